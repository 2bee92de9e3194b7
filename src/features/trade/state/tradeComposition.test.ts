/*
 * Drives a trade page's state against a fake back end and checks which requests it sends, which
 * evaluation it publishes and which rows it shows. The `open` helper builds the composition on a
 * test store, opens it and waits, so a test starts with a team picked and its rows in place. From
 * there a test edits rows or switches team, flushes so that the queued saves can run, and reads
 * `api.requests`, `events` and the notifiers. With `api.hold` a reply waits in `api.held` until
 * the test settles it, which is how changes made during a running save are covered; `api.failNext`
 * makes a save fail. The groups cover the rows, the choice of team, and saves that outlive a team
 * switch or the page.
 */
import { AsyncValue } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';

import { TradeRequestError } from '../data/tradeAnalysisApi';
import { FantateamColor } from '../domain/teamColor';
import { TradeSlot } from '../domain/tradeModel';
import { flush, savedTrade, team, tradePlayer, tradeStore } from '../testing/tradeTestKit';
import { selectedRosterTradeProvider } from './selectedRoster';
import {
  getFantateamColor,
  getPlayerQuantitySelectedRosterTradeProvider,
  TradeComposition,
} from './tradeAnalysisRoster';
import { pendingTradeSavesProvider, type TradeKey } from './tradeComposition';

/**
 * The letters a to d stand for players of team 7 and x to z for outside players. Player a is also
 * in team 9, so a row with him can be composed for both teams.
 */
const [a, b, c, d] = [tradePlayer(1), tradePlayer(2), tradePlayer(3), tradePlayer(4, 'D')];
const [x, y, z] = [tradePlayer(11), tradePlayer(12), tradePlayer(13)];
const t7 = team({ id: 7, players: [a, b, c, d] });
const t3 = team({ id: 3 });
const t9 = team({ id: 9, players: [a] });

/** A detail page's state: the roster picked, the rows and the evaluation of `trade`. */
async function open(trade: TradeKey, teamId = '7', teams = [t3, t7, t9]) {
  const env = tradeStore(teams);
  const composition = new TradeComposition(env.store, trade, teamId);
  const close = composition.open();
  // Picking the team is asynchronous; without this wait a test could edit rows that are about to
  // be replaced by those of the selected team.
  await flush(10);
  const { roster, rows, result } = composition;
  // A function, because `result.state` is replaced by each publication and a value read here would
  // go stale.
  const evaluation = () => result.state;
  return { ...env, roster, rows, result, evaluation, close };
}

/**
 * Reduces rows to id pairs, with null for an empty side: a row holding just player 1 reads `[1,
 * null]`.
 */
const ids = (rows: readonly TradeSlot[]) =>
  rows.map((r) => [r.teamPlayer?.id ?? null, r.externalPlayer?.id ?? null]);

