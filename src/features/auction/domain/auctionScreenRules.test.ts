/*
 * Checks the pure rules behind the auction screens without rendering anything: indicator colours,
 * budget totals, section lists and the player sheet's buttons and price steps. Most tests are
 * tables whose rows hold the inputs and the expected result. Where a rule needs an auction or its
 * players, the JSON builders make a reply, and detailOf or playersOf turns it into the domain
 * model. Rules that take plain values are called directly.
 */
import { PlayerRoles } from '@/core/models/playerRoles';

import { auctionPlayerJson, detailWithPlayers, playersJson } from '../testing/auctionJson';
import { detailOf, playersOf } from '../testing/fakeAuctionRemoteDataSource';
import {
  AuctionIndicatorRules,
  INDICATOR_GREEN as G,
  INDICATOR_RED as R,
  INDICATOR_YELLOW as Y,
  xpvProgress,
} from './auctionIndicatorRules';
import { DEFAULT_ROLE_BUDGET } from './auctionFormState';
import { AuctionSection, FinalizeButtonStatus, playersOfSection } from './auctionUiState';
import {
  areButtonAvailable,
  initialStepValue,
  playerSheetButtons,
  playerSheetFooter,
  shouldHideButtons,
  steppedValue,
  typedStepValue,
} from './playerSheetRules';
import { budgetFieldValue, roleBudgetTotals, withRoleTexts } from './roleBudgetRules';

describe('the indicator rules', () => {
  // The rows sit on the edges of strict comparisons. For the media rule, 6.0 - 5.0 = 1 is not
  // above 1 and stays yellow, 6.0 - 4.9 is about 1.1 and turns red, and 6.0 - 5.5 = 0.5 is not
  // above 0.5 and is green.
  it.each<[string, (v: number, l: number) => string, number, number, string]>([
    ['slot, no player at limit 0', AuctionIndicatorRules.slotRule, 0, 0, R],
    ['slot, full', AuctionIndicatorRules.slotRule, 3, 3, G],
    ['slot, short', AuctionIndicatorRules.slotRule, 2, 3, R],
    ['budget, exactly spent', AuctionIndicatorRules.budgetRule, 100, 100, G],
    ['budget, over', AuctionIndicatorRules.budgetRule, 101, 100, R],
    ['media, one below', AuctionIndicatorRules.expectedMediaRule, 5.0, 6.0, Y],
    ['media, more than one below', AuctionIndicatorRules.expectedMediaRule, 4.9, 6.0, R],
    ['media, half below', AuctionIndicatorRules.expectedMediaRule, 5.5, 6.0, G],
    ['media, above', AuctionIndicatorRules.expectedMediaRule, 6.4, 6.0, G],
  ])('%s', (_name, rule, value, limit, colour) => {
    expect(rule(value, limit)).toBe(colour);
  });

  // The value is scaled to five segments and rounded up: 50 gives 2.5, so 3, and 61 gives 3.05, so
  // 4. Zero is raised to one segment, 150 gives 8 and is capped at 5, and NaN returns early with
  // none.
  it.each([
    [0, 1, R],
    [50, 3, Y],
    [61, 4, G],
    [150, 5, G],
    [Number.NaN, 0, R],
  ])('xPV %p fills %p segments', (xPV, filled, colour) => {
    expect(xpvProgress(xPV)).toEqual({ filled, color: colour });
  });

  // -30 gives -1.5, rounded up to -1; that is not 0, so it is not raised to one segment, and the
  // lower bound makes it 0.
  it('fills no segment for a negative xPV', () => {
    expect(xpvProgress(-30).filled).toBe(0);
  });
});

describe('the budget section', () => {
  // Applies typed percentages on top of the defaults. Each count is written back as its own text,
  // so only the percentages can move the totals.
  const percents = (texts: Partial<Record<PlayerRoles, string>>) => {
    let budgets = DEFAULT_ROLE_BUDGET;
    for (const [role, percent] of Object.entries(texts)) {
      const plan = budgets.get(role as PlayerRoles)!;
      budgets = withRoleTexts(budgets, role as PlayerRoles, {
        count: String(plan.count),
        percent: percent!,
      });
    }
    return budgets;
  };

  // The last two columns are the percentage sum and whether it is invalid. Strikers hold 40 of the
  // default 100, so a text that counts as 0 leaves 60. "4o" must count as 0 too: reading its
  // leading digit would give 64.
  it.each<[string, Partial<Record<PlayerRoles, string>>, number, boolean]>([
    ['the defaults', {}, 100, false],
    ['strikers at 30', { striker: '30' }, 90, true],
    ['strikers back at 40', { striker: '40' }, 100, false],
    ['strikers cleared', { striker: '' }, 60, true],
    ['strikers not a number', { striker: '4o' }, 60, true],
  ])('%s', (_name, texts, percent, invalid) => {
    expect(roleBudgetTotals(percents(texts))).toEqual({ count: 25, percent, invalid });
  });

  // Spaces around a number are accepted. The defender plan must keep its second place when
  // replaced, since the entries are compared in order.
  it('keeps the role order and counts unreadable counts as 0', () => {
    const budgets = withRoleTexts(DEFAULT_ROLE_BUDGET, PlayerRoles.defender, {
      count: 'x',
      percent: ' 20 ',
    });
    expect([...budgets]).toEqual([
      ['goalkeeper', { count: 3, percent: 10 }],
      ['defender', { count: 0, percent: 20 }],
      ['midfielder', { count: 8, percent: 30 }],
      ['striker', { count: 6, percent: 40 }],
    ]);
    // Twenty nines exceed the integers a number can hold exactly; such a text gives 0 instead of a
    // rounded value.
    expect(budgetFieldValue('99999999999999999999')).toBe(0);
  });
});

