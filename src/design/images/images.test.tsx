/*
 * Exercises the image helpers and components together with the providers they read. Pure helpers
 * are checked directly, the visibility state is driven by fake time, and components are rendered
 * inside a fresh store whose image cache or avatar port is overridden first. Queries starting with
 * getBy check what is there at once, while the awaited findBy queries let promises settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Image as RNImage } from 'react-native';

import { createStore } from '@/core/state';
import { FakeImageCache } from '@/platform/imageCache/fakeImageCache';
import { imageCacheProvider } from '@/platform/imageCache/imageCache';

import { VelkOverlayHost } from '../overlay/VelkOverlayHost';

import { AutoAspectCachedImage, orientationOf } from './AutoAspectCachedImage';
import { CachedNetworkImage } from './CachedNetworkImage';
import { avatarPortProvider } from './avatarPort';
import { gradientStep } from './GradientAnimation';
import { getImageProvider, ImageProviderType, ImageProviderTypeExt } from './imageProvider';
import { showAppImageViewer } from './showAppImageViewer';
import { UserAvatar } from './UserAvatar';
import { VisibilityTriggerState } from './VisibilityTrigger';
import { visibleFractionOf } from './visibleFractionOf';

// The visibility delay runs on setTimeout, so time has to be advanced by hand for a second to pass
// at once.
beforeEach(() => jest.useFakeTimers());
// Real timers come back and the spies on getSize are undone, so no test inherits another's picture
// sizes.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VisibilityTriggerState', () => {
  // Plays a script against a threshold of 0.3 and a delay of 1000 ms, then returns the number of
  // calls. A number is a reported fraction; a string such as 'wait 900' moves the clock, slice(5)
  // dropping 'wait ' to leave 900.
  const run = (steps: readonly (number | `wait ${number}`)[]) => {
    const fired = jest.fn();
    const state = new VisibilityTriggerState(0.3, 1000, fired);
    for (const step of steps) {
      if (typeof step === 'number') state.report(step);
      else jest.advanceTimersByTime(Number(step.slice(5)));
    }
    return fired.mock.calls.length;
  };

  // The restart rows differ by 100 ms: the report at 900 moves the deadline to 1900, so stopping
  // at 1800 gives no call and reaching 1900 gives one. In the scrolled row, 0.2 cancels the timer
  // at 900 and starts no other, so the long wait changes nothing. The last row reports 0.9 after
  // firing and still counts one.
  it.each([
    ['stays half visible for a second', [0.5, 'wait 1000'], 1],
    ['is scrolled below 30 % before a second', [0.5, 'wait 900', 0.2, 'wait 5000'], 0],
    ['is just at the threshold', [0.3, 'wait 1000'], 1],
    ['each new report restarts the delay', [0.5, 'wait 900', 0.6, 'wait 900'], 0],
    ['restarted, then left alone', [0.5, 'wait 900', 0.6, 'wait 1000'], 1],
    ['is never re-armed once fired', [0.5, 'wait 1000', 0, 0.9, 'wait 3000'], 1],
  ] as const)('a child that %s fires %i time(s)', (_, steps, times) => {
    expect(run(steps)).toBe(times);
  });

  it('cancels its pending timer', () => {
    const fired = jest.fn();
    const state = new VisibilityTriggerState(0.3, 1000, fired);
    state.report(1);
    state.cancel();
    jest.advanceTimersByTime(2000);
    expect(fired).not.toHaveBeenCalled();
  });
});

// The box at y 750 has 50 of its 100 points above the 800 bottom edge, hence 0.5; the one at x -50
// loses half on the left. The zero-sized box must give 0 rather than the NaN of 0 / 0.
it.each([
  [{ x: 0, y: 0, width: 100, height: 100 }, 1],
  [{ x: 0, y: 750, width: 100, height: 100 }, 0.5],
  [{ x: 0, y: 900, width: 100, height: 100 }, 0],
  [{ x: -50, y: 0, width: 100, height: 100 }, 0.5],
  [{ x: 0, y: 0, width: 0, height: 0 }, 0],
])('a box %j is %d visible in an 375 × 800 window', (box, fraction) => {
  expect(visibleFractionOf(box, { width: 375, height: 800 })).toBeCloseTo(fraction);
});

// Index 3 wraps round to the first pair, and a single colour is paired with itself whatever the
// index.
it('steps the gradient A→B, B→C, C→A', () => {
  expect([0, 1, 2, 3].map((i) => gradientStep(['A', 'B', 'C'], i))).toEqual([
    ['A', 'B'],
    ['B', 'C'],
    ['C', 'A'],
    ['A', 'B'],
  ]);
  expect(gradientStep(['A'], 5)).toEqual(['A', 'A']);
});

// Only a height greater than the width counts as portrait, so 1 by 1 falls to landscape.
it('reads the orientation: square and failed pictures are landscape', () => {
  expect(orientationOf({ width: 1, height: 1 })).toBe('landscape');
  expect(orientationOf({ width: 300, height: 200 })).toBe('landscape');
  expect(orientationOf({ width: 200, height: 300 })).toBe('portrait');
});

it('makes image sources by kind', () => {
  expect(getImageProvider('https://x/a.png', ImageProviderType.network)).toEqual({
    kind: 'network',
    url: 'https://x/a.png',
    scale: 1,
  });
  expect(getImageProvider('/data/a.png', ImageProviderType.file)).toEqual({
    kind: 'file',
    uri: 'file:///data/a.png',
  });
  expect(ImageProviderTypeExt.toString(ImageProviderType.file)).toBe('ImageProviderType.file');
});

/**
 * Renders the node in a new store. The prepare step runs before the render because components read
 * their providers while rendering and in their first effects.
 */
