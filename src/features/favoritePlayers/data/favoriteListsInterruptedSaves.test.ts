/*
 * Stops saves of favourite lists partway and checks that, after a restart, each list is either as
 * it was or as the save meant it to be. InterruptingStorage plays the browser's local storage and
 * fails at a chosen operation; reopen() builds the store, box and repository anew over it and
 * takes a snapshot. Each trial snapshots, runs one random save with an interruption armed,
 * disarms, closes, reopens and compares. One seeded generator drives the choices.
 */
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { KeyValueStore } from '@/core/storage/keyValue/keyValueStore';
import { createKeyValueBytes } from '@/platform/keyValueBytes/keyValueBytesImpl.web';

import { testPlayer, TEST_USER_ID } from '../testing/favoritesTestKit';
import { getFavoritePlayerBox } from './favoritePlayerBox';
import { FavoritePlayersLocalDataSourceImpl } from './favoritePlayersLocalDataSource';
import { FavoritePlayersRepositoryImpl } from './../data/favoritePlayersRepository';

/** A seeded generator (mulberry32), so a failing run can be replayed. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Makes the 32-bit result unsigned and divides by 2^32, giving a number from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Local storage in memory whose write stops at a chosen storage operation: either before the
 * operation runs (the write never landed) or just after it (the write landed, but the caller
 * hears a failure, as when the process dies before the reply).
 */
class InterruptingStorage {
  private readonly items = new Map<string, string>();
  /**
   * Infinity stays Infinity when decremented, so while disarmed the counter can't reach 0.
   */
  private opsLeft = Infinity;
  private after = false;

  /**
   * `op` counts the writes and removals let through first: 0 stops the very next one, 2 lets two
   * pass and stops the third.
   */
  interruptAt(op: number, after: boolean): void {
    this.opsLeft = op;
    this.after = after;
  }

  disarm(): void {
    this.opsLeft = Infinity;
  }

  private step(run: () => void): void {
    // The check comes before the decrement, so the counter then drops to -1 and later operations
    // run normally; an interruption happens once per arming.
    if (this.opsLeft-- === 0) {
      // With `after` set the change lands and the caller still gets the error, so a failed save
      // may have been stored.
      if (this.after) run();
      throw new Error('Interrupted write');
    }
    run();
  }

  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  /**
   * Reads don't go through step(), so they neither use up the count nor fail.
   */
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.step(() => this.items.set(k, v));
  }
  removeItem(k: string) {
    this.step(() => this.items.delete(k));
  }
}

type Snapshot = Map<number, string>;

/**
 * Players are compared by id and order, not by their other data; two lists are equal when these
 * strings are.
 */
const shape = (name: string, players: readonly FantaPlayerModel[], order: unknown) =>
  JSON.stringify({ name, players: players.map((p) => p.id), order });

/** Opens the box anew from storage, as after a restart. */
async function reopen(storage: InterruptingStorage) {
  // A new store and box each time, so the snapshot comes from storage and not from objects an
  // interrupted save had changed in memory.
  const kv = new KeyValueStore(createKeyValueBytes(() => storage as unknown as Storage));
  await kv.init();
  const box = await getFavoritePlayerBox(kv, TEST_USER_ID);
  const repo = new FavoritePlayersRepositoryImpl(
    new FavoritePlayersLocalDataSourceImpl(async () => box),
  );
  const snapshot: Snapshot = new Map();
  for (const r of box.values) {
    // The map is spread into pairs because JSON would turn a Map into `{}`; a null order stays
    // null.
    snapshot.set(r.id, shape(r.name, r.players, r.customOrder && [...r.customOrder]));
  }
  return { repo, snapshot, close: () => kv.closeBox(box.name) };
}

/**
 * Ids 1 to 12 with the roles repeating A, C, D, P, so player 5 is an A again.
 */
const pool = Array.from({ length: 12 }, (_, i) => testPlayer(i + 1, 'ACDP'[i % 4] as 'A'));

