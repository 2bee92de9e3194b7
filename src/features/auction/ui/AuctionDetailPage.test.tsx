/*
 * Drives the whole live-auction page against a fake data source: counts, filters, the player's
 * sheet, finalizing and failed reads. The setup function fills the fake, overrides the provider in
 * a new store and renders the page inside the design host, which the sheets and messages need.
 * Time is faked, so tests settle the reads and move the clock themselves before they look.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createStore } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { DesignHost } from '@/design/DesignHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { settle as settleQueries } from '@/core/testing/settle';

import type { AuctionDetailModel } from '../domain/auctionModels';
import { auctionPlayerJson, detailWithPlayers, playersJson } from '../testing/auctionJson';
import {
  deferred,
  detailOf,
  FakeAuctionRemoteDataSource,
  playersOf,
} from '../testing/fakeAuctionRemoteDataSource';
import { getAuctionRemoteDataSourceProvider } from '../state/queries';
import { AuctionDetailPage } from './AuctionDetailPage';

// Presses that must be held, fades and messages depend on timers, which the tests advance by hand.
beforeEach(() => jest.useFakeTimers());
// Sheets and the message overlay are reached through module-level objects, not the test's store,
// so one left open could leak into the next test. The order matters: pending timers are run while
// the fake clock is still installed, and real timers come back last.
afterEach(() => {
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  act(() => VelkSnackbar._removeCurrentOverlay());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const settle = () => settleQueries();

/**
 * One player per role: Ugo and Aldo not called yet, Dino taken for 9, Ciro left to others at 4. So
 * two are called and one is passed. It is a function, so each test builds its own models.
 */
const pool = () =>
  playersOf(
    playersJson([
      auctionPlayerJson({ playerId: 1, name: 'Ugo Portiere', role: 'P', slot: 1 }),
      auctionPlayerJson({
        playerId: 2,
        name: 'Dino Preso',
        role: 'D',
        ownedByMe: true,
        purchasePrice: 9,
      }),
      auctionPlayerJson({
        playerId: 3,
        name: 'Ciro Lasciato',
        role: 'C',
        ownedByMe: false,
        purchasePrice: 4,
      }),
      auctionPlayerJson({ playerId: 4, name: 'Aldo Libero', role: 'A' }),
    ]),
  );

/**
 * The pairs run strikers, midfielders, defenders, goalkeepers, as `detailWithPlayers` expects. The
 * default limits add up to 25 (6 + 8 + 8 + 3), and the single occupied place is a defender's,
 * which fits Dino in the pool.
 */
function setup(
  units: [number, number][] = [
    [0, 6],
    [0, 8],
    [1, 8],
    [0, 3],
  ],
  detail: 'active' | 'completed' | Error = 'active',
  players: Error | null = null,
) {
  const repository = new FakeAuctionRemoteDataSource();
  repository.players = players ?? pool();
  // An Error goes to the fake as it is and rejects the detail read; a status is built into a full
  // detail.
  repository.detail = detail instanceof Error ? detail : detailOf(detailWithPlayers(detail, units));
  const store = createStore();
  // Has to come before the render, since the page starts reading as soon as it mounts.
  getAuctionRemoteDataSourceProvider.override(store, repository);
  render(
    <Provider store={store}>
      <DesignHost>
        <AuctionDetailPage auctionId="a-1" name="Asta del lunedì" />
      </DesignHost>
    </Provider>,
  );
  return { repository, store };
}

const box = (id: string) => screen.getByTestId(`status-${id}`);
/**
 * Fires the press-in without a release and lets a second of fake time pass, because the sheet's
 * actions here are confirmed by holding and not by a tap.
 */
const hold = (target: ReturnType<typeof screen.getByTestId>) => {
  fireEvent(target, 'pressIn');
  act(() => jest.advanceTimersByTime(1000));
};

