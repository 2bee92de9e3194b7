/*
 * Runs sheets through the real host, stack and layer, and checks what is on screen and what the
 * opening promise resolves to. A host is mounted before each case, with fake timers and a captured
 * list of back-key listeners. Closing takes two steps: a case asks for the close, then advances
 * the clock past the layer's 600 ms fallback, which removes the sheet. The last two groups render
 * the bodies and the list wrapper without opening a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { FullBackgroundModal } from './FullBackgroundModal';
import { Modal } from './Modal';
import { ModalBottomSheetListWrapper, type ScrollPhysics } from './ModalBottomSheetListWrapper';
import { loadSheetLayer } from './sheetLayerLoader';
import { showVelkModal } from './showVelkModal';
import { VelkModalHost } from './VelkModalHost';
import { VelkModals } from './velkModalStack';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

let backHandlers: BackListener[] = [];
/**
 * Calls just the newest listener, as the platform asks the latest one first; with none registered
 * it does nothing.
 */
const pressBack = () => act(() => void backHandlers.at(-1)?.(backPress));

// The host draws sheets once the sheet layer has loaded (VelkModalHost.test covers the loading).
beforeAll(() => loadSheetLayer());

// Timers and the back-key spy are replaced before the host renders, so whatever it schedules or
// registers goes to the fakes.
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal filters by identity, which lets a case see that the host unsubscribed.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  render(<VelkModalHost />);
});
afterEach(() => {
  // The stack is module state that outlives a case, and some cases end with a sheet still open.
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  // Runs the closing timers those pops started, while the clock is still fake.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the sheet's slide-out end (the test build of the sheet reports no animation). */
const settle = () => act(() => jest.advanceTimersByTime(700));

const open = (isDismissible = true) => {
  let result: Promise<unknown> = Promise.resolve();
  // The promise is assigned inside a block body rather than returned, since `act` turns
  // asynchronous when its callback returns a promise.
  act(() => {
    result = showVelkModal(
      () => (
        <Modal footer={<Text>Footer</Text>}>
          <Text>Corpo</Text>
        </Modal>
      ),
      { isDismissible },
    );
  });
  return result;
};

describe('showVelkModal', () => {
  it('shows the sheet and completes with the value it is closed with', async () => {
    const result = open();
    expect(screen.getByText('Corpo')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    act(() => void VelkModals.pop('scelto'));
    settle();
    await expect(result).resolves.toBe('scelto');
    expect(screen.queryByText('Corpo')).toBeNull();
  });

  it('closes on a tap outside when dismissible', async () => {
    const result = open();
    // The barrier closes the entry without a value, hence the undefined result.
    fireEvent.press(screen.getByTestId('velk-modal-barrier'));
    settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Corpo')).toBeNull();
  });

  it('stays open on a tap outside or the back key when not dismissible', () => {
    open(false);
    // Here the barrier has no press handler, and the host's back listener consumes the key without
    // closing.
    fireEvent.press(screen.getByTestId('velk-modal-barrier'));
    pressBack();
    // Waits past the fallback, so a close started by mistake would have removed the sheet by now.
    settle();
    expect(screen.getByText('Corpo')).toBeTruthy();
    expect(VelkModals.canPop()).toBe(true);
  });

  it('answers the back key by closing the top dismissible sheet', async () => {
    const result = open();
    pressBack();
    settle();
    await expect(result).resolves.toBeUndefined();
    // With no sheet open the key is the navigator's again.
    expect(backHandlers).toHaveLength(0);
  });

  it('closes through its header button', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showVelkModal(() => (
        <FullBackgroundModal title="Filtri" showHandle>
          <Text>Lista</Text>
        </FullBackgroundModal>
      ));
    });
    expect(screen.getByText('Filtri')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('stacks sheets and closes the top one first', () => {
    act(() => void showVelkModal(() => <Text>Primo</Text>));
    // The second sheet goes on top while the first stays mounted beneath it.
    act(() => void showVelkModal(() => <Text>Secondo</Text>));
    act(() => void VelkModals.pop());
    settle();
    expect(screen.queryByText('Secondo')).toBeNull();
    expect(screen.getByText('Primo')).toBeTruthy();
  });
});

describe('sheet bodies', () => {
  it('shows no header without a title', () => {
    // `screen` now refers to this render, not to the host's. Outside a sheet the body takes its
    // height from the window and scrolls in a plain ScrollView.
    render(
      <FullBackgroundModal showHandle={false}>
        <Text>Lista</Text>
      </FullBackgroundModal>,
    );
    expect(screen.queryByTestId('modal-header')).toBeNull();
    expect(screen.queryByTestId('full-modal-handle')).toBeNull();
  });

  it('draws the handle and the footer divider only when asked', () => {
    render(
      <Modal showHandle={false} footer={<Text>Ok</Text>} dividerAboveFooter={false}>
        <Text>Corpo</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('modal-handle')).toBeNull();
  });
});

describe('ModalBottomSheetListWrapper', () => {
  it('clamps the content only while it is scrolled to its top', () => {
    // Collects the physics of each render, so the last item is the current one.
    const seen: ScrollPhysics[] = [];
    let handlers:
      Parameters<Parameters<typeof ModalBottomSheetListWrapper>[0]['builder']>[1] | undefined;
    render(
      <ModalBottomSheetListWrapper
        builder={(physics, listeners) => {
          seen.push(physics);
          handlers = listeners;
          return <Text>Lista</Text>;
        }}
      />,
    );
    // Carries just the offset, the one part of the event the listeners read.
    const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;
    // The wrapper does not assume it starts at the top; it learns so from a drag or momentum
    // event.
    expect(seen.at(-1)).toBe('platform');
    act(() => handlers!.onScrollEndDrag(at(0)));
    expect(seen.at(-1)).toBe('clamping');
    // A plain scroll event can only end clamping: 40 is not 0, so the physics go back to
    // `platform`.
    act(() => handlers!.onScroll(at(40)));
    expect(seen.at(-1)).toBe('platform');
    act(() => handlers!.onMomentumScrollEnd(at(0)));
    expect(seen.at(-1)).toBe('clamping');
  });
});