describe('favourite lists under interrupted saves', () => {
  it('after 1,000 saves each stopped at a random point, every list is as before or as saved', async () => {
    const next = random(20261226);
    const pick = <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)];
    const storage = new InterruptingStorage();
    let lost = 0;
    let halfWritten = 0;
    let interrupted = 0;

    // Sets up three lists with one player each while the storage is disarmed, so these saves
    // complete.
    {
      const { repo, close } = await reopen(storage);
      for (const name of ['Uno', 'Due', 'Tre']) {
        const list = await repo.createList(name);
        await repo.addPlayerToMultipleLists([list.id], pick(pool));
      }
      await close();
    }

    for (let trial = 0; trial < 1000; trial++) {
      const { repo, snapshot: before, close } = await reopen(storage);
      const lists = await repo.getLists();
      const ids = lists.map((l) => l.id);
      const target = pick(lists);
      const player = pick(pool);
      // What a finished save leaves in each list it touches.
      const expected = new Map<number, string>();
      // Each entry records what it expects before calling the repository, so the expectation
      // exists even when the save throws; only the picked entry runs.
      const saves: (() => Promise<unknown>)[] = [
        () => {
          const name = `L${trial}`;
          expected.set(
            target.id,
            shape(name, target.players, target.customOrder && [...target.customOrder]),
          );
          return repo.renameList(target.id, name);
        },
        () => {
          // Sorts a copy with the seeded generator, so the target's own array is untouched and the
          // shuffle can be repeated.
          const shuffled = [...target.players].sort(() => next() - 0.5);
          expected.set(
            target.id,
            shape(
              target.name,
              shuffled,
              shuffled.map((p, i) => [p.id, i]),
            ),
          );
          return repo.updatePlayerOrder(target.id, shuffled);
        },
        () => {
          for (const l of lists) {
            // A list that already has the player gets no expected value, so it must come back
            // exactly as it was.
            if (l.players.some((p) => p.id === player.id)) continue;
            expected.set(
              l.id,
              shape(l.name, [...l.players, player], l.customOrder && [...l.customOrder]),
            );
          }
          return repo.addPlayerToMultipleLists(ids, player);
        },
        () => {
          for (const l of lists) {
            // The remaining players keep their old positions: removing 5 from [[5, 0], [3, 1]]
            // leaves [[3, 1]], not [[3, 0]].
            const order = l.customOrder && [...l.customOrder].filter(([id]) => id !== player.id);
            expected.set(
              l.id,
              shape(
                l.name,
                l.players.filter((p) => p.id !== player.id),
                order,
              ),
            );
          }
          return repo.removePlayerFromMultipleLists(ids, player);
        },
      ];
      const save = pick(saves);
      // Each list's save is one or two storage operations; stop somewhere among them.
      storage.interruptAt(Math.floor(next() * (lists.length + 1)), next() < 0.5);
      // With three lists the armed stop is 0 to 3, so a short save may finish before reaching it;
      // then nothing is thrown and the trial counts as uninterrupted.
      try {
        await save();
      } catch {
        interrupted++;
      }
      // Needed even after a completed save, as a stop not yet reached would otherwise hit a later
      // operation.
      storage.disarm();
      await close();

      const { snapshot: after, close: closeAgain } = await reopen(storage);
      for (const [id, was] of before) {
        // Lists are checked one by one, so in a save over three lists the first may be new and the
        // others old. A value that is neither the old nor the expected one counts as half-written.
        const now = after.get(id);
        if (now === undefined) lost++;
        else if (now !== was && now !== expected.get(id)) halfWritten++;
      }
      await closeAgain();
    }

    // Comparing both counters in one object shows the two figures together when the test fails.
    expect({ lost, halfWritten }).toEqual({ lost: 0, halfWritten: 0 });
    // The run did interrupt saves (the figure itself is printed for the record, not checked).
    expect(interrupted).toBeGreaterThan(0);
    // The zeros can be fixed text because this line is reached just when the check above has
    // passed.
    console.log(`interrupted saves: ${interrupted} of 1000; lost 0, half-written 0`);
  });
});
