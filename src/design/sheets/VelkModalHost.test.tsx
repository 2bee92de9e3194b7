import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedSheetLayer } from './sheetLayerLoader';
import { SHEET_LAYER_RETRY_MS, VelkModalHost } from './VelkModalHost';
import { VelkModals } from './velkModalStack';

// The sheet layer, counted; its next `failures` loads fail (as a chunk that cannot be fetched).
const mockLayer = { loads: 0, failures: 0 };
jest.mock('./VelkModalLayer', () => {
  mockLayer.loads += 1;
  if (mockLayer.failures > 0) {
    mockLayer.failures -= 1;
    throw new Error('offline');
  }
  return jest.requireActual('./VelkModalLayer');
});

/** Lets the layer's import settle and the host draw it. */
const flush = () => act(async () => undefined);

// The real layer brings the sheet library: its first require is slow, so it happens before the cases.
beforeAll(() => void jest.requireActual('./VelkModalLayer'), 60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In order: the layer is loaded once per test file, so the first case runs before it is.
describe('the sheet host', () => {
  it('completes a sheet closed before it was drawn, without loading the sheet layer', async () => {
    render(<VelkModalHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = VelkModals.open(() => <Text>Corpo</Text>);
      VelkModals.pop('subito');
    });
    await expect(result).resolves.toBe('subito');
    await flush();
    expect(screen.queryByText('Corpo')).toBeNull();
    expect(mockLayer.loads).toBe(0);
  });

  it('loads the sheet layer when a sheet opens, trying again after a failed load', async () => {
    mockLayer.failures = 1;
    render(<VelkModalHost />);
    await flush();
    expect(mockLayer.loads).toBe(0);
    expect(loadedSheetLayer()).toBeNull();

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = VelkModals.open(() => <Text>Corpo</Text>);
    });
    await flush();
    expect(mockLayer.loads).toBe(1);
    expect(screen.queryByText('Corpo')).toBeNull();

    act(() => jest.advanceTimersByTime(SHEET_LAYER_RETRY_MS));
    await flush();
    expect(mockLayer.loads).toBe(2);
    expect(screen.getByText('Corpo')).toBeTruthy();

    act(() => void VelkModals.pop('fatto'));
    act(() => jest.advanceTimersByTime(700));
    await expect(result).resolves.toBe('fatto');
  });
});
