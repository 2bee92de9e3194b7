/** The team hub's tiles, in display order. */
export enum FantateamManagementTiles {
  formation = 'formation',
  fantateamPlayers = 'fantateamPlayers',
  teamVote = 'teamVote',
  tradeAnalysis = 'tradeAnalysis',
}

/**
 * Keyed by the enum's string values, so `info[t]` finds a tile's entry directly. Changing an enum
 * value means changing its key here too, or the lookups below stop compiling.
 */
const info = {
  formation: {
    label: 'Formazione consigliata',
    image: 'assets/icons/formazione_consigliata_icon.png',
    routeName: 'recommendedLineup',
  },
  fantateamPlayers: {
    label: 'Gestisci giocatori',
    image: 'assets/icons/edit_players.png',
    routeName: 'fantateamPlayers',
  },
  teamVote: {
    label: 'Confronta giocatori',
    image: 'assets/icons/confronta_giocatori_img.png',
    routeName: 'comparePlayers',
  },
  tradeAnalysis: {
    label: 'Analizza Scambi',
    image: 'assets/icons/switch_analysis.png',
    routeName: 'tradeAnalysisTeam',
  },
} as const;

/**
 * `values` is a handwritten list: a tile added to the enum and to `info` stays out of it, with no
 * type error, until it is added here. Its order matches the enum's.
 */
export const FantateamManagementTilesInfo = {
  values: [
    FantateamManagementTiles.formation,
    FantateamManagementTiles.fantateamPlayers,
    FantateamManagementTiles.teamVote,
    FantateamManagementTiles.tradeAnalysis,
  ] as const,
  label: (t: FantateamManagementTiles) => info[t].label,
  image: (t: FantateamManagementTiles) => info[t].image,
  routeName: (t: FantateamManagementTiles) => info[t].routeName,
  toString: (t: FantateamManagementTiles) => `FantateamManagementTiles.${t}`,
};
