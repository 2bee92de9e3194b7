import { act, renderHook } from '@testing-library/react-native';

import { preloadFonts } from './fontPreload.web';
import { FIRST_SCREEN_FONTS, INTER_FONTS, LATER_FONTS } from './interFonts';
import { useStartupFonts } from './startupFonts.web';

// The browser's versions, over a font loader the test drives.
const mockFonts = {
  loadAsync: jest.fn((_fonts: object) => Promise.resolve()),
  result: [false, null] as [boolean, Error | null],
};
jest.mock('expo-font', () => ({
  loadAsync: (fonts: object) => mockFonts.loadAsync(fonts),
  useFonts: () => mockFonts.result,
}));

beforeEach(() => {
  mockFonts.loadAsync.mockClear();
  mockFonts.result = [false, null];
});

describe('the fonts of the first screen in the browser', () => {
  it('split the bundled weights between the first screen and later', () => {
    expect({ ...FIRST_SCREEN_FONTS, ...LATER_FONTS }).toEqual(INTER_FONTS);
    expect(Object.keys(FIRST_SCREEN_FONTS)).toEqual(['Inter_500Medium']);
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('offline')]],
  ] as const)(
    'are all the splash waits for; the other weights are fetched once they have %s',
    async (_, settled) => {
      const { result, rerender } = renderHook(() => useStartupFonts());
      expect(result.current).toEqual([false, null]);
      expect(mockFonts.loadAsync).not.toHaveBeenCalled();

      mockFonts.result = [...settled];
      await act(async () => rerender({}));
      expect(result.current).toEqual(settled);
      expect(mockFonts.loadAsync).toHaveBeenCalledTimes(1);
      expect(mockFonts.loadAsync).toHaveBeenCalledWith(LATER_FONTS);
    },
  );

  it('are fetched ahead in a page, without a failure escaping', async () => {
    const page = globalThis as { document?: unknown };
    preloadFonts(FIRST_SCREEN_FONTS);
    expect(mockFonts.loadAsync).not.toHaveBeenCalled(); // no page: a render on a server

    page.document = {};
    try {
      mockFonts.loadAsync.mockImplementationOnce(() => Promise.reject(new Error('offline')));
      preloadFonts(FIRST_SCREEN_FONTS);
      expect(mockFonts.loadAsync).toHaveBeenCalledWith(FIRST_SCREEN_FONTS);
      await act(async () => undefined);
    } finally {
      delete page.document;
    }
  });
});