describe('AuctionDetailPage', () => {
  it('shows the counts, dims the called players and lists the left ones by "LASCIATI"', async () => {
    setup();
    await settle();
    expect(screen.getByText('Asta del lunedì')).toBeTruthy();
    // 500 is the fixture's total budget. The other figures follow from the pool: Dino and Ciro are
    // called, and of these Ciro alone is passed.
    expect(within(box('credits')).getByText('/500')).toBeTruthy();
    expect(within(box('called')).getByText('2')).toBeTruthy();
    expect(within(box('signed')).getByText('/25')).toBeTruthy();
    expect(within(box('passed')).getByText('1')).toBeTruthy();

    // Called players are listed, dimmed; the eye hides them.
    const dimmed = (id: number) => screen.getByTestId(`auction-row-${id}`).props.style.opacity;
    // Player 2 is called and player 4 is not, so the two opacities show both states of a row.
    expect(dimmed(2)).toBe(0.4);
    expect(dimmed(4)).toBe(1);
    fireEvent.press(screen.getByTestId('auction_visibility_outlined'));
    expect(screen.queryByRole('button', { name: 'Dino Preso' })).toBeNull();
    expect(screen.getByTestId('auction_visibility_off_outlined')).toBeTruthy();

    // "LASCIATI" lists the left players whatever role box is selected, and hides the boxes.
    fireEvent.press(screen.getByTestId('role-unit-defender'));
    // Ciro is a midfielder, so finding him with the defender box selected shows that the role no
    // longer filters. Aldo is missing because he hasn't been called.
    fireEvent.press(box('passed'));
    expect(screen.getByRole('button', { name: 'Ciro Lasciato' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aldo Libero' })).toBeNull();
    expect(screen.queryByTestId('role-distribution-list')).toBeNull();

    // A called player's sheet offers only "Scarta", over his price.
    fireEvent.press(screen.getByRole('button', { name: 'Ciro Lasciato' }));
    await settle();
    const sheet = screen.getByTestId('auction-player-modal');
    expect(within(sheet).getByTestId('auction-discard')).toBeTruthy();
    expect(within(sheet).queryByTestId('auction-sign')).toBeNull();
    expect(within(sheet).getByTestId('step-counter-value')).toHaveTextContent('4');
  });

  it('takes a player from his sheet, every button waiting meanwhile, and reads the detail again', async () => {
    const { repository } = setup();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Aldo Libero' }));
    await settle();
    const sheet = screen.getByTestId('auction-player-modal');
    // With an empty price neither action can be used; 14 is then the price the assignment must
    // carry.
    fireEvent.changeText(within(sheet).getByTestId('step-counter-field'), '');
    expect(within(sheet).getByTestId('auction-sign').props.accessibilityState.disabled).toBe(true);
    expect(within(sheet).getByTestId('auction-pass').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(within(sheet).getByTestId('step-counter-field'), '14');

    // Keeps the assignment pending until the test resolves it, so the waiting state can be looked
    // at.
    const answer = deferred<void>();
    repository.change = () => answer.promise;
    hold(within(sheet).getByTestId('auction-sign'));
    await settle();
    // Auction, player, price, and true for a player taken by the user.
    expect(repository.callsOf('assignPlayerToAuction')).toEqual([['a-1', 4, 14, true]]);
    expect(within(sheet).getByTestId('auction-pass').props.accessibilityState.disabled).toBe(true);
    // Holding the other button while the request runs must not send anything, so the count stays
    // at one.
    hold(within(sheet).getByTestId('auction-pass'));
    expect(repository.callsOf('assignPlayerToAuction')).toHaveLength(1);

    // The detail read again after the assignment is slow: the totals stay meanwhile.
    const held = repository.detail as AuctionDetailModel;
    const reload = deferred<void>();
    // Gives back the same model, but only after `reload` resolves. The model had to be read from
    // the field before this line replaced it.
    repository.detail = () => reload.promise.then(() => held);
    answer.resolve();
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.queryByTestId('auction-player-modal')).toBeNull();
    // The first read plus at least one after the assignment; the lower bound allows for further
    // reads.
    expect(repository.callsOf('getAuction').length).toBeGreaterThanOrEqual(2);
    expect(within(box('credits')).getByText('/500')).toBeTruthy();
    expect(within(box('signed')).getByText('/25')).toBeTruthy();
    reload.resolve();
    await settle();
    expect(within(box('credits')).getByText('/500')).toBeTruthy();
  });

  it('keeps the sheet open with the error banner when the back end refuses "Lascia"', async () => {
    const { repository } = setup();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Aldo Libero' }));
    await settle();
    // Set after the page has loaded, and only for changes, so the reads aren't affected.
    repository.change = new Error('503');
    hold(within(screen.getByTestId('auction-player-modal')).getByTestId('auction-pass'));
    await settle();
    expect(
      screen.getByText("Non è stato possibile effettuare l'operazione. Riproviamo?"),
    ).toBeTruthy();
    const sheet = screen.getByTestId('auction-player-modal');
    // The button must be usable again after the refusal, or the user couldn't retry.
    expect(within(sheet).getByTestId('auction-pass').props.accessibilityState.disabled).toBe(false);
  });

  it('offers "Finalizza" and no action in the sheet once every role is full', async () => {
    // Each role stands at its limit, which is what brings up the finalize button while the auction
    // is still active.
    setup([
      [6, 6],
      [8, 8],
      [8, 8],
      [3, 3],
    ]);
    await settle();
    expect(screen.getByText('Finalizza')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dino Preso' }));
    await settle();
    const sheet = screen.getByTestId('auction-player-modal');
    // Dino is called, so his sheet would otherwise offer "Scarta". His price of 9 is still shown.
    expect(within(sheet).queryByTestId('auction-discard')).toBeNull();
    expect(within(sheet).queryByTestId('auction-sign')).toBeNull();
    expect(within(sheet).getByTestId('step-counter-value')).toHaveTextContent('9');
  });

  it('shows "Asta finalizzata", which does nothing, once the auction is completed', async () => {
    // The roles are full here as well, so the status alone makes the difference from the test
    // before.
    setup(
      [
        [6, 6],
        [8, 8],
        [8, 8],
        [3, 3],
      ],
      'completed',
    );
    await settle();
    fireEvent.press(screen.getByText('Asta finalizzata'));
    await settle();
    expect(screen.queryByTestId('auction-create-roster-modal')).toBeNull();
  });

  it('keeps the list usable without totals or role boxes when the detail fails', async () => {
    // Undefined selects the default units, which play no part when the detail is an error.
    setup(undefined, new Error('500'));
    await settle();
    expect(within(box('credits')).queryByText('/500')).toBeNull();
    expect(within(box('signed')).queryByText('/25')).toBeNull();
    expect(screen.queryByTestId('role-distribution-list')).toBeNull();
    expect(screen.queryByTestId('finalize-button')).toBeNull();
    // Players and detail are separate reads, so a failed detail leaves the list in place.
    expect(screen.getByRole('button', { name: 'Aldo Libero' })).toBeTruthy();
  });

  it('offers "Riprova" without the eye button when the players fail', async () => {
    // The detail succeeds here, so what the page shows comes from the players' failure alone.
    const { repository } = setup(undefined, 'active', new Error('502'));
    await settle();
    expect(screen.getByText('Errore caricamento')).toBeTruthy();
    expect(screen.queryByTestId('auction_visibility_outlined')).toBeNull();
    // The fake reads its field at each call, so the new answer must be in place before "Riprova"
    // is pressed.
    repository.players = pool();
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(screen.getByRole('button', { name: 'Aldo Libero' })).toBeTruthy();
    expect(screen.getByTestId('auction_visibility_outlined')).toBeTruthy();
  });
});
