import type { PolicyToAccept, UserModel } from '@/features/user';

/** How long a new policy version is asked for after its publication. */
export const POLICY_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

const withinWindow = (entry: PolicyToAccept, now: Date): boolean =>
  entry.lastModified.getTime() > now.getTime() - POLICY_WINDOW_MS;

function hasToAccept(list: readonly PolicyToAccept[], type: PolicyToAccept['type'], now: Date) {
  return list.some((e) => e.type === type && withinWindow(e, now));
}

/** True when a privacy entry was modified less than 30 days ago. */
export function hasToAcceptPrivacy(
  list: readonly PolicyToAccept[],
  now: Date = new Date(),
): boolean {
  return hasToAccept(list, 'privacy', now);
}

/** True when a terms entry was modified less than 30 days ago. */
export function hasToAcceptTerms(list: readonly PolicyToAccept[], now: Date = new Date()): boolean {
  return hasToAccept(list, 'terms', now);
}

/** The entry of a type to show and accept: the first of that type, in the order the back end lists them. */
export function policyEntry(
  list: readonly PolicyToAccept[],
  type: PolicyToAccept['type'],
): PolicyToAccept | null {
  return list.find((e) => e.type === type) ?? null;
}

export interface PoliciesModalStateFields {
  showPrivacyModal: boolean;
  showTermsModal: boolean;
  privacyContent?: string | null;
  termsContent?: string | null;
  privacyVersionId?: string | null;
  termsVersionId?: string | null;
}

/** Which policy sheets must be shown, their texts, and the versions an acceptance records. */
export class PoliciesModalState {
  readonly showPrivacyModal: boolean;
  readonly showTermsModal: boolean;
  readonly privacyContent: string | null;
  readonly termsContent: string | null;
  readonly privacyVersionId: string | null;
  readonly termsVersionId: string | null;

  constructor(fields: PoliciesModalStateFields) {
    this.showPrivacyModal = fields.showPrivacyModal;
    this.showTermsModal = fields.showTermsModal;
    this.privacyContent = fields.privacyContent ?? null;
    this.termsContent = fields.termsContent ?? null;
    this.privacyVersionId = fields.privacyVersionId ?? null;
    this.termsVersionId = fields.termsVersionId ?? null;
    Object.freeze(this);
  }

  /** No user: nothing to show. */
  static readonly empty = new PoliciesModalState({
    showPrivacyModal: false,
    showTermsModal: false,
  });

  /** The state for `user` at `now`. */
  static fromUser(user: UserModel | null, now: Date = new Date()): PoliciesModalState {
    if (user === null) return PoliciesModalState.empty;
    const list = user.policiesToAccept ?? [];
    const showPrivacyModal = hasToAcceptPrivacy(list, now);
    const showTermsModal = hasToAcceptTerms(list, now);
    const privacy = policyEntry(list, 'privacy');
    const terms = policyEntry(list, 'terms');
    return new PoliciesModalState({
      showPrivacyModal,
      showTermsModal,
      privacyContent: showPrivacyModal ? privacy?.content : null,
      termsContent: showTermsModal ? terms?.content : null,
      privacyVersionId: privacy?.versionId,
      termsVersionId: terms?.versionId,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PoliciesModalState &&
      other.showPrivacyModal === this.showPrivacyModal &&
      other.showTermsModal === this.showTermsModal &&
      other.privacyContent === this.privacyContent &&
      other.termsContent === this.termsContent &&
      other.privacyVersionId === this.privacyVersionId &&
      other.termsVersionId === this.termsVersionId
    );
  }

  toString(): string {
    return (
      `PoliciesModalState(showPrivacyModal: ${this.showPrivacyModal}, ` +
      `showTermsModal: ${this.showTermsModal}, privacyContent: ${String(this.privacyContent)}, ` +
      `termsContent: ${String(this.termsContent)}, privacyVersionId: ${String(this.privacyVersionId)}, ` +
      `termsVersionId: ${String(this.termsVersionId)})`
    );
  }
}
