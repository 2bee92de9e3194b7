import { Platform } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, type Store } from '@/core/state';
import { loggedInProvider } from '@/features/auth';
import type { NotificationPermissionStatus } from '@/features/notifications';
import { notificationNotifierProvider } from '@/features/notifications';
import { policiesModalNotifierProvider, type PoliciesModalState } from '@/features/policies';
import { PolicyType } from '@/features/user';

export const PRIVACY_POLICY_TITLE = 'Privacy policy';
export const TERMS_TITLE = 'Termini e condizioni';

/** How the main page shows its prompts; the defaults load each sheet's code on first use. */
export interface MainPagePromptViews {
  /** Opens a policy sheet that only `onAccept` closes. */
  openPolicySheet(content: string, title: string, onAccept: () => void): void;
  /** Opens the sheet that asks for the push permission. */
  openPermissionSheet(): void;
  /** Runs `task` after the frame being drawn (never during a build). */
  afterFrame(task: () => void): void;
  /** Whether this build can receive push messages at all (the browser build cannot). */
  readonly receivesPush: boolean;
}

export const defaultPromptViews: MainPagePromptViews = {
  openPolicySheet: (content, title, onAccept) =>
    void import('@/features/policies/ui/PrivacyTermsScreen').then(({ PrivacyTermsScreen }) =>
      PrivacyTermsScreen.openModal(content, onAccept, title),
    ),
  openPermissionSheet: () =>
    void import('@/design/components/notices/NotificationModal').then(({ NotificationModal }) =>
      NotificationModal.open(),
    ),
  afterFrame: (task) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
    else setTimeout(task, 0);
  },
  receivesPush: Platform.OS !== 'web',
};

/**
 * The prompts the main page asks while it is shown: the policy sheets (checked once per sign-in,
 * and again whenever a policy turns due), and the push-permission sheet (once per app run, when
 * the permission becomes requestable). Returns the stop.
 */
export function startMainPagePrompts(
  store: Store,
  views: MainPagePromptViews = defaultPromptViews,
): () => void {
  const policies = policiesModalNotifierProvider(store);
  // Clear when the page starts; set by the check at sign-in, cleared again at sign-out.
  let policyChecked = false;
  let signedIn = store.get(loggedInProvider);
  let previousPolicies: PoliciesModalState = policies.state;

  const openModalIfNeeded = (
    content: string | null,
    shouldShow: boolean,
    title: string,
    type: PolicyType,
  ) => {
    if (!shouldShow) return;
    views.afterFrame(() =>
      views.openPolicySheet(content ?? '', title, () => {
        void policies.acceptPrivacyTerms(type);
        AppNavigation.pop();
      }),
    );
  };

  // Scheduled in this order, so when both are due the terms sheet lies on top of the privacy one.
  const checkPolicies = () => {
    if (policyChecked) return;
    policyChecked = true;
    const state = policies.state;
    openModalIfNeeded(
      state.privacyContent,
      state.showPrivacyModal,
      PRIVACY_POLICY_TITLE,
      PolicyType.privacy,
    );
    openModalIfNeeded(state.termsContent, state.showTermsModal, TERMS_TITLE, PolicyType.terms);
  };

  if (signedIn) checkPolicies();
  const stopSession = store.sub(loggedInProvider, () => {
    const now = store.get(loggedInProvider);
    if (signedIn && !now) policyChecked = false;
    signedIn = now;
    if (now) checkPolicies();
  });

  const stopPolicies = policies.listen((next) => {
    const previous = previousPolicies;
    previousPolicies = next;
    if (!signedIn) return;
    if (!previous.showPrivacyModal && next.showPrivacyModal) {
      openModalIfNeeded(next.privacyContent, true, PRIVACY_POLICY_TITLE, PolicyType.privacy);
    }
    if (!previous.showTermsModal && next.showTermsModal) {
      openModalIfNeeded(next.termsContent, true, TERMS_TITLE, PolicyType.terms);
    }
  });

  // The permission: every change of its value (a load without one counts as none).
  const notifications = notificationNotifierProvider(store);
  const statusOf = (): NotificationPermissionStatus | null =>
    AsyncValue.valueOf(notifications.state) ?? null;
  let previousStatus = statusOf();
  const stopPermission = store.sub(notifications.atom, () => {
    const status = statusOf();
    if (status === previousStatus) return;
    previousStatus = status;
    // A build without push would ask for a permission that can never be granted.
    if (!views.receivesPush || !notifications.canRequestPermission) return;
    views.openPermissionSheet();
    notifications.setHasAlreadyRequestPermission();
  });

  return () => {
    stopSession();
    stopPolicies();
    stopPermission();
  };
}
