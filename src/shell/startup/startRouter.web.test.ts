/*
 * Runs `startAtInitialLocation` against a fake location and history: "/" is rewritten to the
 * default location with query and hash kept, other paths stay.
 */
import { startAtInitialLocation } from './startRouter.web';

describe('the address the browser router starts from', () => {
  const original = { location: window.location, history: window.history };
  afterEach(() => {
    Object.assign(window, original);
  });

  it.each([
    ['/', '/dashboard'],
    ['/?utm_source=mail#top', '/dashboard?utm_source=mail#top'],
    ['/scout', null],
    ['/player/12', null],
  ])('%s', (path, expected) => {
    const url = new URL(path, 'http://127.0.0.1:8082');
    const replaceState = jest.fn();
    // Compared below, so the rewrite must pass on the entry's existing state.
    const state = { key: 'kept' };
    Object.assign(window, {
      location: { pathname: url.pathname, search: url.search, hash: url.hash },
      history: { state, replaceState },
    });
    startAtInitialLocation();
    // `null` stands for no rewrite.
    if (expected === null) expect(replaceState).not.toHaveBeenCalled();
    else expect(replaceState).toHaveBeenCalledWith(state, '', expected);
  });
});
