export interface ProvinceData {
  readonly name: string;
  readonly comuni: readonly string[];
}

export interface ProvinceModel {
  readonly code: string;
  readonly name: string;
}

/** Every province by its code, in file order, with its municipalities. */
export class ItalianMunicipalitiesModel {
  constructor(readonly provinces: ReadonlyMap<string, ProvinceData>) {}

  /** By name, in plain code-unit order. */
  getProvinceList(): ProvinceModel[] {
    return [...this.provinces]
      .map(([code, p]) => ({ code, name: p.name }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  getCitiesByProvinceCode(code: string): readonly string[] {
    return this.provinces.get(code)?.comuni ?? [];
  }
}

/** The plain form the background worker hands back (maps do not cross every worker boundary). */
export type MunicipalitiesEntries = [string, ProvinceData][];

/**
 * Reads the municipalities file; any other shape than the expected one throws. It runs in a
 * worker built from its own source, so it stays self-contained and in plain syntax (no spread or
 * destructuring, which the bundler would turn into helpers outside it).
 */
/**
 * Reads municipalities files (one result per file, in order). Self-contained, so that it can run
 * off the UI thread from its source text: no imports, no outer names.
 */
export const parseItalianMunicipalitiesFiles = (
  texts: readonly string[],
): MunicipalitiesEntries[] => {
  const results: MunicipalitiesEntries[] = [];
  for (let t = 0; t < texts.length; t++) {
    const json: unknown = JSON.parse(texts[t]);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('The municipalities file is not an object');
    }
    const out: MunicipalitiesEntries = [];
    const codes = Object.keys(json);
    for (let i = 0; i < codes.length; i++) {
      const code = codes[i];
      const v = (json as Record<string, unknown>)[code] as {
        name?: unknown;
        comuni?: unknown;
      } | null;
      if (
        typeof v !== 'object' ||
        v === null ||
        typeof v.name !== 'string' ||
        !Array.isArray(v.comuni)
      ) {
        throw new Error('Province ' + code + ' is malformed');
      }
      const comuni = v.comuni as unknown[];
      for (let j = 0; j < comuni.length; j++) {
        if (typeof comuni[j] !== 'string') {
          throw new Error('Province ' + code + ' has a municipality that is not text');
        }
      }
      out.push([code, { name: v.name, comuni: (comuni as string[]).slice() }]);
    }
    results.push(out);
  }
  return results;
};

/** Reads one municipalities file. */
export function parseItalianMunicipalitiesJson(text: string): MunicipalitiesEntries {
  return parseItalianMunicipalitiesFiles([text])[0];
}

export const CACHE_MAX_AGE_MS = 7_776_000 * 1000;

/** Whether a cache saved at the metadata's time is still fresh at `now` (a future time is). */
export function isCacheFresh(metadata: string | null, now: number): boolean {
  if (metadata === null) return false;
  const text = metadata.trim();
  if (!/^-?\d+$/.test(text)) return false;
  const savedAt = Number(text);
  if (!Number.isSafeInteger(savedAt)) return false;
  return now - savedAt < CACHE_MAX_AGE_MS;
}
