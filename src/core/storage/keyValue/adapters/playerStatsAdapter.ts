/*
 * Turns a `PlayerStats` into a record body and back: a field count, then pairs of an untagged
 * field number and a tagged value. The record tag and type id are not part of the body, since
 * `BinaryWriter.writeRecord` puts them first and `BinaryReader.read` consumes them before it calls
 * `read`.
 */
import { PlayerStats } from '@/core/models/playerStats';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordFields } from '../recordFields';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

/** Six fields: 0 data (any), 1 id?, 2 dataLabel?, 3 icon?, 4 suffix?, 5 locked. */
export class PlayerStatsAdapter extends RecordAdapter<PlayerStats> {
  readonly typeId = RecordTypeIds.playerStats;

  handles(value: unknown): value is PlayerStats {
    return value instanceof PlayerStats;
  }

  write(writer: BinaryWriter, s: PlayerStats): void {
    // Has to match the number of pairs written below.
    writer.writeByte(6);
    writer.writeByte(0);
    // The generic writer picks the kind from the value itself, and `undefined` is stored as null.
    writer.write(s.data);
    writer.writeByte(1);
    writer.writeIntOrNull(s.id);
    writer.writeByte(2);
    writer.writeStringOrNull(s.dataLabel);
    writer.writeByte(3);
    writer.writeStringOrNull(s.icon);
    writer.writeByte(4);
    writer.writeStringOrNull(s.suffix);
    writer.writeByte(5);
    writer.writeBool(s.locked);
  }

  read(reader: BinaryReader): PlayerStats {
    const f = RecordFields.read(reader, 'PlayerStats');
    return new PlayerStats({
      data: f.json(0, 'data'),
      id: f.optionalInt(1, 'id'),
      dataLabel: f.optionalText(2, 'dataLabel'),
      icon: f.optionalText(3, 'icon'),
      suffix: f.optionalText(4, 'suffix'),
      locked: f.bool(5, 'locked'),
    });
  }
}
