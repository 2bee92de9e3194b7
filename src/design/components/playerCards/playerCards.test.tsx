/*
 * Checks the card rules as plain functions, then the card components rendered in a store whose
 * ports and services are replaced by fakes. The shared helper builds that store and returns the
 * fakes together with a function that renders inside it, so a test first chooses plan, settings
 * and sign-in state, then renders, presses and inspects the recorded calls. Navigation is spied on
 * in the tests that trigger it, and the spies are undone after each test. The role header needs no
 * store and is rendered directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { fullPlayerJson } from '../../../../fixtures/samplePlayers';
import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { sentryServiceProvider, type SentryService } from '@/core/errors';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerListParameterModel } from '@/core/models/playerListParameterModel';
import { AppNavigation } from '@/core/routing/appNavigation';
import { guardInputsPortProvider } from '@/core/routing/guardInputsPort';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { createStore, type Store } from '@/core/state';
import { FakeImageCache } from '@/platform/imageCache/fakeImageCache';
import { imageCacheProvider } from '@/platform/imageCache/imageCache';

import { PlayerCard } from './PlayerCard';
import { planPortProvider, scoutCardPortProvider } from './playerCardPorts';
import {
  indicatorLabel,
  indicatorValueText,
  placeholderCount,
  slotPillText,
  trendBadge,
} from './playerCardRules';
import { PlayerCardSelection } from './PlayerCardSelection';
import { PlayerCardWithData } from './PlayerCardWithData';
import { RoleHeader } from './RoleHeader';

const player = FantaPlayerModel.fromJson(fullPlayerJson);
/**
 * Indicators made here share the id 1 and have no trend, so a test varies only the value and the
 * short title.
 */
const indicator = (value: PlayerListParameterModel['value'], shortTitle: string | null = 'FM') =>
  new PlayerListParameterModel({
    id: 1,
    title: 'Fantamedia',
    shortTitle,
    value,
    locked: false,
    suffix: null,
    trend: null,
  });

describe('card rules', () => {
  // Null counts as two chosen indicators, leaving 3 - 2 = 1. Four ids would give -1, which the
  // rule raises to 0.
  it.each([
    [null, 1],
    [[], 3],
    [[4], 2],
    [[4, 7], 1],
    [[4, 7, 9], 0],
    [[4, 7, 9, 11], 0],
  ])('chosen indicators %j leave %i placeholders', (ids, expected) => {
    expect(placeholderCount(ids)).toBe(expected);
  });

  // Only a fractional number at the top level gets two decimals; inside a list, 6.5 keeps its
  // plain form. The stored double for 12.005 lies slightly above that value, so it rounds up to
  // "12.01".
  it.each([
    [12, '12'],
    [7.5, '7.50'],
    [12.005, '12.01'],
    [-0.25, '-0.25'],
    ['Alto', 'Alto'],
    [true, 'true'],
    [null, 'null'],
    [[6, 6.5], '[6, 6.5]'],
  ])('value %j reads %s', (value, text) => {
    expect(indicatorValueText(value)).toBe(text);
  });

  it('labels by the short title, or the title in capitals without one', () => {
    expect(indicatorLabel({ title: 'Fantamedia', shortTitle: 'FM' })).toBe('FM');
    expect(indicatorLabel({ title: 'Fantamedia', shortTitle: null })).toBe('FANTAMEDIA');
  });

  // Slot "0" is replaced by the role's own top slot, so the four roles are listed; any other slot
  // keeps its number whatever the role.
  it.each([
    ['goalkeeper', '0', '>3 SLOT'],
    ['striker', '0', '>6 SLOT'],
    ['midfielder', '0', '>8 SLOT'],
    ['defender', '0', '>8 SLOT'],
    ['goalkeeper', '5', '5 SLOT'],
    ['striker', '2', '2 SLOT'],
  ] as const)('a %s header with slot %s reads %s', (role, slot, text) => {
    expect(slotPillText(role, slot)).toBe(text);
  });

  // Zero counts as not up, because the rule asks for a value above zero. Null and text produce no
  // badge at all.
  it.each([
    [12, { up: true, text: '12%' }],
    [0, { up: false, text: '0%' }],
    [-3, { up: false, text: '-3%' }],
    [null, null],
    ['up', null],
  ])('trend %j gives %j', (trend, badge) => {
    expect(trendBadge(trend)).toEqual(badge);
  });
});

