/** The prefix of every user's favourites box. */
export const FAVORITE_PLAYER_BOX_PREFIX = 'watchlist_players_';

const USER_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A user id that cannot name a favourites box. */
export class InvalidFavoriteBoxUserIdError extends Error {
  override readonly name = 'InvalidFavoriteBoxUserIdError';

  constructor() {
    super(
      'The user id cannot name a favourites box: it must be 1 to 128 letters, digits, "_" or "-"',
    );
  }
}

export function isValidFavoriteBoxUserId(userId: unknown): userId is string {
  return typeof userId === 'string' && USER_ID.test(userId);
}

/**
 * The name of the user's favourites box, "watchlist_players_<userId>". The id becomes part of a
 * storage name, so only ids that cannot reach another name's storage are accepted.
 */
export function favoritePlayerBoxName(userId: string): string {
  if (!isValidFavoriteBoxUserId(userId)) throw new InvalidFavoriteBoxUserIdError();
  return FAVORITE_PLAYER_BOX_PREFIX + userId;
}
