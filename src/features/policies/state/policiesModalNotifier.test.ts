/*
 * Checks which policies a user is asked to accept, and how the notifier keeps that answer in step
 * with the user. The first group derives the state directly from lists of entries with a given
 * age. The second puts a user into a real store, builds the notifier on it with a fixed clock and
 * a mocked repository, then changes the user or accepts a policy and looks at the state and the
 * recorded calls.
 */
import { logger } from '@/core/logging/logger';
import { AsyncValue, createStore } from '@/core/state';
import {
  PolicyType,
  UserModel,
  userStateAtom,
  type PolicyToAccept,
  type UserRepository,
} from '@/features/user';

import {
  hasToAcceptPrivacy,
  hasToAcceptTerms,
  PoliciesModalState,
} from '../domain/policiesModalState';
import { PoliciesModalNotifier } from './policiesModalNotifier';

/**
 * The tests pass this time in wherever the code needs the current one, so ages in days stay exact
 * whenever they run.
 */
const NOW = new Date('2025-03-31T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (n: number) => new Date(NOW.getTime() - n * DAY);

/**
 * The content is built from the version id, so an expected text also tells which entry it was
 * taken from.
 */
const entry = (type: 'privacy' | 'terms', versionId: string, age: number): PolicyToAccept => ({
  type,
  versionId,
  lastModified: daysAgo(age),
  content: `<p>${versionId}</p>`,
});

const user = (policiesToAccept: PolicyToAccept[] | null) =>
  new UserModel({
    id: 'u1',
    email: 'a@velk.dev',
    role: 'user',
    familyName: 'B',
    givenName: 'A',
    username: 'a',
    marketingPreferences: { email: null, sms: null },
    policies: [],
    policiesToAccept,
  });

beforeAll(() => logger.configure({ enabled: false }));

describe('policies to accept', () => {
  // The limit is exclusive: a policy modified exactly 30 days ago is no longer asked for.
  it.each([
    [29, true],
    [30, false],
    [31, false],
  ])('asks for a policy modified %i days ago: %s', (age, asked) => {
    expect(hasToAcceptPrivacy([entry('privacy', 'p', age)], NOW)).toBe(asked);
    expect(hasToAcceptTerms([entry('terms', 't', age)], NOW)).toBe(asked);
    // A recent privacy entry must not ask for the terms.
    expect(hasToAcceptTerms([entry('privacy', 'p', age)], NOW)).toBe(false);
  });

  // The terms entry is 31 days old, so its flag is false and its content null, yet its version id
  // is still in the state.
  it('shows a recent policy with its text, and keeps the version of one too old to show', () => {
    const state = PoliciesModalState.fromUser(
      user([entry('privacy', 'p-new', 29), entry('terms', 't-old', 31)]),
      NOW,
    );
    expect(state).toEqual(
      new PoliciesModalState({
        showPrivacyModal: true,
        showTermsModal: false,
        privacyContent: '<p>p-new</p>',
        termsContent: null,
        privacyVersionId: 'p-new',
        termsVersionId: 't-old',
      }),
    );
    expect(
      String(state).startsWith('PoliciesModalState(showPrivacyModal: true, showTermsModal: false'),
    ).toBe(true);
  });

  // The flag and the shown entry are decided separately. For privacy, the entry of 2 days ago
  // raises the flag, but the text and version come from the one of 120 days ago, because it stands
  // first in the list.
  it('shows and accepts the first entry of a type in list order, while a later recent one asks for it', () => {
    const state = PoliciesModalState.fromUser(
      user([
        entry('terms', 't-first', 3),
        entry('privacy', 'p-old', 120),
        entry('privacy', 'p-recent', 2),
        entry('terms', 't-second', 1),
      ]),
      NOW,
    );
    expect(state.showPrivacyModal).toBe(true);
    expect(state.privacyContent).toBe('<p>p-old</p>');
    expect(state.privacyVersionId).toBe('p-old');
    expect(state.termsContent).toBe('<p>t-first</p>');
    expect(state.termsVersionId).toBe('t-first');
  });

  it.each([
    ['no user', null],
    ['a user without policies to accept', user(null)],
    ['a user with an empty list', user([])],
  ])('shows nothing for %s', (_name, u) => {
    expect(PoliciesModalState.fromUser(u, NOW).equals(PoliciesModalState.empty)).toBe(true);
  });
});

describe('the policies notifier', () => {
  function setup(initial: UserModel | null) {
    const store = createStore();
    // The user must be in the store before the notifier is built, because its constructor computes
    // the first state from it.
    store.set(userStateAtom, AsyncValue.data(initial));
    const accept = jest.fn(async (_type: PolicyType, _versionId: string) => undefined);
    // The notifier calls just this one repository method, so the cast stands in for the rest.
    const repository = { acceptPrivacyTerms: accept } as unknown as UserRepository;
    const notifier = new PoliciesModalNotifier(
      store,
      () => repository,
      () => NOW,
    );
    return { store, notifier, accept };
  }

  it('follows the user', () => {
    const { store, notifier } = setup(null);
    expect(notifier.state.showTermsModal).toBe(false);
    // The new state is expected right after `set`, without awaiting: the notifier recomputes
    // inside the store's notification.
    store.set(userStateAtom, AsyncValue.data(user([entry('terms', 't1', 1)])));
    expect(notifier.state).toMatchObject({ showTermsModal: true, termsVersionId: 't1' });
    store.set(userStateAtom, AsyncValue.data(null));
    expect(notifier.state.equals(PoliciesModalState.empty)).toBe(true);
    notifier.dispose();
  });

  it('accepts the version in the state, or "" when there is none, and never fails', async () => {
    const { notifier, accept } = setup(user([entry('privacy', 'p9', 3)]));
    await notifier.acceptPrivacyTerms(PolicyType.privacy);
    // The user has no terms entry, so the state holds no terms version and an empty string is
    // sent.
    await notifier.acceptPrivacyTerms(PolicyType.terms);
    expect(accept.mock.calls).toEqual([
      ['privacy', 'p9'],
      ['terms', ''],
    ]);
    // Rejects the next call only; the calls compared above were already made.
    accept.mockRejectedValueOnce(new Error('offline'));
    const before = notifier.state;
    await expect(notifier.acceptPrivacyTerms(PolicyType.privacy)).resolves.toBeUndefined();
    // The same object, not just an equal one: a failed acceptance sets no new state.
    expect(notifier.state).toBe(before);
  });
});