/**
 * Builds a fresh store for one test. The overrides are in place before anything renders, so the
 * components find the fakes on their first read.
 */
function setUp(options: { chosen?: readonly number[] | null; paid?: boolean; signedIn?: boolean }) {
  const store = createStore();
  const trackEvent = jest.fn(async () => undefined);
  const addUIBreadcrumb = jest.fn(async () => undefined);
  const openIndicatorSheet = jest.fn(async () => undefined);
  // The fake has just the one method the cards reach, hence the cast through unknown. A component
  // that started to use another method of the service would fail here.
  mixpanelServiceProvider.override(store, { trackEvent } as unknown as MixpanelService);
  sentryServiceProvider.override(store, { addUIBreadcrumb } as unknown as SentryService);
  // Leaving the option out keeps the port's default, whose ids are null. The sheet spy is then not
  // connected, so a test that expects sheet calls must pass chosen ids.
  if (options.chosen !== undefined) {
    scoutCardPortProvider.override(store, {
      chosenIndicatorIds: atom(options.chosen),
      openIndicatorSheet,
    });
  }
  planPortProvider.override(store, { hasPaidPlan: atom(options.paid ?? false) });
  // An address containing "missing" stands for a download that fails.
  imageCacheProvider.override(store, new FakeImageCache((url) => url.includes('missing')));
  guardInputsPortProvider.override(store, {
    current: () => ({
      isLoggedIn: options.signedIn ?? false,
      // The access status stays free even in paid cases, because the cards take the plan from the
      // plan port and not from here.
      readAccessStatus: () => UserAccessStatus.free,
    }),
  });
  const inStore = (node: ReactNode) => <Provider store={store as Store}>{node}</Provider>;
  // Rendering has to be awaited: the empty act lets pending promises settle, so the image state is
  // updated before the test looks at the tree.
  const wrap = async (node: ReactNode) => {
    const view = render(inStore(node));
    await act(async () => undefined); // the pictures' addresses resolve
    return {
      ...view,
      // Comes after the spread so that it replaces the library's own function. The original would
      // render the next node without the provider, and the cards would lose this store.
      rerender: async (next: ReactNode) => {
        view.rerender(inStore(next));
        await act(async () => undefined);
      },
    };
  };
  return { store, trackEvent, addUIBreadcrumb, openIndicatorSheet, wrap };
}

