/*
 * Checks when the create buttons of two auction sheets are enabled, and how the roster sheet
 * reports the result of its request. Each test builds its own store and puts a fake data source in
 * it before the notifier runs, so requests end in recorded calls. The roster tests then drive the
 * notifier through its methods and read its state after each step. The last block does the same
 * with the creation form, where several independent verdicts decide one flag.
 */
import { createStore } from '@/core/state';

import { detailJson } from '../testing/auctionJson';
import {
  deferred,
  detailOf,
  FakeAuctionRemoteDataSource,
} from '../testing/fakeAuctionRemoteDataSource';
import { auctionCreateRosterNotifierProvider } from './auctionCreateRosterNotifier';
import { auctionFormProvider } from './auctionForm';
import { getAuctionRemoteDataSourceProvider } from './queries';

function setup() {
  const repository = new FakeAuctionRemoteDataSource();
  repository.detail = detailOf(detailJson());
  const store = createStore();
  getAuctionRemoteDataSourceProvider.override(store, repository);
  const release = auctionCreateRosterNotifierProvider.retain(store, 'a-1');
  const notifier = auctionCreateRosterNotifierProvider.get(store, 'a-1');
  return { repository, store, notifier, release };
}

describe('AuctionCreateRosterNotifier', () => {
  it('follows both names as they are typed and cleared', () => {
    const { notifier } = setup();
    // [league, team] after each edit, and whether the button is disabled
    const steps: [string, string, boolean][] = [
      ['', 'Asta del lunedì', true],
      ['L', 'Asta del lunedì', false],
      ['Lega', 'Asta del lunedì', false],
      ['', 'Asta del lunedì', true],
      ['Lega', '', true],
      ['   ', 'Squadra', true],
      ['Lega', ' Squadra ', false],
    ];
    expect(notifier.state.isButtonDisabled).toBe(true);
    // Edits run in order on one notifier, so each row also tests the change from the row before;
    // three spaces count as blank because names are trimmed.
    expect(
      steps.map(([league, team]) => {
        notifier.onValueChange(league, team);
        return notifier.state.isButtonDisabled;
      }),
    ).toEqual(steps.map(([, , disabled]) => disabled));
  });

  it('creates the team with the trimmed names, loading meanwhile', async () => {
    const { notifier, repository } = setup();
    const answer = deferred<void>();
    repository.change = () => answer.promise;
    const result = notifier.onCreateRoster(' Lega ', 'Squadra');
    // The flag is set before the first await, so it can be read while the unresolved promise holds
    // the request open.
    expect(notifier.state.isButtonLoading).toBe(true);
    answer.resolve();
    expect(await result).toBe(true);
    expect(notifier.state.isButtonLoading).toBe(false);
    expect(repository.callsOf('createRoster')).toEqual([['a-1', 'Lega', 'Squadra']]);
  });

  it('answers false to a refused creation and to blank names, never throwing', async () => {
    const { notifier, repository } = setup();
    repository.change = new Error('409');
    expect(await notifier.onCreateRoster('Lega', 'Squadra')).toBe(false);
    expect(notifier.state.isButtonLoading).toBe(false);
    expect(await notifier.onCreateRoster('Lega', '  ')).toBe(false);
    // Only the refused call is counted: blank names return false before any mutation starts.
    expect(repository.callsOf('createRoster')).toHaveLength(1);
  });
});

describe('AuctionForm "Altro" fields', () => {
  it('keeps "Aggiungi" disabled while an "Altro" value fails its validator', () => {
    const store = createStore();
    getAuctionRemoteDataSourceProvider.override(store, new FakeAuctionRemoteDataSource());
    auctionFormProvider.retain(store, null);
    const form = auctionFormProvider.get(store, null);
    form.setName('Asta');
    const seen: boolean[] = [];
    form.setOtherInvalid('numberOfPlayers', true);
    seen.push(form.state.isButtonDisabled);
    form.setOtherInvalid('credits', true);
    // Invalid fields are kept as a set, so clearing one leaves `credits` in it and the button
    // stays disabled.
    form.setOtherInvalid('numberOfPlayers', false);
    seen.push(form.state.isButtonDisabled);
    // `setName` recomputes the flag from the stored verdicts, so a good name alone cannot enable
    // the button.
    form.setName('Asta di agosto');
    seen.push(form.state.isButtonDisabled);
    form.setOtherInvalid('credits', false);
    seen.push(form.state.isButtonDisabled);
    form.setRoleBudget(form.state.roleBudget, true);
    // `credits` is already cleared, yet the recomputation still finds the budget verdict, which
    // gives the final true.
    form.setOtherInvalid('credits', false);
    seen.push(form.state.isButtonDisabled);
    expect(seen).toEqual([true, true, true, false, true]);
  });
});
