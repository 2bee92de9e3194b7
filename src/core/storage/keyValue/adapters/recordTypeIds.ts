/** The type ids of the stored records. They are part of the stored data and never change. */
export const RecordTypeIds = {
  favoriteList: 1,
  fantaPlayerModel: 2,
  playerRoles: 3,
  playerListParameterModel: 4,
  playerMatchData: 5,
  seasonStats: 6,
  playerStats: 7,
  nextMatchData: 8,
  scores: 9,
} as const;
