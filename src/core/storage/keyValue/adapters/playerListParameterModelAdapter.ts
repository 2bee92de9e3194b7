/*
 * Stores a `PlayerListParameterModel` as seven numbered fields and rebuilds it by field number.
 * Inside a player these records are the elements of the indicator list, each written under this
 * adapter's type id, so changing the id or a field number would make stored players unreadable or
 * misread.
 */
import { PlayerListParameterModel } from '@/core/models/playerListParameterModel';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordFields } from '../recordFields';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

/** Seven fields: 0 id?, 1 title, 2 shortTitle?, 3 value (any), 4 locked, 5 suffix?, 6 trend (any). */
export class PlayerListParameterModelAdapter extends RecordAdapter<PlayerListParameterModel> {
  readonly typeId = RecordTypeIds.playerListParameterModel;

  handles(value: unknown): value is PlayerListParameterModel {
    return value instanceof PlayerListParameterModel;
  }

  write(writer: BinaryWriter, p: PlayerListParameterModel): void {
    // Must match the seven pairs below; nulls are written out, so the count is the same for any
    // model.
    writer.writeByte(7);
    writer.writeByte(0);
    writer.writeIntOrNull(p.id);
    writer.writeByte(1);
    writer.writeString(p.title);
    writer.writeByte(2);
    writer.writeStringOrNull(p.shortTitle);
    writer.writeByte(3);
    // `value` and `trend` may be of different kinds from one record to the next, so both go
    // through the general `write` and come back through `json`.
    writer.write(p.value);
    writer.writeByte(4);
    writer.writeBool(p.locked);
    writer.writeByte(5);
    writer.writeStringOrNull(p.suffix);
    writer.writeByte(6);
    writer.write(p.trend);
  }

  read(reader: BinaryReader): PlayerListParameterModel {
    const f = RecordFields.read(reader, 'PlayerListParameterModel');
    return new PlayerListParameterModel({
      id: f.optionalInt(0, 'id'),
      title: f.text(1, 'title'),
      shortTitle: f.optionalText(2, 'shortTitle'),
      value: f.json(3, 'value'),
      locked: f.bool(4, 'locked'),
      suffix: f.optionalText(5, 'suffix'),
      trend: f.json(6, 'trend'),
    });
  }
}
