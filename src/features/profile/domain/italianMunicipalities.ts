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

/** Reads the municipalities file; any other shape than the expected one throws. */
export function parseItalianMunicipalitiesJson(text: string): MunicipalitiesEntries {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('The municipalities file is not an object');
  }
  return Object.entries(json as Record<string, unknown>).map(([code, value]) => {
    const v = value as { name?: unknown; comuni?: unknown } | null;
    if (
      typeof v !== 'object' ||
      v === null ||
      typeof v.name !== 'string' ||
      !Array.isArray(v.comuni)
    ) {
      throw new Error(`Province ${code} is malformed`);
    }
    if (!v.comuni.every((c) => typeof c === 'string')) {
      throw new Error(`Province ${code} has a municipality that is not text`);
    }
    return [code, { name: v.name, comuni: [...(v.comuni as string[])] }];
  });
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
