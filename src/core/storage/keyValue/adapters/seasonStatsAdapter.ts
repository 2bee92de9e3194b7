/*
 * Stores one season as a record that holds a list of further records, and checks the class of each
 * list element on the way back.
 */
import { PlayerStats } from '@/core/models/playerStats';
import { SeasonStats } from '@/core/models/seasonStats';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordFields } from '../recordFields';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

const isPlayerStats = (v: unknown): v is PlayerStats => v instanceof PlayerStats;

/** Two fields: 0 season (text), 1 playerStats (list of type-7 records). */
export class SeasonStatsAdapter extends RecordAdapter<SeasonStats> {
  readonly typeId = RecordTypeIds.seasonStats;

  handles(value: unknown): value is SeasonStats {
    return value instanceof SeasonStats;
  }

  write(writer: BinaryWriter, s: SeasonStats): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeString(s.season);
    writer.writeByte(1);
    // The type id is named outright, so no adapter is searched for by value, but one must be
    // registered for it or `writeRecord` throws. A season takes three nesting levels: its own
    // record, the list and the inner record.
    writer.writeList(s.playerStats, (w, e) => w.writeRecord(RecordTypeIds.playerStats, e));
  }

  read(reader: BinaryReader): SeasonStats {
    const f = RecordFields.read(reader, 'SeasonStats');
    return new SeasonStats({
      season: f.text(0, 'season'),
      playerStats: f.list(1, 'playerStats', isPlayerStats, 'a PlayerStats record'),
    });
  }
}
