/** The outside league platforms a user's league can live on, in this order. */
export enum LeagueProvider {
  legheFc = 'legheFc',
  fantamaster = 'fantamaster',
}

const meta: Record<LeagueProvider, { label: string; code: string }> = {
  [LeagueProvider.legheFc]: { label: 'LegheFC', code: 'FC' },
  [LeagueProvider.fantamaster]: { label: 'FantaMaster', code: 'FM' },
};

export const LeagueProviders = {
  values: [LeagueProvider.legheFc, LeagueProvider.fantamaster] as const,
  label: (p: LeagueProvider): string => meta[p].label,
  code: (p: LeagueProvider): string => meta[p].code,
  /** The platform of a league-settings `source` code: "FC" is Leghe FC, anything else FantaMaster. */
  fromSource: (source: string): LeagueProvider =>
    source === 'FC' ? LeagueProvider.legheFc : LeagueProvider.fantamaster,
};
