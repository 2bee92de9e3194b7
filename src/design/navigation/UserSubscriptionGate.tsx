import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';

import { UserAccessStatus } from '@/core/models/userAccessStatus';

import { accessStatusPortProvider } from './accessStatusPort';

export interface UserSubscriptionGateProps {
  /** For a signed-out user; nothing (no space at all) when not given. */
  guestChild?: ReactNode;
  freeChild: ReactNode;
  premiumChild: ReactNode;
}

/**
 * One of three views by what the user may see; it switches as soon as the access status changes
 * (sign-in, sign-out, a plan bought or expired), without a restart.
 */
export function UserSubscriptionGate({
  guestChild,
  freeChild,
  premiumChild,
}: UserSubscriptionGateProps) {
  const store = useStore();
  const status = useAtomValue(accessStatusPortProvider(store).status);
  if (status === UserAccessStatus.guest) return <>{guestChild ?? null}</>;
  return <>{status === UserAccessStatus.free ? freeChild : premiumChild}</>;
}
