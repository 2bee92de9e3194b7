/*
 * Wraps one player id as a request body: toJson renames `playerId` to the wire key "idPlayer",
 * while equals and toString work on the field itself.
 */
import { describeRecord } from './jsonValue';

/** A player id sent to the scouting endpoints. */
export class NetworkPlayerIdRequest {
  readonly playerId: number;

  constructor(fields: { playerId: number }) {
    this.playerId = fields.playerId;
  }

  toJson(): { idPlayer: number } {
    return { idPlayer: this.playerId };
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkPlayerIdRequest && other.playerId === this.playerId;
  }

  toString(): string {
    return describeRecord('NetworkPlayerIdRequest', [['playerId', this.playerId]]);
  }
}
