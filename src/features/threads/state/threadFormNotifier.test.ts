/*
 * Drives the form notifier against a fake repository, a fake image picker and a fixed clock, so a
 * publish can be followed from the edits to the recorded request. The tests check what is sent,
 * what remains in the form afterwards, and which input is refused before a request goes out.
 */
import { createStore } from '@/core/state';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { imagePickerProvider } from '@/platform/imagePicker/imagePicker';

import { FakeThreadsRepository } from '../testing/fakeThreadsRepository';

import { threadClockProvider } from './threadClock';
import { contentTypeOf, ThreadFormNotifier } from './threadFormNotifier';
import { getThreadsRepositoryProvider } from './queries';

/**
 * Months count from zero, so this is 26 December 2026 at 16:00 local time; the expiry cases below
 * are measured from it.
 */
const NOW = new Date(2026, 11, 26, 16, 0);

function setUp() {
  const store = createStore();
  const repo = new FakeThreadsRepository();
  getThreadsRepositoryProvider.override(store, repo);
  imagePickerProvider.override(store, new FakeImagePicker());
  threadClockProvider.override(store, () => NOW);
  return { repo, form: new ThreadFormNotifier(store) };
}

describe('the thread form', () => {
  // The extension is lowercased before the lookup. "heic" is missing from the table and falls back
  // to "image/" plus the extension; "svg" needs its entry because that fallback would give
  // "image/svg".
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['b.jpeg', 'image/jpeg'],
    ['c.png', 'image/png'],
    ['d.heic', 'image/heic'],
    ['e.svg', 'image/svg+xml'],
  ])('%s is sent as %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });

  it('publishes a post with its pictures in order, then empties the form', async () => {
    const { repo, form } = setUp();
    form.updateText('Foto');
    form.addImages([
      { path: 'a.png', uri: 'file:///a.png' },
      { path: 'b.jpg', uri: 'file:///b.jpg' },
      { path: 'c.gif', uri: 'file:///c.gif' },
    ]);
    form.removeImage(0);
    expect(form.state.images.map((i) => i.path)).toEqual(['b.jpg', 'c.gif']);
    expect(await form.createPost()).toBe(true);
    expect(repo.calls).toEqual(['createPost Foto 2 false']);
    expect(form.state.text).toBe('');
  });

  it('a second publish while one runs answers false; a failure keeps the form', async () => {
    const { repo, form } = setUp();
    form.updateText('Testo');
    repo.holding.add('createPost');
    repo.failing.add('createPost');
    const first = form.createPost();
    // The first call sets isLoading before its first await, so this one returns at the guard
    // without running its callback.
    expect(await form.createPost()).toBe(false);
    repo.release('createPost');
    expect(await first).toBe(false);
    expect(form.state).toMatchObject({ text: 'Testo', isLoading: false });
    expect(repo.calls).toHaveLength(1);
  });

  it('a poll without a chosen end ends tomorrow at 23:59, as the form shows', async () => {
    const { repo, form } = setUp();
    form.updateText('Chi vince?');
    form.updatePollOptions(['Sì', 'No']);
    expect(await form.createPoll()).toBe(true);
    expect(repo.calls).toEqual([
      `createPoll Chi vince? Sì|No ${new Date(2026, 11, 27, 23, 59).toISOString()} false`,
    ]);
  });

  it.each([
    ['an empty option', ['Sì', ' '], null],
    ['one option', ['Sì'], null],
    ['an end in the past', ['Sì', 'No'], new Date(2026, 11, 26, 15, 0)],
  ])('refuses a poll with %s', async (_, options, expiresAt) => {
    // The checks throw inside the publish callback before the mutation runs, and publish turns the
    // throw into false. The past end is 15:00 against a clock at 16:00.
    const { repo, form } = setUp();
    form.updateText('Q');
    form.updatePollOptions(options);
    if (expiresAt) form.updateExpiresAt(expiresAt);
    expect(await form.createPoll()).toBe(false);
    expect(repo.calls).toEqual([]);
  });
});
