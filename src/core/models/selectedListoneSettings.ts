import { z } from 'zod';

import { jsonInt, readJson } from './jsonRead';
import { jsonEquals } from './jsonValue';

/** Every key is required; the integers accept any JSON number and are truncated toward zero. */
export const selectedListoneSettingsSchema = z.object({
  displayMode: z.string(),
  idDataLst: z.array(jsonInt),
  credits: jsonInt,
  partecipants: jsonInt,
  source: z.string(),
  mod: z.boolean(),
});

/** The user's league settings for player lists (kept in secure storage, sent with scout requests). */
export interface SelectedListoneSettings {
  readonly displayMode: string;
  readonly idDataLst: readonly number[];
  readonly credits: number;
  readonly partecipants: number;
  /** The league platform's code, "FC" or "FM". */
  readonly source: string;
  /** The defence modifier. */
  readonly mod: boolean;
}

export const SelectedListoneSettings = {
  empty(): SelectedListoneSettings {
    return {
      displayMode: 'Semplice',
      idDataLst: [4],
      credits: 500,
      partecipants: 10,
      source: 'FC',
      mod: true,
    };
  },
  /** Reads the JSON object (keys are the field names); throws a `JsonReadError` when it misfits. */
  fromJson(json: unknown): SelectedListoneSettings {
    return readJson(selectedListoneSettingsSchema, json, 'SelectedListoneSettings');
  },
  toJson(s: SelectedListoneSettings): Record<string, unknown> {
    return {
      displayMode: s.displayMode,
      idDataLst: [...s.idDataLst],
      credits: s.credits,
      partecipants: s.partecipants,
      source: s.source,
      mod: s.mod,
    };
  },
  equals(a: SelectedListoneSettings, b: SelectedListoneSettings): boolean {
    return (
      a.displayMode === b.displayMode &&
      a.credits === b.credits &&
      a.partecipants === b.partecipants &&
      a.source === b.source &&
      a.mod === b.mod &&
      jsonEquals(a.idDataLst, b.idDataLst)
    );
  },
};
