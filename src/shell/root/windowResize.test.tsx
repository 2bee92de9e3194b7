/*
 * Checks that a window resize redraws the login page at a new scale without losing the route or
 * the typed text. The real ScaledRoot and RootStack are mounted on a signed-out store, and the
 * window is changed through Dimensions before and after the typing.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import { Dimensions } from 'react-native';

import { AsyncValue } from '@/core/state';
import { scalingFactors } from '@/design/scaling';
import { Auth, authStateAtom } from '@/features/auth';

import LoginRoute from '../../../app/login/index';
import { createAppStore } from '../createAppStore';
import { RootStack, rootStackSettings } from '../routing/RootStack';
import { ScaledRoot } from './RootView';

const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

describe('a window resize', () => {
  it('keeps the current page and a half-typed form, and draws at the new scale', async () => {
    const store = createAppStore();
    store.set(authStateAtom, AsyncValue.data(Auth.signedOut()));
    function Root() {
      return (
        <Provider store={store}>
          <ScaledRoot>
            <RootStack />
          </ScaledRoot>
        </Provider>
      );
    }
    act(() => Dimensions.set({ window: window(375, 812), screen: window(375, 812) }));
    const r = renderRouter(
      {
        _layout: { default: Root, unstable_settings: rootStackSettings },
        'login/index': LoginRoute,
      },
      { initialUrl: '/login' },
    );
    fireEvent.changeText(await screen.findByLabelText('Email'), 'anna@vel');

    // The width goes from 375 to 750, so the width factor expected below is 2. Had the tree been
    // mounted again instead of kept, the field would have lost its half-typed address.
    act(() => Dimensions.set({ window: window(750, 1000), screen: window(750, 1000) }));

    expect(r.getPathname()).toBe('/login');
    expect(screen.getByLabelText('Email').props.value).toBe('anna@vel');
    expect(scalingFactors().width).toBe(2);
  });
});
