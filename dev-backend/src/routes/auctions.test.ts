/*
 * Runs the live-auction routes end to end: the app's own data source sends the requests through
 * axios, and the tests compare what it parses with the server's in-memory state and the frames it
 * emits. One backend serves the whole suite, so auctions made by one test stay in the user's list
 * for the next. Tests therefore look their auction up by id, except the first, which expects exact
 * lists. Plain fetch is used where a request must lack a token, carry a malformed form or reach a
 * development route.
 */
import { create as createAxios } from 'axios';
import WebSocket from 'ws';

import { LeagueProvider } from '@/core/config/leagueProvider';
import { AuctionRemoteDataSourceImpl } from '@/features/auction/data/auctionRemoteDataSource';
import { AuctionRoleDistribution, AuctionStatus } from '@/features/auction/domain/auctionModels';

import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';
import { onAuctionFrame, type AuctionFrame } from './auctions';
import { FIXTURE_USERS } from './user';

// The stand-in's live-auction resource, driven through the app's own client.

let backend: RunningBackend;
// Both delays are zero because the first test expects the active frame as soon as creation
// resolves. The state is built here and handed over so that the settings are in place before the
// first request.
beforeAll(async () => {
  const state = defaultState();
  state.auctions.settings = { activationDelayMs: 0, recalculationDelayMs: 0 };
  backend = await startBackend({ port: 0, state, log: () => undefined });
});
afterAll(() => backend.close());

const [free, premium] = FIXTURE_USERS;

/**
 * Issues an ID token straight from the backend's user pool, so no sign-in is needed. It reads the
 * running backend, hence can be called only after beforeAll, and the sub must belong to a user in
 * the pool. The token goes out bare, without a "Bearer" prefix.
 */
function repositoryOf(sub: string) {
  const token = issueTokens(backend.state.userPool, backend.state.userPool.users.get(sub)!).IdToken;
  const client = createAxios({ baseURL: backend.url, headers: { Authorization: token } });
  return new AuctionRemoteDataSourceImpl(client);
}

/**
 * The order of the arguments matters: forwards, defenders, goalkeepers, midfielders. The same
 * shape holds places per role and the budget split.
 */
const plan = (forwards: number, defenders: number, goalkeepers: number, midfielders: number) =>
  new AuctionRoleDistribution({ forwards, defenders, goalkeepers, midfielders });

/**
 * One place per role means a single signing fills a role, which the full-role and completion cases
 * rely on. The strategy adds up to the total budget: 40 + 20 + 10 + 30 = 100.
 */
const create = (repository: AuctionRemoteDataSourceImpl, name = 'Asta di prova') =>
  repository.createAuction({
    composition: plan(1, 1, 1, 1),
    name,
    participants: 8,
    platform: LeagueProvider.fantamaster,
    strategy: plan(40, 20, 10, 30),
    totalBudget: 100,
    useDefenseModifier: false,
  });