describe('composing a trade', () => {
  it('starts a new trade with one empty row and a zero evaluation', async () => {
    const { rows, evaluation } = await open(null);
    expect(ids(rows.state)).toEqual([[null, null]]);
    // `isEmpty` asks for a complete row, not for a row, so a list of one blank row still counts as
    // empty.
    expect([rows.canAddSlot, rows.canMakeScreenshot, rows.isEmpty]).toEqual([false, false, true]);
    expect(evaluation()).toEqual({ kind: 'data', value: expect.objectContaining({ total: 0 }) });
  });

  it('creates with the first complete row, then updates the returned id', async () => {
    const { rows, result, api, events } = await open(null);
    // A half-filled row is shown but asks for no save; the next update, which completes it, does.
    rows.updateSlot(0, new TradeSlot(a, null));
    expect(api.requests).toEqual([]);
    rows.updateSlot(0, new TradeSlot(a, x));
    // The first save has to end here: its answer stores t1 as team 7's trade, and that makes the
    // next save a PUT instead of a second POST.
    await flush(10);
    rows.addSlot();
    rows.updateSlot(1, new TradeSlot(b, y));
    await flush(10);
    expect(api.requests).toEqual([
      { method: 'POST', rosterId: 7, pairs: [[1, 11]] },
      {
        method: 'PUT',
        id: 't1',
        rosterId: 7,
        pairs: [
          [1, 11],
          [2, 12],
        ],
      },
    ]);
    // Filling the row that is there from the start records no added row, and here the creating
    // save leaves no event; the update does.
    expect(events).toEqual(['Add Trade Row', 'Edit Trade']);
    expect(result.currentTrade?.id).toBe('t1');
    expect(result.tradeChanged).toBe(true);
  });

  it('keeps one save in flight: a row completed meanwhile goes as one PUT with the newest rows', async () => {
    const { store, rows, result, api } = await open(null);
    api.hold = true;
    rows.updateSlot(0, new TradeSlot(a, x));
    await flush();
    expect(result.changedOrSaving).toBe(true); // leaving now reports a change
    expect(result.tradeChanged).toBe(false);
    // Left by the system's back (no result), the list still learns that a save was made.
    expect(pendingTradeSavesProvider(store).takeChanged()).toBe(true);
    // Reading the flag also clears it, so one save makes a list reload once.
    expect(pendingTradeSavesProvider(store).takeChanged()).toBe(false);
    rows.addSlot();
    rows.updateSlot(1, new TradeSlot(b, y));
    // The running save has already read its rows, so the change to y queues a second save, and
    // this one joins it while it waits. Rows are read when a save starts, so that PUT carries `[2,
    // 13]` and the pair `[2, 12]` is never sent.
    rows.updateSlot(1, new TradeSlot(b, z));
    await flush();
    expect(api.requests).toHaveLength(1);
    api.hold = false;
    // Answering the POST lets the waiting save start, and by then the id t1 is known for its PUT.
    api.held.shift()!.resolve();
    await flush(20);
    expect(api.requests.map((r) => [r.method, r.id, r.pairs])).toEqual([
      ['POST', undefined, [[1, 11]]],
      [
        'PUT',
        't1',
        [
          [1, 11],
          [2, 13],
        ],
      ],
    ]);
    expect(result.isSaving).toBe(false);
  });

  it('on a failed save publishes the error, shows the last evaluation again and puts the rows back', async () => {
    const trade = savedTrade('s1', 7, [[a, x]], { total: 4 });
    const { rows, result, api } = await open(trade);
    const seen: string[] = [];
    result.listen((s) => seen.push(s.kind));
    rows.addSlot();
    // This half-filled row is the state the failed save must return to; a rollback to a blank row
    // would lose player 2.
    rows.updateSlot(1, new TradeSlot(b, null));
    api.failNext = new TradeRequestError('Server error: 500');
    rows.updateSlot(1, new TradeSlot(b, y));
    await flush(10);
    // Loading comes when the save reads its rows; a failure then publishes the error and, straight
    // after it, the last evaluation, so the page doesn't stay on the error.
    expect(seen).toEqual(['loading', 'error', 'data']);
    expect(result.state).toEqual({ kind: 'data', value: trade.result });
    expect(ids(rows.state)).toEqual([
      [1, 11],
      [2, null],
    ]);
    // The same object, not a copy: a failed save leaves the current trade untouched.
    expect(result.currentTrade).toBe(trade);
    expect(result.tradeChanged).toBe(false);
  });

  it.each([
    ['five complete rows', 5, true, false],
    ['four rows, the last without its outside player', 4, false, false],
    ['two complete rows', 2, true, true],
  ])('with %s, canAddSlot is %p', async (_, count, lastComplete, canAdd) => {
    const players = [a, b, c, d, tradePlayer(5)];
    // Outside players get the ids 20, 21 and so on, clear of the team's ids 1 to 5.
    const pairs = players.slice(0, count).map((p, i) => [p, tradePlayer(20 + i)] as const);
    const trade = savedTrade('s', 7, pairs);
    const { rows, events } = await open(trade);
    // Taking the outside player away leaves four rows, below the limit of five, so the refusal
    // comes from the incomplete last row alone.
    if (!lastComplete) rows.updateSlot(count - 1, new TradeSlot(players[count - 1], null));
    expect(rows.canAddSlot).toBe(canAdd);
    rows.addSlot();
    // A refused `addSlot` is silent: it neither throws nor changes the rows, and it records no
    // event.
    expect(rows.state).toHaveLength(canAdd ? count + 1 : count);
    expect(events.includes('Add Trade Row')).toBe(canAdd);
  });

  it('ignores out-of-range rows, and removes rows by their completeness', async () => {
    const trade = savedTrade('s', 7, [
      [a, x],
      [b, y],
    ]);
    const { rows, api, events } = await open(trade);
    // With two rows the valid indexes are 0 and 1, so 2 is just past the end.
    rows.updateSlot(2, new TradeSlot(c, z));
    rows.removeSlot(-1);
    expect(rows.state).toHaveLength(2);
    rows.addSlot();
    rows.updateSlot(2, new TradeSlot(null, z));
    // Removing an incomplete row changes nothing that was sent, so it records its event but asks
    // for no save.
    rows.removeSlot(2);
    await flush();
    expect(api.requests).toEqual([]);
    rows.updateSlot(1, new TradeSlot(b, null));
    // Row 1 has just lost its outside player, which by itself sends nothing. Removing the complete
    // row 0 does ask for a save, and that save finds no complete row left.
    rows.removeSlot(0);
    await flush(10);
    // The only complete row is gone: the trade is sent without exchanges.
    expect(api.requests.map((r) => [r.method, r.pairs])).toEqual([['PUT', []]]);
    expect(events).toEqual(['Add Trade Row', 'Delete Trade Row', 'Delete Trade Row', 'Edit Trade']);
  });

  it('lists the players used on each side', async () => {
    const { rows } = await open(null);
    rows.updateSlot(0, new TradeSlot(a, null));
    rows.addSlot(); // refused: the last row is incomplete
    expect(rows.state).toHaveLength(1);
    rows.updateSlot(0, new TradeSlot(a, x));
    rows.addSlot();
    rows.updateSlot(1, new TradeSlot(null, y));
    // Half-filled rows count too: row 1 has no team player, so it adds just its outside player 12
    // to the other list.
    expect(rows.selectedTeamPlayers.map((p) => p.id)).toEqual([1]);
    expect(rows.externalTeamPlayers.map((p) => p.id)).toEqual([11, 12]);
  });
});

