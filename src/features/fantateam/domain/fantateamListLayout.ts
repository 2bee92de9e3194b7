/** One cell of the team grid: a team (its position in the list) or the add button. */
export type TeamGridCell = { kind: 'team'; index: number } | { kind: 'add' };

/** How the teams tab lays out n teams: the main card, the grid cells and the add button. */
export interface FantateamListLayout {
  readonly showMainTeam: boolean;
  readonly showAddButtonAtListEnd: boolean;
  readonly shouldTakeNextIndex: boolean;
  readonly itemCount: number;
  readonly topPadding: number;
  /** The grid's cells, in order (none with a single team). */
  readonly cells: readonly TeamGridCell[];
  /** Whether the first grid cell carries the main-team star. */
  readonly starOnFirstCell: boolean;
}

export function fantateamListLayout(n: number): FantateamListLayout {
  const showMainTeam = n < 4;
  const showAddButtonAtListEnd = n !== 2 && n < 5;
  const shouldTakeNextIndex = !showAddButtonAtListEnd && n < 4;
  const itemCount = showAddButtonAtListEnd ? (n < 4 ? n - 1 : n) : n >= 4 ? n + 1 : n;
  const topPadding = n === 1 ? 130 : n === 2 ? 65 : 10;
  // The grid holds the list without its first team when n is 3, the whole list otherwise.
  const offset = n === 3 ? 1 : 0;
  const gridLength = n - offset;
  const cells: TeamGridCell[] = [];
  if (n > 1) {
    for (let i = 0; i < itemCount; i++) {
      const at = i + (shouldTakeNextIndex ? 1 : 0);
      cells.push(at < gridLength ? { kind: 'team', index: at + offset } : { kind: 'add' });
    }
  }
  return {
    showMainTeam,
    showAddButtonAtListEnd,
    shouldTakeNextIndex,
    itemCount,
    topPadding,
    cells,
    starOnFirstCell: n >= 4,
  };
}
