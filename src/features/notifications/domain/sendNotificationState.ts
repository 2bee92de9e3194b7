/** The administrator's notification form. */
export interface SendNotificationState {
  readonly title: string;
  readonly body: string;
  /**
   * Stored beside the texts and not derived from them, so code that changes title or body must set
   * it as well; isSendFormValid holds the rule.
   */
  readonly isFormValid: boolean;
  readonly selectedRoute: string | null;
  readonly isButtonLoading: boolean;
}

export const SendNotificationState = {
  initial(): SendNotificationState {
    return { title: '', body: '', isFormValid: false, selectedRoute: null, isButtonLoading: false };
  },
  // A key given as undefined still overwrites the old value, because the spread copies it. Leave a
  // key out to keep its value, and pass null as selectedRoute to clear the route.
  copyWith(state: SendNotificationState, changes: Partial<SendNotificationState>) {
    return { ...state, ...changes };
  },
  equals(a: SendNotificationState, b: SendNotificationState): boolean {
    return (
      a.title === b.title &&
      a.body === b.body &&
      a.isFormValid === b.isFormValid &&
      a.selectedRoute === b.selectedRoute &&
      a.isButtonLoading === b.isButtonLoading
    );
  },
  toJson(state: SendNotificationState): Record<string, unknown> {
    return { ...state };
  },
  fromJson(json: Record<string, unknown>): SendNotificationState {
    // Each field is checked alone, so a missing or wrongly typed one falls back without losing the
    // rest: { title: 5, body: 'Ciao' } gives title '' and body 'Ciao'.
    const initial = SendNotificationState.initial();
    const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
    const flag = (v: unknown, d: boolean) => (typeof v === 'boolean' ? v : d);
    return {
      title: text(json.title, initial.title),
      body: text(json.body, initial.body),
      isFormValid: flag(json.isFormValid, initial.isFormValid),
      selectedRoute: typeof json.selectedRoute === 'string' ? json.selectedRoute : null,
      isButtonLoading: flag(json.isButtonLoading, initial.isButtonLoading),
    };
  },
};

/** The paths a notification can open, in the order they are offered. */
export const NOTIFICATION_TARGET_ROUTES: readonly string[] = Object.freeze([
  '/vibes',
  '/teams',
  ...['/scout', '/auctions', '/trade', '/subscriptions', '/gems', '/scoutLists'].map(
    (p) => `/dashboard${p}`,
  ),
]);

/** Both texts have something besides blanks. */
export function isSendFormValid(title: string, body: string): boolean {
  // The trim serves the test alone; the texts themselves keep their blanks.
  return title.trim() !== '' && body.trim() !== '';
}
