/*
 * Stores a `FantaPlayerModel` as a field count followed by pairs of field number and value, and
 * rebuilds it from them. Writing goes straight to the writer in a fixed order, while reading first
 * collects the fields and then picks them by number, so stored order does not matter to it. The
 * role, indicators, match data and scores are nested records with type ids of their own, so their
 * adapters must be registered as well.
 */
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerListParameterModel } from '@/core/models/playerListParameterModel';
import { PlayerMatchData } from '@/core/models/playerMatchData';
import { PlayerRoles } from '@/core/models/playerRoles';
import { Scores } from '@/core/models/scores';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordFields } from '../recordFields';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

/**
 * These guards check nested values while reading: a stored record of another type fails the read
 * instead of ending up in the model.
 */
const isParameter = (v: unknown): v is PlayerListParameterModel =>
  v instanceof PlayerListParameterModel;
const isMatchData = (v: unknown): v is PlayerMatchData => v instanceof PlayerMatchData;
const isScores = (v: unknown): v is Scores => v instanceof Scores;

/**
 * Eleven fields, numbered in declaration order: 0 id, 1 name, 2 playerImg?, 3 role (type 3),
 * 4 teamName, 5 teamLogo?, 6 slot, 7 parameterLst (type-4 records), 8 matchData? (type 5),
 * 9 locked, 10 scores? (type 9). No defaults apply on reading.
 */
export class FantaPlayerModelAdapter extends RecordAdapter<FantaPlayerModel> {
  readonly typeId = RecordTypeIds.fantaPlayerModel;

  handles(value: unknown): value is FantaPlayerModel {
    return value instanceof FantaPlayerModel;
  }

  write(writer: BinaryWriter, p: FantaPlayerModel): void {
    // The count must equal the number of pairs written below; the reader relies on it to know
    // where this record ends, so adding a field means raising it too.
    writer.writeByte(11);
    writer.writeByte(0);
    writer.writeInt(p.id);
    writer.writeByte(1);
    writer.writeString(p.name);
    writer.writeByte(2);
    writer.writeStringOrNull(p.playerImg);
    writer.writeByte(3);
    writer.writeRecord(RecordTypeIds.playerRoles, p.role);
    writer.writeByte(4);
    writer.writeString(p.teamName);
    writer.writeByte(5);
    writer.writeStringOrNull(p.teamLogo);
    writer.writeByte(6);
    writer.writeInt(p.slot);
    writer.writeByte(7);
    writer.writeList(p.parameterLst, (w, e) =>
      w.writeRecord(RecordTypeIds.playerListParameterModel, e),
    );
    writer.writeByte(8);
    // An absent value is still written, as a null under its number, so the record has eleven
    // fields whatever the player holds.
    if (p.matchData === null) writer.writeNull();
    else writer.writeRecord(RecordTypeIds.playerMatchData, p.matchData);
    writer.writeByte(9);
    writer.writeBool(p.locked);
    writer.writeByte(10);
    if (p.scores === null) writer.writeNull();
    else writer.writeRecord(RecordTypeIds.scores, p.scores);
  }

  read(reader: BinaryReader): FantaPlayerModel {
    // Consumes all the fields before the model is built. The names passed along with the numbers
    // appear in the error messages, such as `FantaPlayerModel field 3 (role) is missing`.
    const f = RecordFields.read(reader, 'FantaPlayerModel');
    return new FantaPlayerModel({
      id: f.int(0, 'id'),
      name: f.text(1, 'name'),
      playerImg: f.optionalText(2, 'playerImg'),
      role: f.record(3, 'role', PlayerRoles.isRole, 'a PlayerRoles value'),
      teamName: f.text(4, 'teamName'),
      teamLogo: f.optionalText(5, 'teamLogo'),
      slot: f.int(6, 'slot'),
      parameterLst: f.list(7, 'parameterLst', isParameter, 'a PlayerListParameterModel record'),
      matchData: f.optionalRecord(8, 'matchData', isMatchData, 'a PlayerMatchData record'),
      locked: f.bool(9, 'locked'),
      scores: f.optionalRecord(10, 'scores', isScores, 'a Scores record'),
    });
  }
}
