export interface TwitchStatus {
  readonly locked: boolean;
  readonly rewardUnlock: Date | null;
}

export interface TwitchLoginResponse {
  readonly success: boolean;
  readonly errorCode?: string | null;
  readonly conflict?: boolean | null;
  readonly reward?: boolean | null;
  readonly rewardAmount?: number | null;
  readonly subscribed?: boolean | null;
}

/** The outcome a page's query states, or null while the flow is still on its way. */
export function twitchOutcomeOf(query: URLSearchParams): TwitchLoginResponse | null {
  if (!query.has('error')) {
    if (query.get('success') !== 'true') return null;
    if (query.get('conflict') === 'true') return { success: true, conflict: true };
    const amount = query.get('reward_amount');
    const rewardAmount = amount !== null && /^-?\d+$/.test(amount) ? Number(amount) : null;
    return {
      success: true,
      reward: query.get('reward') === 'true',
      subscribed: query.get('subscribed') === 'true',
      rewardAmount,
    };
  }
  return { success: false, errorCode: query.get('error_code') };
}

export type TwitchDecision =
  { kind: 'nothing' } | { kind: 'error'; message: string } | { kind: 'reward'; amount: number };

export const TWITCH_NOT_SUBSCRIBED_TEXT =
  'Riscatto gemme non riuscito: devi essere abbonato al canale Twitch. Abbonati ora!';
export const TWITCH_ALREADY_REDEEMED_TEXT =
  'Hai già riscattato le gemme. Potrai riscattarle di nuovo tra 30 giorni dall\u2019ultimo riscatto.';
export const TWITCH_CONFLICT_TEXT =
  'Le gemme non sono riscattabili: il tuo account Twitch è già associato a un altro utente.';
export const TWITCH_FAILED_TEXT = 'Errore! Riscatto delle gemme non riuscito. Riprova';

/** What the tile does with an outcome: the first matching row wins. */
export function decideTwitchOutcome(outcome: TwitchLoginResponse | null): TwitchDecision {
  if (!outcome) return { kind: 'nothing' };
  if (outcome.success) {
    if (outcome.subscribed === false) return { kind: 'error', message: TWITCH_NOT_SUBSCRIBED_TEXT };
    if (outcome.rewardAmount !== null && outcome.rewardAmount !== undefined)
      return { kind: 'reward', amount: outcome.rewardAmount };
    if (outcome.reward === false) return { kind: 'error', message: TWITCH_ALREADY_REDEEMED_TEXT };
    if (outcome.conflict === true) return { kind: 'error', message: TWITCH_CONFLICT_TEXT };
    return { kind: 'nothing' };
  }
  return outcome.errorCode ? { kind: 'error', message: TWITCH_FAILED_TEXT } : { kind: 'nothing' };
}

/**
 * Whether `url` is a page of the back end (the origin of `backEndUrl`): the outcome is read from
 * the query of whichever back-end page the link ends on, never from another site's page.
 */
export function isBackEndPage(url: string, backEndUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(backEndUrl).origin;
  } catch {
    return false;
  }
}