describe('the team of a trade', () => {
  // Team 3 comes first in the default list. The text "7a" must lead there too: reading its leading
  // digit as team 7 would open the wrong team.
  it.each([
    ['the trade’s own team, whatever the route says', savedTrade('s', 9, [[a, x]]), '3', 9],
    ['the first team for a text that is no whole number', null, '7a', 3],
    ['the first team for a team the user does not have', null, '44', 3],
    ['the route’s team for a new trade', null, '7', 7],
  ])('opens %s', async (_, trade, routeTeamId, expected) => {
    const teamId = trade ? String(trade.roster.id) : routeTeamId;
    const { store } = await open(trade, teamId);
    expect(selectedRosterTradeProvider(store).state?.id).toBe(expected);
  });

  it('fails to pick a team for a user without teams', async () => {
    const { roster } = await open(null, '7', []);
    // The failure arrives as the state of the roster notifier; `open` itself still completes.
    expect(roster.state.kind).toBe('error');
  });

  it('switching team resets the rows without sending; back to the trade’s team updates it', async () => {
    const trade = savedTrade('s12', 7, [[a, x]]);
    const { roster, rows, result, api, evaluation } = await open(trade);
    roster.selectRoster(new FantateamColor(t9, '#000'));
    await flush();
    // Team 9 has no rows of its own yet and isn't the team of the trade, so it starts with one
    // blank row.
    expect(ids(rows.state)).toEqual([[null, null]]);
    expect(api.requests).toEqual([]);
    expect(evaluation()).toEqual({ kind: 'data', value: trade.result });
    roster.selectRoster(new FantateamColor(t7, '#000'));
    await flush(10);
    expect(ids(rows.state)).toEqual([[1, 11]]);
    // Coming back sends the trade's exchanges again although no row was edited, and to s12, not as
    // a new trade.
    expect(api.requests).toEqual([{ method: 'PUT', id: 's12', rosterId: 7, pairs: [[1, 11]] }]);
    expect(result.currentTrade?.id).toBe('s12');
  });

  it('a row completed after a switch creates a trade for the new team, never overwriting the first', async () => {
    const { roster, rows, result, api } = await open(null);
    rows.updateSlot(0, new TradeSlot(a, x));
    await flush(10);
    roster.selectRoster(new FantateamColor(t9, '#000'));
    // Saved trades are remembered per team. Team 9 has none yet, so this creates one and leaves t1
    // alone.
    rows.updateSlot(0, new TradeSlot(a, y));
    await flush(10);
    roster.selectRoster(new FantateamColor(t7, '#000'));
    rows.updateSlot(0, new TradeSlot(a, z));
    await flush(10);
    // Going back to team 7 and editing its row give a single PUT, addressed to t1, the trade
    // created first.
    expect(api.requests.map((r) => [r.method, r.id, r.rosterId])).toEqual([
      ['POST', undefined, 7],
      ['POST', undefined, 9],
      ['PUT', 't1', 7],
    ]);
    expect(result.currentTrade?.roster.id).toBe(7);
  });

  it('offers the other teams in order and counts the selected team’s players per role', async () => {
    const { store, roster } = await open(null, '7');
    const current = AsyncValue.valueOf(roster.state)!;
    // The current team 7 is left out; the others keep the order of the user's teams.
    expect((await getFantateamColor(store, current)).map((t) => t.team.id)).toEqual([3, 9]);
    // Players a, b and c have the kit's default role and count as strikers; d was made with 'D',
    // the one defender.
    expect(store.get(getPlayerQuantitySelectedRosterTradeProvider(store))).toEqual({
      strikers: 3,
      midfielders: 0,
      defenders: 1,
      goalkeepers: 0,
    });
  });

  it('lets go of the selected team when the page is gone', async () => {
    const { store, close } = await open(null, '7');
    close();
    await flush();
    // The selection lives in the store, so it would outlast the page, and the next page would
    // build its first rows for team 7.
    expect(selectedRosterTradeProvider(store).state).toBeNull();
  });
});

