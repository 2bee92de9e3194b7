/*
 * Stores a `Scores` as a counted set of numbered doubles and rebuilds it by field number. The
 * writer and reader frame the body with the record tag and type id before they call this adapter.
 */
import { Scores } from '@/core/models/scores';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { RecordFields } from '../recordFields';
import { RecordAdapter } from '../typeAdapter';
import { RecordTypeIds } from './recordTypeIds';

/** Five fields, all doubles: 0 mv, 1 bm, 2 fvm, 3 pav, 4 fm. */
export class ScoresAdapter extends RecordAdapter<Scores> {
  readonly typeId = RecordTypeIds.scores;

  handles(value: unknown): value is Scores {
    return value instanceof Scores;
  }

  write(writer: BinaryWriter, s: Scores): void {
    writer.writeByte(5);
    writer.writeByte(0);
    // `writeDouble` keeps the double tag even for a whole number; the generic `write` would tag 6
    // as an integer.
    writer.writeDouble(s.mv);
    writer.writeByte(1);
    writer.writeDouble(s.bm);
    writer.writeByte(2);
    writer.writeDouble(s.fvm);
    writer.writeByte(3);
    writer.writeDouble(s.pav);
    writer.writeByte(4);
    writer.writeDouble(s.fm);
  }

  read(reader: BinaryReader): Scores {
    const f = RecordFields.read(reader, 'Scores');
    return new Scores({
      mv: f.double(0, 'mv'),
      bm: f.double(1, 'bm'),
      fvm: f.double(2, 'fvm'),
      pav: f.double(3, 'pav'),
      fm: f.double(4, 'fm'),
    });
  }
}