// Puts the real navigation functions back, so a spy and its recorded calls do not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('PlayerCardWithData', () => {
  // The second indicator has no short title, so its label falls back to "FANTAMEDIA". Both share
  // one id, which also exercises the tiles' index-based keys.
  const two = [indicator(6.75), indicator(12, null)];

  // The last two columns are the expected lock and add boxes. With undefined the default null
  // applies, giving one lock; one chosen id leaves two placeholders, whose kind depends on the
  // plan alone.
  it.each([
    ['no settings value', undefined, false, 1, 0],
    ['three chosen indicators', [1, 2, 3], false, 0, 0],
    ['one chosen indicator on the free plan', [1], false, 2, 0],
    ['one chosen indicator on a paid plan', [1], true, 0, 2],
  ] as const)('with %s', async (_, chosen, paid, locks, adds) => {
    const { wrap } = setUp({ chosen, paid });
    await wrap(<PlayerCardWithData player={player} indicators={two} tilesTappable />);
    expect(screen.queryAllByTestId('lock-box')).toHaveLength(locks);
    expect(screen.queryAllByTestId('add-box')).toHaveLength(adds);
    expect(screen.getByText('6.75')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('FANTAMEDIA')).toBeTruthy();
  });

  it('opens the indicator choice from its tiles: adding from a placeholder, editing from a tile', async () => {
    // One chosen id on a paid plan yields two add boxes, so there is a placeholder to press beside
    // the two data tiles.
    const { wrap, openIndicatorSheet, addUIBreadcrumb } = setUp({ chosen: [1], paid: true });
    await wrap(<PlayerCardWithData player={player} indicators={two} tilesTappable />);
    fireEvent.press(screen.getAllByTestId('add-box')[0]!);
    fireEvent.press(screen.getAllByTestId('data-box')[1]!);
    // Comparing the whole call list also proves the order and that each press opened the sheet
    // once: false for adding, true for editing.
    expect(openIndicatorSheet.mock.calls).toEqual([
      [player.id, false],
      [player.id, true],
    ]);
    expect(addUIBreadcrumb).toHaveBeenCalledWith(
      'Scout: Tap on Lorenzo Castellandi - Open Player Indicators',
    );
  });

  it('leaves its tiles without a tap when the flag is clear: the card takes it', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
    const { wrap, openIndicatorSheet } = setUp({ chosen: [1], paid: true });
    await wrap(<PlayerCardWithData player={player} indicators={two} tilesTappable={false} />);
    // The tile is disabled, so the press event climbs to the nearest enabled ancestor, which is
    // the card itself.
    fireEvent.press(screen.getAllByTestId('add-box')[0]!);
    fireEvent.press(screen.getAllByTestId('data-box')[0]!);
    expect(openIndicatorSheet).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/player/4242');
  });

  it.each([
    [false, 'goToIntro'],
    [true, 'goToSubscriptions'],
  ] as const)('a lock box tapped when signed in = %s goes to %s', async (signedIn, target) => {
    const intro = jest.spyOn(AppNavigation, 'goToIntro').mockImplementation(() => undefined);
    // This function returns a promise, so its replacement is async, unlike the one for the intro.
    const plans = jest
      .spyOn(AppNavigation, 'goToSubscriptions')
      .mockImplementation(async () => undefined);
    const { wrap } = setUp({ chosen: [1], signedIn });
    // The flag is off on purpose: lock boxes must still take their tap, since they do not depend
    // on it.
    await wrap(<PlayerCardWithData player={player} indicators={two} tilesTappable={false} />);
    fireEvent.press(screen.getAllByTestId('lock-box')[0]!);
    // Both counts are checked, so a tap that went to both destinations would fail as well.
    expect(intro).toHaveBeenCalledTimes(target === 'goToIntro' ? 1 : 0);
    expect(plans).toHaveBeenCalledTimes(target === 'goToSubscriptions' ? 1 : 0);
  });
});

