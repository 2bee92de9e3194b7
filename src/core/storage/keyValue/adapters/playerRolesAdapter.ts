import { PlayerRoles } from '@/core/models/playerRoles';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

/** A role is one byte, its index; a byte that names no role reads as `striker`. */
export class PlayerRolesAdapter extends RecordAdapter<PlayerRoles> {
  readonly typeId = RecordTypeIds.playerRoles;

  write(writer: BinaryWriter, role: PlayerRoles): void {
    writer.writeByte(PlayerRoles.index(role));
  }

  read(reader: BinaryReader): PlayerRoles {
    return PlayerRoles.fromIndex(reader.readByte());
  }
}
