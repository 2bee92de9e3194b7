/*
 * Holds one player's id and indicator values as an immutable record, with JSON reading and
 * writing, copying and comparison. Reading goes through the schema at the end, whose transform
 * builds the instance.
 */
import { z } from 'zod';

import { optionalInt, readJson } from '@/core/models/jsonRead';
import { describeRecord, listEquals } from '@/core/models/jsonValue';
import {
  playerListParameterModelSchema,
  type PlayerListParameterModel,
} from '@/core/models/playerListParameterModel';

/** Every indicator value of one player. */
export class PlayerParameterModel {
  constructor(
    readonly playerId: number | null,
    readonly parameters: readonly PlayerListParameterModel[],
  ) {}

  /** "data" is required; "playerId" missing or null gives no id. */
  static fromJson(json: unknown): PlayerParameterModel {
    // The schema constant is declared below the class, which works because it is read only when
    // this method runs, after the module has loaded.
    return readJson(playerParameterModelSchema, json, 'PlayerParameterModel');
  }

  toJson() {
    // The parameters are written under "data", the key that fromJson reads.
    return { playerId: this.playerId, data: this.parameters.map((p) => p.toJson()) };
  }

  /**
   * A null playerId clears the id, and only undefined keeps the old one. For parameters both null
   * and undefined keep the current list.
   */
  copyWith(fields: Partial<Pick<PlayerParameterModel, 'playerId' | 'parameters'>>) {
    return new PlayerParameterModel(
      fields.playerId !== undefined ? fields.playerId : this.playerId,
      fields.parameters ?? this.parameters,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlayerParameterModel &&
      other.playerId === this.playerId &&
      listEquals(other.parameters, this.parameters)
    );
  }

  toString(): string {
    return describeRecord('PlayerParameterModel', [
      ['playerId', this.playerId],
      ['parameters', this.parameters],
    ]);
  }
}

const playerParameterModelSchema = z
  .object({ playerId: optionalInt, data: z.array(playerListParameterModelSchema) })
  .transform((f) => new PlayerParameterModel(f.playerId, f.data));
