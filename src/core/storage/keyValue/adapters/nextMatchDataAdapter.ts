/*
 * Stores a `NextMatchData` as six numbered fields and rebuilds it by looking the fields up by
 * number. The numbers in `write` and `read` must agree, since they alone tie a stored value to its
 * property.
 */
import { NextMatchData } from '@/core/models/nextMatchData';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordFields } from '../recordFields';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

/** Six fields: 0 data (any), 1 locked, 2 id?, 3 dataLabel?, 4 icon?, 5 suffix?. */
export class NextMatchDataAdapter extends RecordAdapter<NextMatchData> {
  readonly typeId = RecordTypeIds.nextMatchData;

  handles(value: unknown): value is NextMatchData {
    return value instanceof NextMatchData;
  }

  write(writer: BinaryWriter, m: NextMatchData): void {
    // Number of the number and value pairs that follow; null values count too, because they are
    // written as nulls and not left out.
    writer.writeByte(6);
    writer.writeByte(0);
    // `data` has no fixed type, so the general `write` is used here, matched by `json` on reading.
    writer.write(m.data);
    writer.writeByte(1);
    writer.writeBool(m.locked);
    writer.writeByte(2);
    writer.writeIntOrNull(m.id);
    writer.writeByte(3);
    writer.writeStringOrNull(m.dataLabel);
    writer.writeByte(4);
    writer.writeStringOrNull(m.icon);
    writer.writeByte(5);
    writer.writeStringOrNull(m.suffix);
  }

  read(reader: BinaryReader): NextMatchData {
    const f = RecordFields.read(reader, 'NextMatchData');
    return new NextMatchData({
      data: f.json(0, 'data'),
      locked: f.bool(1, 'locked'),
      id: f.optionalInt(2, 'id'),
      dataLabel: f.optionalText(3, 'dataLabel'),
      icon: f.optionalText(4, 'icon'),
      suffix: f.optionalText(5, 'suffix'),
    });
  }
}
