/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no jest build of their own.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The keyboard controller's shipped mock: no keyboard, its views drawn as plain views.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Bottom sheets draw their content directly; list layouts get a fixed measured size.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  // The mock still names the keyboard's states by their old name.
  KEYBOARD_STATUS: { UNDETERMINED: 0, SHOWN: 1, HIDDEN: 2 },
}));
// FlashList's own jest set-up (2.0.x) remaps `FlashList` to an export that this version no longer
// has; `FlashList` already is the recycler, so only its measurements are fixed here, as that set-up
// fixes them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));

// Debug printing is for people at a console; tests that check it switch it on themselves.
require('@/core/logging/logger').logger.configure({ enabled: false });

// The query caches' clean-up timers must not keep a finished test file's process alive.
require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout: (callback: () => void, delay: number) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
  setInterval: (callback: () => void, delay: number) => setInterval(callback, delay),
  clearInterval: (timer: ReturnType<typeof setInterval>) => clearInterval(timer),
});

// The query caches tell React of a change on a zero-delay timer, which act() does not wait for: a
// test could read the screen before the change a press caused reached it. Under test the change is
// told as soon as the current work is done, inside the same act().
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