function inStore(node: ReactNode, prepare?: (s: ReturnType<typeof createStore>) => void) {
  const store = createStore();
  prepare?.(store);
  return render(<Provider store={store}>{node}</Provider>);
}

it('shows the landscape box with the error icon for an address that fails', async () => {
  // The size lookup fails straight away, so no real dimensions are ever known and the box has to
  // fall back to landscape.
  jest.spyOn(RNImage, 'getSize').mockImplementation((_url, _ok, fail) => fail?.(new Error('404')));
  inStore(
    <AutoAspectCachedImage
      url="https://cdn.example.com/missing.png"
      landscapeWidth={300}
      landscapeHeight={173}
      portraitWidth={200}
      portraitHeight={350}
    />,
    (s) => imageCacheProvider.override(s, new FakeImageCache(() => true)),
  );
  // The placeholder is checked synchronously, before any promise has settled; the error icon is
  // awaited because it appears only afterwards.
  expect(screen.getByTestId('image-loading')).toBeTruthy();
  expect(await screen.findByTestId('image-error')).toBeTruthy();
  expect(screen.getByTestId('auto-aspect-landscape').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: 300, height: 173 })]),
  );
});

it('lays a tall picture out in the portrait box', async () => {
  // At 200 by 400 the height is the greater side, which selects the portrait box.
  jest.spyOn(RNImage, 'getSize').mockImplementation((_url, ok) => ok(200, 400));
  inStore(
    <AutoAspectCachedImage
      url="https://cdn.example.com/tall.png"
      landscapeWidth={300}
      landscapeHeight={173}
      portraitWidth={200}
      portraitHeight={350}
    />,
    (s) => imageCacheProvider.override(s, new FakeImageCache()),
  );
  expect(await screen.findByTestId('auto-aspect-portrait')).toBeTruthy();
  expect(await screen.findByTestId('cached-image')).toBeTruthy();
});

describe('showAppImageViewer', () => {
  // Indexes count from 0 and the label from 1, so index 2 of three reads '3 / 3'. The first row
  // asks for index 2 with one source: the viewer still opens, without a page label.
  it.each([
    [['https://x/1.png'], 2, null],
    [['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], 2, '3 / 3'],
    [['https://x/1.png', 'https://x/2.png'], 0, '1 / 2'],
  ])('on %j at index %i shows page %s', async (sources, initialIndex, pageText) => {
    inStore(<VelkOverlayHost />, (s) => imageCacheProvider.override(s, new FakeImageCache()));
    // Opening inserts an overlay entry into the host rendered just above, so act lets that update
    // finish before the queries.
    await act(() => showAppImageViewer(sources, { initialIndex }));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    if (pageText === null) expect(screen.queryByTestId('image-viewer-page-number')).toBeNull();
    else expect(screen.getByTestId('image-viewer-page-number').props.children).toBe(pageText);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('UserAvatar', () => {
  // The same press is checked with and without an address, since both states must open the change
  // sheet once.
  it.each([
    [null, true],
    ['https://cdn.example.com/me.png', false],
  ])('with avatar %s shows the add badge: %s', async (url, badge) => {
    const openChangeAvatar = jest.fn(async () => undefined);
    inStore(<UserAvatar />, (s) => {
      imageCacheProvider.override(s, new FakeImageCache());
      avatarPortProvider.override(s, { avatarUrl: atom(url), openChangeAvatar });
    });
    await act(async () => undefined); // the picture's address resolves
    expect(screen.queryByTestId('user-avatar-add') !== null).toBe(badge);
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(openChangeAvatar).toHaveBeenCalledTimes(1);
  });
});

describe('CachedNetworkImage', () => {
  it('draws a picture shown before without its placeholder when it mounts again', async () => {
    // One store serves both mounts because resolved addresses are remembered per store; a new
    // store would start with the placeholder again.
    const store = createStore();
    imageCacheProvider.override(store, new FakeImageCache());
    const url = 'https://cdn.example.com/players/9.png';
    // Hiding the picture keeps the Provider and its store in place and unmounts only the image.
    const view = (shown: boolean) => (
      <Provider store={store}>{shown ? <CachedNetworkImage url={url} /> : null}</Provider>
    );
    const { rerender } = render(view(true));
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // No native image loads here, so the load event is sent by hand; the placeholder goes once it
    // arrives.
    fireEvent(await screen.findByTestId('cached-image'), 'load', {
      nativeEvent: { source: { url, width: 60, height: 60 } },
    });
    expect(screen.queryByTestId('image-loading')).toBeNull();

    // A list row leaving the screen and coming back: the address and the picture are known.
    rerender(view(false));
    rerender(view(true));
    // getBy rather than findBy is the point: the picture must be there in the first draw after
    // mounting again, with nothing awaited.
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });
});
