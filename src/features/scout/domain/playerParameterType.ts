/** The indicators the app knows by id (the catalogue's `DisplayMode` ids), in this order. */
export enum PlayerParameterType {
  indiceVelk = 'indiceVelk',
  trend = 'trend',
  xMV = 'xMV',
  xFM = 'xFM',
  mvAllTime = 'mvAllTime',
  fmAllTime = 'fmAllTime',
  maxSpesa = 'maxSpesa',
  prezzoMedioAste = 'prezzoMedioAste',
  titolarita = 'titolarita',
  impattoAll = 'impattoAll',
  mv = 'mv',
  fm = 'fm',
  pv = 'pv',
}

const ids: Record<PlayerParameterType, number> = {
  indiceVelk: 4,
  trend: 5,
  xMV: 6,
  xFM: 7,
  mvAllTime: 10,
  fmAllTime: 11,
  maxSpesa: 8,
  prezzoMedioAste: 12,
  titolarita: 3,
  impattoAll: 9,
  mv: 14,
  fm: 15,
  pv: 16,
};

const values = Object.values(PlayerParameterType);

export const PlayerParameterTypes = {
  values,
  id: (t: PlayerParameterType): number => ids[t],
  /** The first member with this id, or null (ids 1, 2 and 13 have none). */
  fromId: (id: number): PlayerParameterType | null => values.find((t) => ids[t] === id) ?? null,
  toString: (t: PlayerParameterType): string => `PlayerParameterType.${t}`,
};