describe('the stand-in live auctions', () => {
  // Has to run before the other tests: it expects one auction in the free user's list and none in
  // the premium user's, and later tests add to both.
  it('keeps each user his own auctions, created pending and then active with a frame', async () => {
    const frames: [string, AuctionFrame][] = [];
    const stop = onAuctionFrame(backend.state, (sub, frame) => frames.push([sub, frame]));
    const mine = repositoryOf(free.sub);
    const created = await create(mine);
    expect(created.status).toBe('pending');
    expect(frames).toEqual([
      [
        free.sub,
        expect.objectContaining({
          detailType: 'AuctionStateChanged',
          source: 'AuctionLiveService',
          detail: { cognitoId: free.sub, auctionId: created.auctionId, status: 'active' },
        }),
      ],
    ]);
    expect((await mine.getAuctions()).map((a) => [a.auctionId, a.status])).toEqual([
      [created.auctionId, 'active'],
    ]);
    expect(await repositoryOf(premium.sub).getAuctions()).toEqual([]);
    await expect(repositoryOf(premium.sub).getAuction(created.auctionId)).rejects.toMatchObject({
      response: { status: 404 },
    });
    stop();
  });

  it('records the called players, recomputes the budgets and completes into a team', async () => {
    const repo = repositoryOf(premium.sub);
    const { auctionId } = await create(repo);
    const pool = await repo.getAuctionPlayers(auctionId);
    expect(pool.players.length).toBeGreaterThan(500);
    expect(pool.calledCount).toBe(0);
    const byRole = (role: string) => pool.players.filter((p) => p.card.role === role);
    const picks = ['striker', 'midfielder', 'defender', 'goalkeeper'].map((r) => byRole(r)[0]);

    // Signs one player per role at rising prices: striker 10, midfielder 11, defender 12,
    // goalkeeper 13.
    for (const [i, player] of picks.entries()) {
      await repo.assignPlayerToAuction(auctionId, player.card.id, 10 + i, true);
    }
    // The forwards are already full, yet this call is accepted because the player is passed, not
    // signed. His price of 30 leaves the remaining budget alone: 100 - 46 = 54.
    const other = byRole('striker')[1];
    await repo.assignPlayerToAuction(auctionId, other.card.id, 30, false);

    const players = await repo.getAuctionPlayers(auctionId);
    expect([
      players.calledCount,
      players.signedPlayers.length,
      players.passedPlayers.length,
    ]).toEqual([5, 4, 1]);
    expect(players.remainingBudget).toBe(100 - (10 + 11 + 12 + 13));
    const detail = await repo.getAuction(auctionId);
    expect(detail.status).toBe(AuctionStatus.active);
    expect(detail.roleUnits.forwards.players).toEqual({ value: 1, limit: 1 });
    expect(detail.roleUnits.forwards.budget).toEqual({ value: 10, limit: 40 });
    expect(detail.canFinalizeAuction).toBe(true);
    const [listed] = (await repo.getAuctions()).filter((a) => a.auctionId === auctionId);
    expect(listed.acquiredPlayersByRole.fields).toEqual({
      forwards: 1,
      defenders: 1,
      goalkeepers: 1,
      midfielders: 1,
    });

    // Removing the passed player leaves the four signings, so the auction can still be completed.
    await repo.deletePlayerFromAuction(auctionId, other.card.id);
    expect((await repo.getAuctionPlayers(auctionId)).calledCount).toBe(4);

    // The spaces around the league name are deliberate: the stored team is expected to have it
    // trimmed.
    await repo.createRoster(auctionId, ' Lega del bar ', 'I Tremendi');
    expect((await repo.getAuction(auctionId)).status).toBe(AuctionStatus.completed);
    // The team made from it is among the user's teams, with the auction's settings and players.
    const teams = backend.state.rosters.byUser.get(premium.sub) ?? [];
    // The new team is expected last in the user's list. The ids are compared in ascending numeric
    // order, which needs the comparator since a plain sort would order them as text.
    expect(teams[teams.length - 1]).toMatchObject({
      leagueName: 'Lega del bar',
      rosterName: 'I Tremendi',
      platform: 'FM',
      credits: 100,
      participants: 8,
      playerIds: picks.map((p) => p.card.id).sort((a, b) => a - b),
    });
    // This player was removed from the auction above and is only being passed, so neither a
    // repeated call nor a full role can explain the 409: the completed status does.
    await expect(
      repo.assignPlayerToAuction(auctionId, other.card.id, 1, false),
    ).rejects.toMatchObject({ response: { status: 409 } });
  });

  it.each([
    ['a player called twice', 'twice', 409],
    ['a full role', 'full', 409],
    ['an unknown player', 'unknown', 404],
  ])('refuses %s', async (_name, kind, status) => {
    const repo = repositoryOf(free.sub);
    const { auctionId } = await create(repo);
    const [first, second] = (await repo.getAuctionPlayers(auctionId)).players.filter(
      (p) => p.card.role === 'goalkeeper',
    );
    if (kind !== 'unknown') await repo.assignPlayerToAuction(auctionId, first.card.id, 1, true);
    // Each case isolates one cause. The repeated call passes the player, so the full role is not
    // what refuses it; the full-role case signs a different goalkeeper, so it is no repeat. The
    // promise is left unawaited for the rejection check below.
    const attempt =
      kind === 'twice'
        ? repo.assignPlayerToAuction(auctionId, first.card.id, 1, false)
        : kind === 'full'
          ? repo.assignPlayerToAuction(auctionId, second.card.id, 1, true)
          : repo.assignPlayerToAuction(auctionId, 999_999, 1, true);
    await expect(attempt).rejects.toMatchObject({ response: { status } });
  });

  it('deletes an auction, and refuses requests without a token', async () => {
    const repo = repositoryOf(free.sub);
    const { auctionId } = await create(repo, 'Da cancellare');
    await repo.deleteAuction(auctionId);
    // Looks for the id instead of an empty list, as earlier tests leave this user other auctions.
    expect((await repo.getAuctions()).some((a) => a.auctionId === auctionId)).toBe(false);
    const res = await fetch(`${backend.url}/auction-live/auctions`);
    expect(res.status).toBe(401);
  });

  it('refuses a team with a blank name', async () => {
    const repo = repositoryOf(free.sub);
    const { auctionId } = await create(repo);
    await expect(repo.createRoster(auctionId, '  ', 'Squadra')).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  // The auction is created before the socket opens, so its own activation frame is not among those
  // collected and the first one expected is "calculating".
  it('pushes the status changes to the user’s socket, also for a call made elsewhere', async () => {
    const repo = repositoryOf(free.sub);
    const { auctionId } = await create(repo);
    const token = issueTokens(
      backend.state.userPool,
      backend.state.userPool.users.get(free.sub)!,
    ).IdToken;
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/ws/dev`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const frames: AuctionFrame[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(String(data))));
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // The request names neither auction nor player. The reply tells which player was called, and
    // the checks below expect the call to land on the auction just created.
    const reply = await fetch(`${backend.url}/__dev/auctions/call`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sub: free.sub, purchasePrice: 7 }),
    });
    expect(reply.status).toBe(200);
    const { playerId } = (await reply.json()) as { playerId: number };
    // Frames arrive independently of the HTTP reply, so this polls every 5 ms until two are in; if
    // they never come, the test runner's timeout ends the wait.
    await new Promise<void>((resolve) => {
      const check = () => (frames.length >= 2 ? resolve() : setTimeout(check, 5));
      check();
    });
    expect(frames.map((f) => [f.detail.auctionId, f.detail.status])).toEqual([
      [auctionId, 'calculating'],
      [auctionId, 'active'],
    ]);
    // The call did not say the player was signed, so he is listed as passed, with the price of 7
    // kept.
    const called = (await repo.getAuctionPlayers(auctionId)).passedPlayers;
    expect(called.map((p) => [p.card.id, p.purchasePrice])).toEqual([[playerId, 7]]);
    socket.close();
  });

  it('refuses a malformed form', async () => {
    const token = issueTokens(
      backend.state.userPool,
      backend.state.userPool.users.get(free.sub)!,
    ).IdToken;
    const res = await fetch(`${backend.url}/auction-live/auctions`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'x', platform: 'other' }),
    });
    expect(res.status).toBe(400);
  });
});
