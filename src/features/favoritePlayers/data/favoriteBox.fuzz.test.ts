/*
 * Feeds the stored favourites damaged bytes and unusual players, and checks that reading ends in a
 * proper decode error or in the same data. The first test writes one valid list, mutates its bytes
 * and opens a box over each result through openWith(). The second stores mutated players that the
 * JSON reader accepted and reads them through a new store over the same bytes. Seeded generators
 * make both runs repeatable.
 */
import {
  barePlayerJson,
  fullPlayerJson,
  seasonPlayersJson,
} from '../../../../fixtures/samplePlayers';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { BinaryWriter } from '@/core/storage/keyValue/binaryWriter';
import { KeyValueDecodeError } from '@/core/storage/keyValue/keyValueErrors';
import { KeyValueStore } from '@/core/storage/keyValue/keyValueStore';
import { mutateBytes, mutateJson, Random } from '@/core/testing/fuzz';
import { FakeKeyValueBytes } from '@/platform/keyValueBytes/fakeKeyValueBytes';

import { FavoriteListHiveModel, getFavoritePlayerBox } from '../index';

const USER = 'user-1';
const BOX = `watchlist_players_${USER}`;
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it;
 * valid pairs such as those in emoji are left alone.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const fixtures = [fullPlayerJson, barePlayerJson, ...seasonPlayersJson().slice(0, 3)];

/** A store over `bytes`; opening the favourites box registers its adapters. */
const storeOver = (bytes: FakeKeyValueBytes) => new KeyValueStore(bytes);

/** Opens the box with `entry` stored in it; a failure other than a decode error is a crash. */
async function openWith(entry: Uint8Array): Promise<{ crash?: string }> {
  const bytes = new FakeKeyValueBytes();
  // Puts the raw entry straight into the byte store, so opening the box has to decode it.
  bytes.seed(BOX, 'i0', entry);
  try {
    await getFavoritePlayerBox(storeOver(bytes), USER);
    return {};
  } catch (error) {
    // A decode error caused by a RangeError or TypeError still counts as a crash; otherwise
    // wrapping would hide a read past the end or a wrong type.
    const crash =
      !(error instanceof KeyValueDecodeError) ||
      error.cause instanceof RangeError ||
      error.cause instanceof TypeError;
    return crash ? { crash: String(error) } : {};
  }
}

describe('the favourites store under mutated input', () => {
  it('fails every damaged stored list with its own decode error', async () => {
    const store = storeOver(new FakeKeyValueBytes());
    await getFavoritePlayerBox(store, USER); // registers the adapters
    // Uses the store's registry, so the adapters must have been registered by the opening above.
    const writer = new BinaryWriter(store.registry);
    writer.write(
      new FavoriteListHiveModel({
        id: 1734567890123,
        name: 'Preferiti',
        players: fixtures.map((json) => FantaPlayerModel.fromJson(json)),
        customOrder: new Map([
          [4242, 0],
          [17, 1],
        ]),
      }),
    );
    const stored = writer.toBytes();
    const random = new Random(41);
    const crashes: string[] = [];
    for (let n = 0; n < 600; n++) {
      // A mutated entry that still decodes passes as well; the test objects to crashes, not to
      // successful reads.
      const { crash } = await openWith(mutateBytes(stored, random));
      if (crash) crashes.push(`case ${n}: ${crash}`);
    }
    expect(crashes).toEqual([]);
  });

  it('keeps every player the wire reader accepts in a favourite list, and reads it back', async () => {
    const random = new Random(42);
    const accepted: FantaPlayerModel[] = [];
    // Refused players don't count, so the loop goes on until 150 have been accepted.
    while (accepted.length < 150) {
      try {
        accepted.push(FantaPlayerModel.fromJson(mutateJson(random.pick(fixtures), random)));
      } catch {
        // refused by the reader: nothing to keep
      }
    }
    const bytes = new FakeKeyValueBytes();
    const box = await getFavoritePlayerBox(storeOver(bytes), USER);
    for (const [i, player] of accepted.entries()) {
      await box.add(new FavoriteListHiveModel({ id: i, name: `L${i}`, players: [player] }));
    }
    // A new store over the same bytes, so the lists come from what was stored and not from the
    // first box's objects.
    const again = await getFavoritePlayerBox(storeOver(bytes), USER);
    // Texts are stored as UTF-8, where a lone surrogate becomes U+FFFD.
    const stored = (value: unknown) =>
      JSON.stringify(value, (_k, v: unknown) =>
        typeof v === 'string' ? v.replace(LONE_SURROGATE, '\ufffd') : v,
      );
    // Compares in insertion order, with the same surrogate replacement on both sides, so that
    // expected change is not reported as a loss.
    expect(again.values.map((l) => stored(l.players[0].toJson()))).toEqual(
      accepted.map((p) => stored(p.toJson())),
    );
  });
});
