/*
 * Converts a favourite list to and from its binary record. write() puts out a field count and then
 * each field's number before its value; read() collects the fields by number and builds the model
 * from them. Field numbers and value types must therefore agree between the two methods, and with
 * lists already stored.
 */
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { BinaryReader } from '@/core/storage/keyValue/binaryReader';
import type { BinaryWriter } from '@/core/storage/keyValue/binaryWriter';
import { RecordTypeIds } from '@/core/storage/keyValue/adapters/recordTypeIds';
import { RecordFields } from '@/core/storage/keyValue/recordFields';
import { RecordAdapter } from '@/core/storage/keyValue/typeAdapter';

import { FavoriteListHiveModel } from './favoriteListHiveModel';

const isPlayer = (v: unknown): v is FantaPlayerModel => v instanceof FantaPlayerModel;

/**
 * Four fields: 0 id (integer), 1 name (text), 2 players (list of type-2 records), 3 customOrder
 * (map of integer to integer, or null). Fields 0 to 2 must be present; no defaults apply.
 */
export class FavoriteListRecordAdapter extends RecordAdapter<FavoriteListHiveModel> {
  readonly typeId = RecordTypeIds.favoriteList;

  handles(value: unknown): value is FavoriteListHiveModel {
    return value instanceof FavoriteListHiveModel;
  }

  write(writer: BinaryWriter, list: FavoriteListHiveModel): void {
    // The number of fields that follow; it must change together with the fields written below.
    writer.writeByte(4);
    writer.writeByte(0);
    writer.writeInt(list.id);
    writer.writeByte(1);
    writer.writeString(list.name);
    writer.writeByte(2);
    // Each player is written as a record of its own type, which the isPlayer check relies on when
    // reading.
    writer.writeList(list.players, (w, p) => w.writeRecord(RecordTypeIds.fantaPlayerModel, p));
    writer.writeByte(3);
    // A missing order is still written as field 3 with a null value, so the count stays 4.
    if (list.customOrder === null) writer.writeNull();
    else {
      writer.writeMap(
        list.customOrder,
        (w, k) => w.writeInt(k),
        (w, v) => w.writeInt(v),
      );
    }
  }

  read(reader: BinaryReader): FavoriteListHiveModel {
    const f = RecordFields.read(reader, 'FavoriteListHiveModel');
    // The first three reads require their field; just the order may be null, meaning the user has
    // not arranged the list.
    return new FavoriteListHiveModel({
      id: f.int(0, 'id'),
      name: f.text(1, 'name'),
      players: f.list(2, 'players', isPlayer, 'a FantaPlayerModel record'),
      customOrder: f.optionalIntMap(3, 'customOrder'),
    });
  }
}
