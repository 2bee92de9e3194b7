/** A place on the pitch: depth from the top edge and across from the left, as fractions. */
export type Position = readonly [depth: number, across: number];

/** The places of one formation, by role, in the order the role's starters take them. */
export class FormationPositions {
  constructor(
    readonly goalkeeper: readonly Position[],
    readonly defenders: readonly Position[],
    readonly midfielders: readonly Position[],
    readonly strikers: readonly Position[],
  ) {}

  /** Goalkeeper, defenders, midfielders, strikers: entry i is the place of starter i. */
  get positions(): readonly Position[] {
    return [...this.goalkeeper, ...this.defenders, ...this.midfielders, ...this.strikers];
  }
}

const GK: Position[] = [[0.075, 0.5]];
const f = (d: Position[], c: Position[], a: Position[]) => new FormationPositions(GK, d, c, a);

// In the five-man lines the first three are the central players and the last two the wide ones,
// further down the pitch.
const WIDE_BACK_FIVE: Position[] = [
  [0.24, 0.29],
  [0.24, 0.5],
  [0.24, 0.71],
  [0.4, 0.18],
  [0.4, 0.82],
];

/** The seven formations the pitch can draw, by name. */
export const allFormationPosition: ReadonlyMap<string, FormationPositions> = new Map([
  [
    '4-3-3',
    f(
      [
        [0.25, 0.2],
        [0.25, 0.4],
        [0.25, 0.6],
        [0.25, 0.8],
      ],
      [
        [0.48, 0.25],
        [0.48, 0.5],
        [0.48, 0.75],
      ],
      [
        [0.665, 0.25],
        [0.69, 0.5],
        [0.665, 0.75],
      ],
    ),
  ],
  [
    '3-4-3',
    f(
      [
        [0.25, 0.25],
        [0.25, 0.5],
        [0.25, 0.75],
      ],
      [
        [0.48, 0.2],
        [0.48, 0.4],
        [0.48, 0.6],
        [0.48, 0.8],
      ],
      [
        [0.665, 0.25],
        [0.69, 0.5],
        [0.665, 0.75],
      ],
    ),
  ],
  [
    '3-5-2',
    f(
      [
        [0.23, 0.23],
        [0.23, 0.5],
        [0.23, 0.77],
      ],
      [
        [0.4, 0.28],
        [0.4, 0.5],
        [0.4, 0.72],
        [0.57, 0.2],
        [0.57, 0.8],
      ],
      [
        [0.7, 0.35],
        [0.7, 0.64],
      ],
    ),
  ],
  [
    '4-4-2',
    f(
      [
        [0.25, 0.2],
        [0.25, 0.4],
        [0.25, 0.6],
        [0.25, 0.8],
      ],
      [
        [0.48, 0.2],
        [0.48, 0.4],
        [0.48, 0.6],
        [0.48, 0.8],
      ],
      [
        [0.7, 0.35],
        [0.7, 0.64],
      ],
    ),
  ],
  [
    '4-5-1',
    f(
      [
        [0.24, 0.2],
        [0.24, 0.4],
        [0.24, 0.6],
        [0.24, 0.8],
      ],
      [
        [0.43, 0.28],
        [0.43, 0.5],
        [0.43, 0.72],
        [0.6, 0.2],
        [0.6, 0.8],
      ],
      [[0.7, 0.5]],
    ),
  ],
  [
    '5-3-2',
    f(
      WIDE_BACK_FIVE,
      [
        [0.57, 0.25],
        [0.57, 0.5],
        [0.57, 0.75],
      ],
      [
        [0.75, 0.35],
        [0.75, 0.64],
      ],
    ),
  ],
  [
    '5-4-1',
    f(
      WIDE_BACK_FIVE,
      [
        [0.57, 0.2],
        [0.57, 0.4],
        [0.57, 0.6],
        [0.57, 0.8],
      ],
      [[0.75, 0.5]],
    ),
  ],
]);

/** The pitch is designed at 343 × 457 units and drawn the screen's width wide. */
export const PITCH_DESIGN_WIDTH = 343;
export const PITCH_DESIGN_HEIGHT = 457;
