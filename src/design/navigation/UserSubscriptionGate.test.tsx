/*
 * Renders the gate against a store whose access status the test controls, and checks which child
 * is on screen as that status changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';
import { Text } from 'react-native';

import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { createStore } from '@/core/state';

import { accessStatusPortProvider } from './accessStatusPort';
import { UserSubscriptionGate } from './UserSubscriptionGate';

/**
 * Binds the port to an atom owned by the test, starting as guest. The override comes before render
 * because the gate reads the port during its first render.
 */
function renderGate(guestChild?: React.ReactNode) {
  const store = createStore();
  const status = atom<UserAccessStatus>(UserAccessStatus.guest);
  accessStatusPortProvider.override(store, { status });
  render(
    <Provider store={store}>
      <UserSubscriptionGate
        guestChild={guestChild}
        freeChild={<Text>free</Text>}
        premiumChild={<Text>premium</Text>}
      />
    </Provider>,
  );
  // The setter runs inside act, so the gate has re-rendered by the time the next expectation runs.
  return (next: UserAccessStatus) => act(() => store.set(status, next));
}

describe('UserSubscriptionGate', () => {
  it('shows the view of the current status and switches when it changes', () => {
    const set = renderGate(<Text>guest</Text>);
    expect(screen.getByText('guest')).toBeTruthy();
    set(UserAccessStatus.free);
    expect(screen.getByText('free')).toBeTruthy();
    set(UserAccessStatus.premium);
    expect(screen.getByText('premium')).toBeTruthy();
    expect(screen.queryByText('free')).toBeNull();
  });

  // The null tree shows that no wrapper view is left behind to take up space.
  it('draws nothing for a guest without a guest view', () => {
    renderGate();
    expect(screen.toJSON()).toBeNull();
  });
});
