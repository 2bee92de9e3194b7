/*
 * Pins the text, verdict and rounding rules of the trade badges, role rows and player comparison,
 * plus the team colour draw. The cases call pure helpers directly and share no state, so their
 * order is free. Tables concentrate on values at or next to a threshold, where a changed
 * comparison would show first.
 */
import { Scores } from '@/core/models/scores';

import { RandomTeamColor } from './teamColor';
import {
  overallOf,
  playerCountText,
  roleResultText,
  scoreStatusOf,
  statsToShow,
  TradeScoreCalculator,
  tradeScoreInfoText,
  tradeScoreText,
} from './tradeScore';

describe('trade scores', () => {
  it.each([
    [-0.1000001, 'unfavorable'],
    [-0.1, 'neutral'],
    [0, 'neutral'],
    [0.1, 'neutral'],
    [0.1000001, 'favorable'],
  ])('%p is %s', (value, status) => {
    expect(scoreStatusOf(value)).toBe(status);
  });

  // Sign and digits are worked out separately: -0.02 passes the 0.01 cutoff and gets "-", then its
  // magnitude rounds to 0, giving "-0%".
  it.each([
    [12.34, '+12.3%'],
    [-5, '-5%'],
    [0.005, '0%'],
    [0.01, '0%'],
    [-0.02, '-0%'],
    [0.04, '+0%'],
    [7, '+7%'],
  ])('the badge writes %p as %s', (value, text) => {
    expect(tradeScoreText(value)).toBe(text);
  });

  // Role rows have no cutoff, so 0.004 keeps a "+" that the badge would drop.
  it.each([
    [-3.5, '-3.5%'],
    [0, '0%'],
    [0.004, '+0%'],
    [12.34, '+12.3%'],
  ])('a role row writes %p as %s', (value, text) => {
    expect(roleResultText(value)).toBe(text);
  });

  it('shows per dimension nothing, the short label or the two-line verdict', () => {
    expect(tradeScoreInfoText(5, 'compact')).toBeNull();
    expect(tradeScoreInfoText(5, 'normal')).toBe('FAV.');
    expect(tradeScoreInfoText(-5, 'normal')).toBe('SFAV.');
    expect(tradeScoreInfoText(0, 'medium')).toBe('SCAMBIO\nNEUTRALE');
    expect(tradeScoreInfoText(5, 'extended')).toBe('SCAMBIO\nFAVOREVOLE');
  });

  // A gap of exactly 5 (80 against 75) is still neutral; 6 decides.
  it.each([
    [80, 75, 'neutral'],
    [81, 75, 'favorable'],
    [75, 81, 'unfavorable'],
    [80, null, 'neutral'],
    [null, null, 'neutral'],
  ])('compares players %p and %p as %s', (first, second, status) => {
    expect(TradeScoreCalculator.calculateScoreStatus(first, second)).toBe(status);
  });

  it('counts players, truncates the overall and lists FM, MV, BM, PAV', () => {
    expect([playerCountText(1), playerCountText(0), playerCountText(4)]).toEqual([
      '1 GIOCATORE',
      '0 GIOCATORI',
      '4 GIOCATORI',
    ]);
    // Truncating -0.5 gives -0, which `toBe` tells apart from 0; the `+ 0` in `overallOf` makes
    // this pass.
    expect(overallOf(new Scores({ mv: 0, bm: 0, fvm: -0.5, pav: 0, fm: 0 }))).toBe(0);
    expect(overallOf(new Scores({ mv: 0, bm: 0, fvm: 79.9, pav: 0, fm: 0 }))).toBe(79);
    expect(overallOf(null)).toBeNull();
    expect(statsToShow(new Scores({ mv: 6.25, bm: 1, fvm: 80, pav: 55.5, fm: 12 }))).toEqual([
      { label: 'FM', value: '12', suffix: '' },
      { label: 'MV', value: '6.3', suffix: '' },
      { label: 'BM', value: '1', suffix: '' },
      { label: 'PAV', value: '55.5', suffix: '%' },
    ]);
    expect(statsToShow(null).map((s) => s.value)).toEqual(['0', '0', '0', '0']);
  });

  it('draws each of the five team colours', () => {
    // With 500 draws, missing a colour is practically impossible (0.8^500 for a given one).
    const seen = new Set(Array.from({ length: 500 }, () => RandomTeamColor.random()));
    expect(seen).toEqual(new Set(Object.values(RandomTeamColor.colors)));
    expect(RandomTeamColor.random(() => 0.9999999)).toBe(RandomTeamColor.colors.purple);
  });
});
