import { NextMatchData } from '@/core/models/nextMatchData';
import { OpponentTeam } from '@/core/models/opponentTeam';
import { PlayerMatchData } from '@/core/models/playerMatchData';
import { SeasonStats } from '@/core/models/seasonStats';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordFields } from '../recordFields';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

const isNextMatchOrNull = (v: unknown): v is NextMatchData | null =>
  v === null || v instanceof NextMatchData;
const isSeasonOrNull = (v: unknown): v is SeasonStats | null =>
  v === null || v instanceof SeasonStats;

/**
 * Three fields: 0 opponentTeam, 1 nextMatch (list of type-8 records or nulls), 2 seasonStats
 * (list of type-6 records or nulls).
 *
 * The opponent team has no record type of its own. Field 0 holds it as a list of exactly two
 * values, `[name, logo]` — the name as text, the logo as text or null — or null when the match
 * data names no opponent. Records written before opponents were stored always hold null there
 * and read as before; any other shape in field 0 fails the read.
 */
export class PlayerMatchDataAdapter extends RecordAdapter<PlayerMatchData> {
  readonly typeId = RecordTypeIds.playerMatchData;

  handles(value: unknown): value is PlayerMatchData {
    return value instanceof PlayerMatchData;
  }

  write(writer: BinaryWriter, m: PlayerMatchData): void {
    writer.writeByte(3);
    writer.writeByte(0);
    const opponent = m.opponentTeam;
    if (opponent === null) writer.writeNull();
    else writer.writeList([opponent.name, opponent.logo], (w, v) => w.writeStringOrNull(v));
    writer.writeByte(1);
    writer.writeList(m.nextMatch, (w, e) =>
      e === null ? w.writeNull() : w.writeRecord(RecordTypeIds.nextMatchData, e),
    );
    writer.writeByte(2);
    writer.writeList(m.seasonStats, (w, e) =>
      e === null ? w.writeNull() : w.writeRecord(RecordTypeIds.seasonStats, e),
    );
  }

  read(reader: BinaryReader): PlayerMatchData {
    const f = RecordFields.read(reader, 'PlayerMatchData');
    return new PlayerMatchData({
      opponentTeam: readOpponent(f),
      nextMatch: f.list(1, 'nextMatch', isNextMatchOrNull, 'a NextMatchData record or null'),
      seasonStats: f.list(2, 'seasonStats', isSeasonOrNull, 'a SeasonStats record or null'),
    });
  }
}

function readOpponent(f: RecordFields): OpponentTeam | null {
  const pair = f.optionalList(0, 'opponentTeam');
  if (pair === null) return null;
  const [name, logo] = pair;
  if (
    pair.length !== 2 ||
    typeof name !== 'string' ||
    (logo !== null && typeof logo !== 'string')
  ) {
    throw f.invalid(0, 'opponentTeam', 'expected [name, logo]');
  }
  return new OpponentTeam({ name, logo });
}