describe('PlayerCard', () => {
  it('opens the player sheet with the event and the breadcrumb by default', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
    const { wrap, trackEvent, addUIBreadcrumb } = setUp({});
    await wrap(<PlayerCard player={player} />);
    fireEvent.press(screen.getByTestId(`player-card-${player.id}`));
    // The partial match ignores other fields of the event. The role is expected as its display
    // name and not as the raw role value.
    expect(trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Open Player',
        sampleRate: 0.1,
        properties: { Name: player.name, Team: 'Borgomare', Role: 'Centrocampista', Slot: 3 },
      }),
    );
    expect(addUIBreadcrumb).toHaveBeenCalledWith(
      'Compare Players: Tap on player card: Lorenzo Castellandi',
    );
    expect(push).toHaveBeenCalledWith('/player/4242');
  });

  it('runs only its own callback when given one', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
    const { wrap, trackEvent } = setUp({});
    // Only the callback may run, so the analytics and navigation fakes are checked for silence
    // below.
    const onTap = jest.fn();
    await wrap(<PlayerCard player={player} onTap={onTap} />);
    fireEvent.press(screen.getByTestId(`player-card-${player.id}`));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the picture box with an empty square when the picture fails, and no box without one', async () => {
    const { wrap } = setUp({});
    const { rerender } = await wrap(<PlayerCard player={player} />);
    await screen.findAllByTestId('network-image');
    // The first image is the player's picture, because it precedes the club logo in the tree.
    // Failing it alone must leave exactly one fallback, with the logo untouched.
    fireEvent(screen.getAllByTestId('network-image')[0]!, 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('player-card-picture')).toBeTruthy();
    expect(screen.getAllByTestId('network-image-fallback')).toHaveLength(1);
    // Copies the player's fields and clears just the picture, so the vanished box can have no
    // other cause.
    const noPicture = new FantaPlayerModel({ ...player, playerImg: null });
    await rerender(<PlayerCard player={noPicture} />);
    expect(screen.queryByTestId('player-card-picture')).toBeNull();
  });

  it('shows the empty square when the picture cannot be downloaded', async () => {
    const { wrap } = setUp({});
    // The address matches the fake cache's failure condition, so the fallback comes from the
    // failed download and no image error event is fired.
    const broken = new FantaPlayerModel({
      ...player,
      playerImg: 'https://cdn.example.com/missing.png',
    });
    await wrap(<PlayerCard player={broken} />);
    expect(await screen.findByTestId('network-image-fallback')).toBeTruthy();
    expect(screen.getByTestId('player-card-picture')).toBeTruthy();
  });
});

describe('PlayerCardSelection', () => {
  // The label and the callback have to switch together; the counts below also make sure the
  // opposite callback stays unused.
  it.each([
    [false, 'Aggiungi', 'add'],
    [true, 'Aggiunto', 'remove'],
  ] as const)('selected = %s reads %s and calls %s', async (selected, label, call) => {
    const { wrap } = setUp({});
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    await wrap(
      <PlayerCardSelection
        player={player}
        selected={selected}
        labelled
        loading={false}
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`player-select-${player.id}`));
    expect(onAdd).toHaveBeenCalledTimes(call === 'add' ? 1 : 0);
    expect(onRemove).toHaveBeenCalledTimes(call === 'remove' ? 1 : 0);
  });

  it('does nothing when selected without a remove callback, and presses while loading', async () => {
    const { wrap } = setUp({});
    const onAdd = jest.fn();
    const { rerender } = await wrap(
      <PlayerCardSelection
        player={player}
        selected
        labelled={false}
        loading={false}
        onAdd={onAdd}
      />,
    );
    // A selected player without a remove callback must not fall through to adding.
    fireEvent.press(screen.getByTestId(`player-select-${player.id}`));
    expect(onAdd).not.toHaveBeenCalled();
    await rerender(
      <PlayerCardSelection player={player} selected={false} labelled loading onAdd={onAdd} />,
    );
    expect(screen.getByTestId('selection-loading')).toBeTruthy();
    // The spinner replaces the label but does not disable the button, so this press still reaches
    // the add callback.
    fireEvent.press(screen.getByTestId(`player-select-${player.id}`));
    expect(onAdd).toHaveBeenCalledWith(player);
  });
});

it('RoleHeader shows the plural name and the slot pill only with a slot text', () => {
  const { rerender } = render(<RoleHeader role="goalkeeper" slotText="0" />);
  expect(screen.getByText('Portieri')).toBeTruthy();
  expect(screen.getByText('>3 SLOT')).toBeTruthy();
  // The second render omits the slot text, so the pill drawn before must disappear; the pattern
  // would match any leftover pill text.
  rerender(<RoleHeader role="striker" />);
  expect(screen.getByText('Attaccanti')).toBeTruthy();
  expect(screen.queryByText(/SLOT/)).toBeNull();
});