describe('saves that belong to their trade and team', () => {
  const t9b = () => new FantateamColor(t9, '#000');
  const t7b = () => new FantateamColor(t7, '#000');

  it.each([
    [
      'a saved trade',
      savedTrade('s12', 7, [[a, x]]),
      async (rows: { addSlot(): void; updateSlot(i: number, s: TradeSlot): void }) => {
        rows.addSlot();
        rows.updateSlot(1, new TradeSlot(b, y));
      },
      'PUT',
    ],
    [
      'a new trade',
      null,
      async (rows: { addSlot(): void; updateSlot(i: number, s: TradeSlot): void }) => {
        rows.updateSlot(0, new TradeSlot(a, x));
        // Lets the POST end before the second row is completed; otherwise both rows could go out
        // in one request.
        await flush(10);
        rows.addSlot();
        rows.updateSlot(1, new TradeSlot(b, y));
      },
      'POST',
    ],
  ])(
    'for %s, coming back to a team shows what the page saved for it, and the next row adds to it',
    async (_, trade, compose, first) => {
      const { roster, rows, api } = await open(trade);
      await compose(rows);
      await flush(10);
      roster.selectRoster(t9b());
      await flush(10);
      roster.selectRoster(t7b());
      await flush(10);
      // The second row proves that the rows kept for the team are used: rebuilt from the trade the
      // page was opened with, the list would hold `[1, 11]` at most.
      expect(ids(rows.state)).toEqual([
        [1, 11],
        [2, 12],
      ]);
      rows.addSlot();
      rows.updateSlot(2, new TradeSlot(c, z));
      await flush(10);
      expect(api.requests[0].method).toBe(first);
      // Nothing this page saved is ever taken off the trade again.
      for (const request of api.requests.slice(2)) {
        expect(request).toMatchObject({ method: 'PUT', rosterId: 7 });
        // Further pairs such as `[3, 13]` are allowed here, but the two saved ones must be in each
        // of these requests.
        expect(request.pairs).toEqual(
          expect.arrayContaining([
            [1, 11],
            [2, 12],
          ]),
        );
      }
      expect(api.requests.at(-1)?.pairs).toEqual([
        [1, 11],
        [2, 12],
        [3, 13],
      ]);
    },
  );

  it('a save that fails after a team switch undoes its own change in its own team’s rows only', async () => {
    const { roster, rows, api } = await open(null);
    rows.updateSlot(0, new TradeSlot(a, x));
    await flush(10);
    api.hold = true;
    rows.addSlot();
    rows.updateSlot(1, new TradeSlot(b, y));
    // The second save has now read its rows and is on its way, so the switch below can't change
    // what it sends.
    await flush();
    roster.selectRoster(t9b());
    rows.updateSlot(0, new TradeSlot(a, null));
    await flush();
    api.held.shift()!.reject(new TradeRequestError('Server error: 500'));
    await flush(20);
    // The rollback went to team 7's kept rows; the half-filled row of team 9 on screen is
    // untouched.
    expect(ids(rows.state)).toEqual([[1, null]]);
    // Released before the switch, so that a save asked for on coming back gets its answer.
    api.hold = false;
    roster.selectRoster(t7b());
    await flush(10);
    // The undo turned `[2, 12]` back into the blank row it was, and coming back to a team shows
    // its complete rows, so one row is left.
    expect(ids(rows.state)).toEqual([[1, 11]]);
  });

  it('leaving the page while a save runs still sends the rows completed meanwhile, for their team', async () => {
    const { close, rows, ...env } = await open(null);
    env.api.hold = true;
    rows.updateSlot(0, new TradeSlot(a, x));
    await flush();
    rows.addSlot();
    rows.updateSlot(1, new TradeSlot(b, y));
    close();
    // Gives the closing of the page time to take effect while the POST is still unanswered.
    await flush(10);
    env.api.hold = false;
    env.api.held.shift()!.resolve();
    await flush(30);
    // The waiting save holds its row list and team id itself, so it needs no open page: it still
    // reads both rows and updates t1.
    expect(env.api.requests.map((r) => [r.method, r.id, r.rosterId, r.pairs])).toEqual([
      ['POST', undefined, 7, [[1, 11]]],
      [
        'PUT',
        't1',
        7,
        [
          [1, 11],
          [2, 12],
        ],
      ],
    ]);
    // Would hang if a tracked save never ended.
    await pendingTradeSavesProvider(env.store).settled();
  });

  it('a save that fails after the page was left still tells the user', async () => {
    // The failed save calls the banner directly instead of relying on a listener of the page, so
    // this static method is what to watch.
    const banner = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);
    const { close, rows, api } = await open(null);
    api.hold = true;
    rows.updateSlot(0, new TradeSlot(a, x));
    await flush();
    close();
    api.held.shift()!.reject(new TradeRequestError('Server error: 500'));
    await flush(20);
    expect(banner).toHaveBeenCalledWith('Si è verificato un errore.', {
      type: VelkSnackbarType.error,
    });
    // Puts the real method back, since the spy would otherwise stay for tests that run later.
    banner.mockRestore();
  });
});
