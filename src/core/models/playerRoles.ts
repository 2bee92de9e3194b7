import { z } from 'zod';

/** A player's role. The order of `PlayerRoles.values` is the role's index (also its stored byte). */
export type PlayerRoles = 'striker' | 'midfielder' | 'defender' | 'goalkeeper';

/** The one-letter code by which the back end names a role. */
export type PlayerRoleLetter = 'A' | 'C' | 'D' | 'P';

const letters: Record<PlayerRoles, PlayerRoleLetter> = {
  striker: 'A',
  midfielder: 'C',
  defender: 'D',
  goalkeeper: 'P',
};

const displayNames: Record<PlayerRoles, string> = {
  striker: 'Attaccante',
  midfielder: 'Centrocampista',
  defender: 'Difensore',
  goalkeeper: 'Portiere',
};

const byLetter: Record<PlayerRoleLetter, PlayerRoles> = {
  A: 'striker',
  C: 'midfielder',
  D: 'defender',
  P: 'goalkeeper',
};

const values = ['striker', 'midfielder', 'defender', 'goalkeeper'] as const;

export const PlayerRoles = {
  striker: 'striker',
  midfielder: 'midfielder',
  defender: 'defender',
  goalkeeper: 'goalkeeper',
  /** Every role, by index. */
  values,
  index: (role: PlayerRoles): number => values.indexOf(role),
  /** The role at `index`; an index that names no role gives `striker`. */
  fromIndex: (index: number): PlayerRoles => values[index] ?? 'striker',
  letter: (role: PlayerRoles): PlayerRoleLetter => letters[role],
  /** The role of a letter (case-sensitive), or undefined for any other text. */
  fromLetter: (letter: string): PlayerRoles | undefined =>
    Object.prototype.hasOwnProperty.call(byLetter, letter)
      ? byLetter[letter as PlayerRoleLetter]
      : undefined,
  /** The Italian display name, which is also the role's string form. */
  displayName: (role: PlayerRoles): string => displayNames[role],
  toString: (role: PlayerRoles): string => displayNames[role],
  isRole: (value: unknown): value is PlayerRoles =>
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(letters, value),
} as const;

/** "role": one of the four letters; missing or null gives `striker`, any other letter fails. */
export const playerRoleSchema = z
  .enum(['A', 'C', 'D', 'P'], { error: 'expected a role letter "A", "C", "D" or "P"' })
  .nullish()
  .transform((letter): PlayerRoles => (letter == null ? 'striker' : byLetter[letter]));
