/*
 * Drives the browser's font loading with hand-settled promises, so each test decides when a load
 * succeeds or fails. The first group runs `installWebFonts` over a fake font set; the second runs
 * `createStartupFonts` over a fake loader and reads its hook through a rendered component. Both
 * record the calls they receive, which shows what was fetched, in what order and how often.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_SCREEN_FONTS, INTER_FONTS, LATER_FONTS } from './interFontFiles';
import { createStartupFonts } from './startupFonts.web';
import { installWebFonts, type FontSet, type WebFonts } from './webFonts';

/** A font set whose faces the test loads or fails, one by one. */
function fakeFontSet() {
  const added: string[] = [];
  // One item per `load` call on a face, not per face, so its length counts the fetches started.
  const pending: { family: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  const set: FontSet = {
    add: (face: never) => added.push((face as { family: string }).family),
    delete: (face: never) => {
      // Faces are matched by family name, and only one entry goes, so a replacement added under
      // the same name stays listed.
      const i = added.indexOf((face as { family: string }).family);
      if (i >= 0) added.splice(i, 1);
    },
  };
  const makeFace = (family: string, uri: string) => ({
    family,
    uri,
    load: () => new Promise<void>((resolve, reject) => pending.push({ family, resolve, reject })),
  });
  return { set, makeFace, added, pending };
}

/** Web fonts whose loads the test settles. */
function fakeFonts() {
  const calls: { families: readonly string[]; resolve: () => void; reject: (e: Error) => void }[] =
    [];
  const fonts: WebFonts = {
    load: (families) =>
      new Promise<void>((resolve, reject) => calls.push({ families, resolve, reject })),
  };
  return { fonts, calls };
}

describe('the font faces of the browser', () => {
  it('are registered for every bundled weight, and each loads once until it fails', async () => {
    const { set, makeFace, added, pending } = fakeFontSet();
    const uris = Object.fromEntries(Object.keys(INTER_FONTS).map((f) => [f, `/fonts/${f}.ttf`]));
    const fonts = installWebFonts(set, makeFace, uris);
    expect(added).toEqual(Object.keys(INTER_FONTS));
    expect(pending).toHaveLength(0); // registered, fetched when first needed or asked for

    const first = fonts.load(['Inter_500Medium']);
    const again = fonts.load(['Inter_500Medium']);
    // The second call gets the promise kept for the family, so one fetch serves both and its
    // failure rejects both.
    expect(pending.map((p) => p.family)).toEqual(['Inter_500Medium']);
    pending[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(again).rejects.toThrow('offline');

    // The failed face is replaced by a new one, which the next load fetches.
    expect(added.filter((f) => f === 'Inter_500Medium')).toHaveLength(1);
    const retry = fonts.load(['Inter_500Medium']);
    // The failure dropped the kept promise, so this call fetches again, and `pending[1]` belongs
    // to the replacement face.
    expect(pending).toHaveLength(2);
    pending[1].resolve();
    await expect(retry).resolves.toBeUndefined();
    await expect(fonts.load(['Inter_900Black'])).rejects.toThrow('No font face for Inter_900Black');
  });

  it('split the bundled weights between the first screen and later', () => {
    expect({ ...FIRST_SCREEN_FONTS, ...LATER_FONTS }).toEqual(INTER_FONTS);
    expect(Object.keys(FIRST_SCREEN_FONTS)).toEqual(['Inter_500Medium']);
  });
});

describe('the start-up fonts of the browser', () => {
  // Each row gives the word for the title, the error to reject with (undefined means resolve) and
  // the pair the hook must then return.
  it.each([
    ['loaded', undefined, [true, null]],
    ['failed', new Error('offline'), [false, new Error('offline')]],
  ] as const)(
    'let the splash wait for the first screen only; the other weights follow once it has %s',
    async (_, failure, reported) => {
      const { fonts, calls } = fakeFonts();
      const startup = createStartupFonts(fonts);
      // The first fetch starts in `createStartupFonts` itself, before any hook is rendered.
      expect(calls.map((c) => c.families)).toEqual([Object.keys(FIRST_SCREEN_FONTS)]);

      const { result } = renderHook(() => startup.useStartupFonts());
      expect(result.current).toEqual([false, null]);
      // The async `act` lets the settled promise reach the hook's state and the effect that starts
      // the later weights run before the checks.
      await act(async () => (failure ? calls[0].reject(failure) : calls[0].resolve()));
      expect(result.current).toEqual(reported);
      // An error counts as settled too, so the other weights are requested even when the first
      // load failed.
      expect(calls.map((c) => c.families)).toEqual([
        Object.keys(FIRST_SCREEN_FONTS),
        Object.keys(LATER_FONTS),
      ]);

      // A root view drawn again later finds the fonts settled at once.
      const { result: later } = renderHook(() => startup.useStartupFonts());
      // A new hook takes its initial state from the stored outcome, so there is no passing
      // `[false, null]`.
      expect(later.current).toEqual(reported);
      // The second hook's effect asks for the later weights again, but that load is already marked
      // as started, so the count stays at 2.
      expect(calls).toHaveLength(2);
    },
  );
});
