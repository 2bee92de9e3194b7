import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

import type { FantaSettings } from './listoneSettings';

/** The working values of the league settings sheet; nothing reaches the settings before "Applica". */
export interface FantasettingsForm {
  readonly source: string;
  /** The chosen participants tile (0: none chosen). */
  readonly participants: number;
  readonly customParticipantsOn: boolean;
  /** The number typed in the participants field (0: none). */
  readonly customParticipants: number;
  readonly credits: number;
  readonly customCreditsOn: boolean;
  readonly customCredits: number;
  readonly mod: boolean;
  /** The values the sheet opened with: what applies when no choice is left on a field. */
  readonly openedParticipants: number;
  readonly openedCredits: number;
}

export type NumberField = 'participants' | 'credits';

const FIELDS = {
  participants: {
    value: 'participants',
    on: 'customParticipantsOn',
    custom: 'customParticipants',
    opened: 'openedParticipants',
  },
  credits: {
    value: 'credits',
    on: 'customCreditsOn',
    custom: 'customCredits',
    opened: 'openedCredits',
  },
} as const;

/**
 * The sheet's state at opening. A stored number that is one of the back end's choices selects
 * its tile; any other one opens "Altro" with that number in the field and no tile chosen.
 */
export function openFantasettingsForm(
  choices: FantaSettings,
  current: Pick<SelectedListoneSettings, 'source' | 'partecipants' | 'credits' | 'mod'>,
): FantasettingsForm {
  const pOffered = choices.participants.includes(current.partecipants);
  const cOffered = choices.credits.includes(current.credits);
  return {
    source: current.source,
    participants: pOffered ? current.partecipants : 0,
    customParticipantsOn: !pOffered,
    customParticipants: pOffered ? 0 : current.partecipants,
    credits: cOffered ? current.credits : 0,
    customCreditsOn: !cOffered,
    customCredits: cOffered ? 0 : current.credits,
    mod: current.mod,
    openedParticipants: current.partecipants,
    openedCredits: current.credits,
  };
}

/**
 * The number a field applies: the typed one while "Altro" is on with a number, else the chosen
 * tile, else (no tile and no number) the value the sheet opened with, so 0 never applies.
 */
export function effectiveValue(form: FantasettingsForm, field: NumberField): number {
  const f = FIELDS[field];
  if (form[f.on] && form[f.custom] !== 0) return form[f.custom];
  if (form[f.value] !== 0) return form[f.value];
  return form[f.opened];
}

/** A number tile tapped: it is chosen, and a custom entry in force is closed. */
export function tapNumberTile(
  form: FantasettingsForm,
  field: NumberField,
  value: number,
): FantasettingsForm {
  const f = FIELDS[field];
  const next = { ...form, [f.value]: value };
  if (!form[f.on]) return next;
  // Participants forget the typed number; credits keep it for the next "Altro".
  return field === 'participants'
    ? { ...next, [f.on]: false, [f.custom]: 0 }
    : { ...next, [f.on]: false };
}

/**
 * "Altro" tapped: opens the field when closed; closes it when open without a number; with a
 * number in force it does nothing (a number tile leaves the custom value).
 */
export function tapOther(form: FantasettingsForm, field: NumberField): FantasettingsForm {
  const f = FIELDS[field];
  if (!form[f.on]) return { ...form, [f.on]: true };
  if (form[f.custom] === 0) return { ...form, [f.on]: false };
  return form;
}

/** The field's text as a whole number: 0 when empty or when it is not a plain integer. */
export function parseCustomNumber(text: string): number {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** An entry finished: the typed number is taken; an empty field or 0 closes the custom entry. */
export function finishEntry(
  form: FantasettingsForm,
  field: NumberField,
  text: string,
): FantasettingsForm {
  const f = FIELDS[field];
  const value = parseCustomNumber(text);
  // Text that is no number (letters, signs, a number too long to hold) keeps the entry open
  // with its value unchanged, so "Applica" names the fault instead of applying another value.
  if (value === 0 && !/^0*$/.test(text.trim())) return { ...form, [f.on]: true };
  return { ...form, [f.custom]: value, [f.on]: value > 0 };
}

const NOT_A_NUMBER = 'Inserisci un numero valido';

/**
 * The participants field's error, or null: empty is fine; a whole number must be from 6 to 20;
 * other text (signs, separators) is not a number.
 */
export function participantsError(text: string): string | null {
  const t = text.trim();
  if (t === '') return null;
  if (!/^\d+$/.test(t)) return NOT_A_NUMBER;
  const n = Number(t);
  return n >= 6 && n <= 20 ? null : 'Il numero di giocatori deve essere compreso tra 6 e 20';
}

/** The credits field's error, or null: empty is fine; a whole number must be at most 9999. */
export function creditsError(text: string): string | null {
  const t = text.trim();
  if (t === '') return null;
  if (!/^\d+$/.test(t)) return NOT_A_NUMBER;
  return Number(t) <= 9999 ? null : "Il numero di crediti deve essere inferiore a 10'000";
}

/** The values "Applica" hands to the settings. */
export function appliedLeague(form: FantasettingsForm) {
  return {
    credits: effectiveValue(form, 'credits'),
    partecipants: effectiveValue(form, 'participants'),
    source: form.source,
    mod: form.mod,
  };
}