describe('the players of a section', () => {
  const players = playersOf(
    playersJson([
      auctionPlayerJson({ playerId: 1, role: 'D', ownedByMe: true, purchasePrice: 5 }),
      auctionPlayerJson({ playerId: 2, role: 'A', ownedByMe: false, purchasePrice: 9 }),
      auctionPlayerJson({ playerId: 3, role: 'D' }),
      auctionPlayerJson({ playerId: 4, role: 'D', ownedByMe: false, purchasePrice: 2 }),
    ]),
  );
  const ids = (section: AuctionSection) => playersOfSection(players, section).map((p) => p.card.id);

  // The last row asks for defenders yet expects player 2, a striker, because the passed section
  // ignores its role. The signed section does apply it.
  it.each<[string, AuctionSection, number[]]>([
    ['all', AuctionSection.all(), [1, 2, 3, 4]],
    ['all defenders', AuctionSection.all(PlayerRoles.defender), [1, 3, 4]],
    ['not called', AuctionSection.allNotCalled(), [3]],
    ['taken defenders', AuctionSection.signed(PlayerRoles.defender), [1]],
    ['left, whatever the role', AuctionSection.passed(PlayerRoles.defender), [2, 4]],
  ])('%s', (_name, section, expected) => {
    expect(ids(section)).toEqual(expected);
  });
});

describe('the player sheet', () => {
  const notCalled = playersOf(playersJson([auctionPlayerJson({ role: 'A' })])).players[0];
  const taken = playersOf(playersJson([auctionPlayerJson({ ownedByMe: true, purchasePrice: 17 })]))
    .players[0];
  // A called player whose price is missing, which is a different case from one not yet called: the
  // first starts at 0, the second at 1.
  const leftWithoutPrice = playersOf(playersJson([auctionPlayerJson({ ownedByMe: false })]))
    .players[0];

  it('starts from 1, or from the price paid (0 without one)', () => {
    expect([notCalled, taken, leftWithoutPrice].map(initialStepValue)).toEqual([1, 17, 0]);
  });

  it('offers "Prendi" only while the role has a place, and while the detail is loading', () => {
    const strikers = (value: number) =>
      detailOf(
        detailWithPlayers('active', [
          [value, 6],
          [0, 8],
          [0, 8],
          [0, 3],
        ]),
      );
    // An undefined detail stands for one still loading, and does not block the button.
    expect(areButtonAvailable(undefined, PlayerRoles.striker)).toBe(true);
    expect(areButtonAvailable(strikers(5), PlayerRoles.striker)).toBe(true);
    expect(areButtonAvailable(strikers(6), PlayerRoles.striker)).toBe(false);
    // Full strikers must not block another role: midfielders are still at 0 of 8.
    expect(areButtonAvailable(strikers(6), PlayerRoles.midfielder)).toBe(true);
  });

  // The boolean is about the player sheet's buttons, so it runs opposite to the finalize button:
  // once that one shows, even disabled, the sheet has no footer. The footers are listed for the
  // uncalled player, then the taken one.
  it.each([
    [FinalizeButtonStatus.hidden, false, ['signOrPass', 'discard']],
    [FinalizeButtonStatus.visible, true, ['none', 'none']],
    [FinalizeButtonStatus.visibleDisabled, true, ['none', 'none']],
  ])('with the finalize button %s', (status, hidden, footers) => {
    expect(shouldHideButtons(status)).toBe(hidden);
    expect([notCalled, taken].map((p) => playerSheetFooter(hidden, p))).toEqual(footers);
  });

  // The baseline with every button enabled; each row below overrides only what it tests.
  const idle = {
    isSignedButtonLoading: false,
    isPassedButtonLoading: false,
    isDiscardButtonLoading: false,
    isSignedButtonDisabled: false,
    available: true,
    priceEmpty: false,
  };
  // A running action disables the other two buttons but not its own. Without a price, discarding
  // stays possible, as it needs none. A full role blocks only signing, because another participant
  // may still take the player.
  it.each<[string, Partial<typeof idle>, [boolean, boolean, boolean]]>([
    ['idle', {}, [false, false, false]],
    ['"Prendi" running', { isSignedButtonLoading: true }, [false, true, true]],
    ['"Lascia" running', { isPassedButtonLoading: true }, [true, false, true]],
    ['"Scarta" running', { isDiscardButtonLoading: true }, [true, true, false]],
    ['no price', { isSignedButtonDisabled: true, priceEmpty: true }, [true, true, false]],
    ['the role full', { available: false }, [true, false, false]],
  ])('buttons while %s (sign, pass, discard disabled)', (_name, change, expected) => {
    const b = playerSheetButtons({ ...idle, ...change });
    expect([b.signDisabled, b.passDisabled, b.discardDisabled]).toEqual(expected);
  });

  // The columns are the text, the last valid value, the step and the result. 0 - 1 stops at 0, and
  // an unreadable text steps from the last value, 7 + 1 = 8. "1e3" counts as unreadable, not as
  // 1000.
  it.each<[string, string, number, number, number]>([
    ['minus at 0', '0', 0, -1, 0],
    ['held minus at 25', '25', 25, -10, 15],
    ['held minus at 15', '15', 15, -10, 5],
    ['plus on an empty field', '', 7, 1, 8],
    ['plus on text that is no number', '1e3', 7, 1, 8],
  ])('a step: %s', (_name, text, last, step, expected) => {
    expect(steppedValue(text, last, step)).toBe(expected);
  });

  // "-3" is read as a number and raised to 0, so it does not fall back to the last value 4 as the
  // empty text does.
  it('keeps the last value for a text that is no number', () => {
    expect([typedStepValue('', 4), typedStepValue('12', 4), typedStepValue('-3', 4)]).toEqual([
      4, 12, 0,
    ]);
  });
});
