/*
 * Checks how league settings are read from JSON, written back and compared. Most cases start from
 * `stored`, spread a few changed keys over it and look at the result or the error, so each row
 * shows only what differs from a valid object.
 */
import { JsonReadError } from './jsonRead';
import { SelectedListoneSettings } from './selectedListoneSettings';

const stored = {
  displayMode: 'Avanzata',
  idDataLst: [4, 7],
  credits: 500,
  partecipants: 12,
  source: 'FM',
  mod: false,
};

describe('SelectedListoneSettings JSON', () => {
  it('gives the defaults and writes the field names as keys, in order', () => {
    // Compares the text rather than the object, because `toEqual` ignores key order and this test
    // is about it.
    expect(JSON.stringify(SelectedListoneSettings.toJson(SelectedListoneSettings.empty()))).toBe(
      '{"displayMode":"Semplice","idDataLst":[4],"credits":500,"partecipants":10,"source":"FC","mod":true}',
    );
    expect(SelectedListoneSettings.fromJson(SelectedListoneSettings.toJson(stored))).toEqual(
      stored,
    );
  });

  // The negative id tells truncation from rounding down: -3.5 must become -3, where a floor would
  // give -4.
  it.each<[string, Record<string, unknown>, Partial<SelectedListoneSettings>]>([
    ['credits 500.0', { credits: 500.0 }, { credits: 500 }],
    ['partecipants 12.9', { partecipants: 12.9 }, { partecipants: 12 }],
    ['ids [4.9, -3.5]', { idDataLst: [4.9, -3.5] }, { idDataLst: [4, -3] }],
  ])('truncates %s toward zero', (_name, changes, expected) => {
    expect(SelectedListoneSettings.fromJson({ ...stored, ...changes })).toEqual({
      ...stored,
      ...expected,
    });
  });

  it('never reads a negative zero', () => {
    // Truncating -0.5 in JavaScript gives -0, which `===` cannot tell from 0; hence `Object.is`
    // below.
    const read = SelectedListoneSettings.fromJson({ ...stored, credits: -0.5, idDataLst: [-0.2] });
    expect(Object.is(read.credits, 0)).toBe(true);
    expect(Object.is(read.idDataLst[0], 0)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing key', { mod: undefined }, 'mod'],
    ['a text number', { credits: '500' }, 'credits'],
    ['a null id', { idDataLst: [4, null] }, 'idDataLst[1]'],
  ])('fails on %s with one error naming the key', (_name, changes, path) => {
    // Stays undefined when nothing is thrown, so a read that wrongly succeeds fails the instance
    // check below.
    let error: unknown;
    try {
      SelectedListoneSettings.fromJson({ ...stored, ...changes });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toBe(path);
  });

  it('compares by value, the ids element by element', () => {
    expect(SelectedListoneSettings.equals(stored, { ...stored, idDataLst: [4, 7] })).toBe(true);
    expect(SelectedListoneSettings.equals(stored, { ...stored, idDataLst: [7, 4] })).toBe(false);
  });
});
