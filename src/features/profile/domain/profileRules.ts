/*
 * Pure helpers for the profile page: its tile layout, the user's display name, subscription texts,
 * account-deletion reasons, and two small functions for avatar images. They keep no state and need
 * no call order; each answer depends only on its arguments. Subscription texts switch on the
 * plan's type, and the avatar helpers work on plain strings without reading a file or the network.
 */
import { ProfileFeatureCategories, SettingsFeatureFlags } from '@/core/featureFlags';
import { ddMMyyyy } from '@/core/utils/dateTimeExt';
import type { UserSubscription } from '@/features/subscription';
import { SubscriptionType } from '@/features/subscription';

/** The profile page's sections and their tiles, in order. */
export function getLoggedTiles(): ReadonlyMap<
  ProfileFeatureCategories,
  readonly SettingsFeatureFlags[]
> {
  // A Map iterates in insertion order, so the order of these entries is the order of the sections.
  // Each call builds a new map.
  return new Map([
    [
      ProfileFeatureCategories.settings,
      [
        SettingsFeatureFlags.userAndAccount,
        SettingsFeatureFlags.editProfile,
        SettingsFeatureFlags.notification,
      ],
    ],
    [
      ProfileFeatureCategories.subscriptionAndGems,
      [
        SettingsFeatureFlags.gemShop,
        SettingsFeatureFlags.subscription,
        SettingsFeatureFlags.twitchGems,
      ],
    ],
  ]);
}

/** The given name and the family initial, then "." ("Mario R.", "Mario.", "."). */
export function profileDisplayName(
  givenName: string | null | undefined,
  familyName: string | null | undefined,
): string {
  const parts: string[] = [];
  // Null, undefined and empty names are all skipped, so no stray space is joined in.
  if (givenName) parts.push(givenName);
  if (familyName) parts.push(familyName.charAt(0));
  return `${parts.join(' ')}.`;
}

const EXPIRY_PREFIX = 'Scadrà il ';

/** "Scadrà il dd/MM/yyyy", or "" when a paid plan has no end date. */
const expiry = (s: UserSubscription) => (s.endAt ? `${EXPIRY_PREFIX}${ddMMyyyy(s.endAt)}` : '');

/**
 * A missing subscription gives "..." from both methods, through the default case in title and the
 * early return in description.
 */
export const SubscriptionTypeTileExt = {
  title(s: UserSubscription | null | undefined): string {
    switch (s?.type) {
      case SubscriptionType.weekly:
        return 'Settimanale';
      case SubscriptionType.season:
        return 'Stagionale';
      case SubscriptionType.free:
        return 'Abbonati ora';
      case SubscriptionType.secondHalf:
        return 'Girone di ritorno';
      case SubscriptionType.finalRush:
        return 'Rush Finale';
      default:
        return '...';
    }
  },
  description(s: UserSubscription | null | undefined): string {
    if (!s) return '...';
    // Tested before the end date, so a free plan shows this invitation even if it carries an
    // endAt.
    if (s.type === SubscriptionType.free) return 'Sblocca tutte le funzionalità';
    return expiry(s);
  },
};

/** The card box's title of a paid plan, or null for free and no value. */
export function premiumBoxTitle(type: SubscriptionType | null | undefined): string | null {
  switch (type) {
    case SubscriptionType.weekly:
      return 'Settimanale';
    case SubscriptionType.season:
      return 'Stagionale';
    case SubscriptionType.secondHalf:
      return 'Girone di ritorno';
    case SubscriptionType.finalRush:
      return 'Final rush';
    default:
      return null;
  }
}

/**
 * The keys are the reason codes and the values are the Italian labels; the type below is built
 * from the keys, so renaming a key changes the code itself.
 */
export const DeleteAccountReason = {
  notUsingEnough: 'Non uso abbastanza Velk',
  didnTUnderstand: 'Non ho capito come usare Velk',
  badRecommendations: 'I consigli di Velk sono spesso sbagliati',
  stoppedPlaying: 'Ho smesso di giocare al Fantacalcio',
  tooExpensive: 'Troppo costoso',
  duplicateAccount: 'Ho un profilo doppio',
} as const;
export type DeleteAccountReason = keyof typeof DeleteAccountReason;
/**
 * Object.keys is typed as string[], hence the cast. The list follows the declaration order above.
 */
export const DELETE_ACCOUNT_REASONS = Object.keys(DeleteAccountReason) as DeleteAccountReason[];

/** The content type of an image by its file's extension. */
export function avatarContentType(path: string): string {
  const dot = path.lastIndexOf('.');
  // Lower-casing lets "a/b.JPG" match 'jpg' and give "image/jpeg".
  const ext = (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'heic':
    case 'heif':
      return 'image/heif';
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    default:
      return `image/${ext}`;
  }
}

/** `url` with "_t" set to `now` (in place when present, else last), so views load it afresh. */
export function withTimestamp(url: string, now: number): string {
  // The fragment is cut off first, so a "?" inside it is not taken for a query and "_t" lands
  // before the "#".
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.slice(hash);
  const rest = hash < 0 ? url : url.slice(0, hash);
  const q = rest.indexOf('?');
  const base = q < 0 ? rest : rest.slice(0, q);
  // A bare trailing "?" counts as no pairs; splitting the empty rest would give one empty pair and
  // a result like "?&_t=9".
  const pairs = q < 0 || q === rest.length - 1 ? [] : rest.slice(q + 1).split('&');
  let replaced = false;
  const out = pairs.map((pair) => {
    if (pair.split('=')[0] === '_t') {
      replaced = true;
      return `_t=${now}`;
    }
    return pair;
  });
  if (!replaced) out.push(`_t=${now}`);
  // With now = 9, "a.png?_t=5&x=1#f" becomes "a.png?_t=9&x=1#f", and "a.png" becomes "a.png?_t=9".
  return `${base}?${out.join('&')}${fragment}`;
}
