/*
 * Checks the layout rules of the teams tab for one to six teams, with the grid cells written as a
 * short string so that a row of the table reads like the screen.
 */
import { fantateamListLayout, type TeamGridCell } from './fantateamListLayout';

const show = (cells: readonly TeamGridCell[]) =>
  cells.map((c) => (c.kind === 'add' ? '+' : `t${c.index + 1}`)).join(' ');

describe('the team grid', () => {
  it.each([
    [1, true, '', true, 130],
    [2, true, 't2 +', false, 65],
    [3, true, 't2 t3', true, 10],
    [4, false, 't1 t2 t3 t4', true, 10],
    [5, false, 't1 t2 t3 t4 t5 +', false, 10],
    [6, false, 't1 t2 t3 t4 t5 t6 +', false, 10],
  ])('lays out %i teams', (n, main, grid, addBelow, top) => {
    // For n = 2 the cells start at index 1, giving `t2 +`, since the main card already shows the
    // first team.
    const layout = fantateamListLayout(n);
    expect([
      layout.showMainTeam,
      show(layout.cells),
      layout.showAddButtonAtListEnd,
      layout.topPadding,
    ]).toEqual([main, grid, addBelow, top]);
    expect(layout.starOnFirstCell).toBe(n >= 4);
  });
});
