/*
 * Tests the lineup screen from the outside: each case queues replies in the fake source, renders
 * the screen with its real child components, and checks what is on display, which calls were made
 * and which events were sent. The cases cover the choice of a formation, the limits without a
 * premium plan, an incomplete roster, the check for late data, failed reads, changes of plan and
 * sharing. Navigation and the share sheet are spied on, so that a press can be checked without
 * leaving the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SubscriptionType } from '@/core/models/subscriptionType';
import { AppNavigation } from '@/core/routing/appNavigation';

import { lineup, roster } from '../testing/lineupTestKit';
import { lineupStore, renderIn, settle } from '../testing/renderLineup';
import * as share from './openShareLineupModal';
import { RecommendedLineupScreen } from './RecommendedLineupScreen';

// Installed before the screen mounts, so that timers started during a render are fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real navigation and share functions, so a spy from one case does not leak into
  // the next.
  jest.restoreAllMocks();
});

/**
 * Appears in the recorded calls, as in "lineup 7" and "check 7".
 */
const TEAM = 7;

/**
 * Queues a single reply, which then repeats for later reads, and waits for the first read to land.
 * Cases that need a failing read or a reply for the check build the store themselves, because
 * those must be in place before rendering.
 */
async function open(options: Parameters<typeof lineupStore>[0] = {}, reply = lineup()) {
  const setup = lineupStore(options);
  setup.source.replies = [reply];
  renderIn(setup.store, <RecommendedLineupScreen teamId={TEAM} />);
  await settle();
  return setup;
}

const chip = (name: string) => screen.getByTestId(`formation-chip-${name}`);
/**
 * Compares with true, so a chip without an accessibility state counts as not selected.
 */
const isSelected = (name: string) => chip(name).props.accessibilityState?.selected === true;
const benchTab = () => fireEvent.press(screen.getByRole('tab', { name: 'Panchina' }));

describe('the recommended lineup screen', () => {
  it('selects the best formation, sends the events, and lets the user switch', async () => {
    // The best formation is second in the list on purpose: selecting the first one would fail this
    // case. The roster has 25 players, enough to fill all eleven places and the bench.
    const { events, source } = await open(
      {},
      lineup({
        formations: [
          ['4-4-2', false],
          ['3-5-2', true],
        ],
        players: roster(3, 8, 8, 6, { fva: 6.5, pav: 90 }),
      }),
    );
    // One read and no check, because the flag is off by default.
    expect(source.calls).toEqual([`lineup ${TEAM}`]);
    expect(screen.getByText('12ª Giornata')).toBeTruthy();
    expect(isSelected('3-5-2')).toBe(true);
    expect(within(chip('3-5-2')).getByText('CONSIGLIA')).toBeTruthy();
    expect(within(chip('4-4-2')).queryByText('CONSIGLIA')).toBeNull();
    expect(screen.queryByTestId('lineup-complete-premium')).toBeNull();
    // A subscriber sees the figures of the eleven starters.
    expect(screen.getAllByTestId(/^pitch-player-/)).toHaveLength(11);
    expect(screen.getAllByTestId('player-box-stats')).toHaveLength(11);

    fireEvent.press(chip('4-4-2'));
    // The second press hits a chip that is already selected. It changes nothing on screen but
    // still sends an event, which is why the list below holds two changes.
    fireEvent.press(chip('4-4-2'));
    expect(isSelected('4-4-2')).toBe(true);
    expect(isSelected('3-5-2')).toBe(false);
    expect(events()).toEqual(['Open Field', 'Change Field Module', 'Change Field Module']);

    benchTab();
    expect(screen.getByText('Tribuna')).toBeTruthy();
    // The search is limited to this section, since "Tribuna" is on the same tab.
    const bench = screen.getByTestId('not-playing-Panchina');
    expect(within(bench).getAllByTestId(/^bench-player-/)).toHaveLength(7);
  });

  it('takes the first formation when none is best', async () => {
    await open(
      {},
      lineup({
        formations: [
          ['4-4-2', false],
          ['3-5-2', false],
        ],
      }),
    );
    expect(isSelected('4-4-2')).toBe(true);
  });

  it.each([
    ['a free user', SubscriptionType.free],
    ['a plan still loading', 'loading' as const],
  ])('shows %s the "Free" card, no figures and only locked bench tiles', async (_, plan) => {
    // The roster has 12 players: 4-3-3 uses 1 + 4 + 3 + 3 = 11, which leaves one defender for the
    // bench.
    await open({ plan }, lineup({ players: roster(1, 5, 3, 3, { fva: 6.5, pav: 90 }) }));
    expect(screen.getByTestId('lineup-complete-premium')).toHaveTextContent(
      /Solo gli utenti Premium possono vedere la formazione completa\./,
    );
    expect(screen.getByText('Premium')).toBeTruthy(); // its own bold run, no braces
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryAllByTestId('player-box-stats')).toHaveLength(0);
    // The replacement does nothing, so the press is counted without a real change of route.
    const push = jest
      .spyOn(AppNavigation, 'goToSubscriptions')
      .mockImplementation(async () => undefined);
    fireEvent.press(screen.getByTestId('lineup-complete-premium'));
    expect(push).toHaveBeenCalledTimes(1);
    benchTab();
    const bench = screen.getByTestId('not-playing-Panchina');
    // 4-3-3 with one keeper: two defenders (one of them empty), two midfielders, two strikers.
    expect(within(bench).getAllByText('Bloccato')).toHaveLength(6);
  });

  it('warns a team with too few players and leads to its roster', async () => {
    // Six players for the eleven places of 4-3-3: two defenders, one midfielder and two strikers
    // are missing, hence five add tiles.
    await open({}, lineup({ notEnoughPlayers: true, players: roster(1, 2, 2, 1) }));
    expect(screen.getByTestId('lineup-incomplete-warning')).toBeTruthy();
    // The warning takes the place of both the chips and the "Free" card.
    expect(screen.queryByTestId(/^formation-chip-/)).toBeNull();
    expect(screen.queryByTestId('lineup-complete-premium')).toBeNull();
    // The pitch still shows the best formation, with add tiles at the empty places.
    expect(screen.getAllByTestId(/^pitch-add-/)).toHaveLength(5);
    benchTab();
    const players = jest.spyOn(AppNavigation, 'goToFantateamPlayers').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Completa'));
    expect(players).toHaveBeenCalledWith(TEAM);
  });

  it('never asks the check with the flag off; with it on and true, shows the "In arrivo" card', async () => {
    const off = await open({ flagOn: false });
    expect(off.source.calls).toEqual([`lineup ${TEAM}`]);
    // Removes the first screen, so the queries below cannot find its elements.
    screen.unmount();

    const on = lineupStore({ flagOn: true });
    on.source.replies = [lineup()];
    on.source.notUpdated = true;
    renderIn(on.store, <RecommendedLineupScreen teamId={TEAM} />);
    await settle();
    // Checks that the call is among those made, whatever its order relative to the lineup read.
    expect(on.source.calls).toEqual(expect.arrayContaining([`check ${TEAM}`]));
    expect(screen.getByText('In arrivo')).toBeTruthy();
    expect(screen.queryByTestId('formation-widget')).toBeNull();
    // The matchday title stays, as the lineup itself was read; the notice replaces just the pitch.
    expect(screen.getByText('12ª Giornata')).toBeTruthy();
    benchTab();
    expect(screen.getByText('Seleziona una formazione')).toBeTruthy();
  });

  it('treats a failed check as up to date', async () => {
    const setup = lineupStore({ flagOn: true });
    setup.source.replies = [lineup()];
    // The check rejects, so it yields no true answer and the pitch is shown as usual.
    setup.source.notUpdated = new Error('down');
    renderIn(setup.store, <RecommendedLineupScreen teamId={TEAM} />);
    await settle();
    expect(screen.getByTestId('formation-widget')).toBeTruthy();
  });

  it('shows the error block without a share button, and "Riprova" reads again', async () => {
    const setup = lineupStore();
    // The first read takes the error and "Riprova" takes the lineup. An automatic second try would
    // use up the good reply early, and "Ops!" would then be missing.
    setup.source.replies = [new Error('boom'), lineup({ matchDay: 3 })];
    renderIn(setup.store, <RecommendedLineupScreen teamId={TEAM} />);
    await settle();
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.getByText('Formazione consigliata')).toBeTruthy();
    expect(screen.queryByLabelText('Condividi formazione')).toBeNull();
    // The bench tab shows the same error block, and the retry is pressed from there.
    benchTab();
    expect(screen.getByText('Ops!')).toBeTruthy();
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(screen.getByText('3ª Giornata')).toBeTruthy();
  });

  it.each([
    ['no formations', [] as [string, boolean][], 'Non hai abbastanza giocatori'],
    [
      'only unknown formations',
      [['4-2-4', true]] as [string, boolean][],
      'Nessuna formazione disponibile',
    ],
  ])('says so on the pitch with %s', async (_, formations, text) => {
    // An empty list and a list whose names are all unknown give different texts, although neither
    // leaves a formation to select.
    await open({}, lineup({ formations }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('formation-widget')).toBeNull();
    benchTab();
    expect(screen.getByText('Seleziona una formazione')).toBeTruthy();
  });

  it('skips an unknown formation and keeps the known ones', async () => {
    // The unknown 4-2-4 is marked best, yet it drops out before the choice is made. None of the
    // remaining formations is best, so the first one, 4-4-2, is selected.
    await open(
      {},
      lineup({
        formations: [
          ['4-2-4', true],
          ['4-4-2', false],
        ],
      }),
    );
    expect(screen.queryByTestId('formation-chip-4-2-4')).toBeNull();
    expect(isSelected('4-4-2')).toBe(true);
  });

  it('re-selects after a new read that lost the selection, and reads again on a change of plan', async () => {
    const { setPlan, source } = await open(
      {},
      lineup({
        formations: [
          ['4-4-2', false],
          ['3-5-2', true],
        ],
      }),
    );
    // A pick by hand that the next lineup does not contain, so it cannot be kept.
    fireEvent.press(chip('4-4-2'));
    // Swapped in before the change of plan, because that change triggers the read that takes this
    // reply.
    source.replies = [
      lineup({
        formations: [
          ['5-4-1', false],
          ['4-3-3', true],
        ],
      }),
    ];
    // From one plan type to another: the lineup is read again.
    await act(async () => setPlan(SubscriptionType.weekly));
    await settle();
    expect(source.calls).toEqual([`lineup ${TEAM}`, `lineup ${TEAM}`]);
    // The lost 4-4-2 gives way to the best of the new list, not to its first entry 5-4-1.
    expect(isSelected('4-3-3')).toBe(true);
    expect(screen.getByTestId('mini-pitch-5-4-1')).toBeTruthy();
    // No plan, then one: nothing is read.
    await act(async () => setPlan(null));
    // Weekly to none and none to season each have a side without a plan, so the count of reads
    // stays at two.
    await act(async () => setPlan(SubscriptionType.season));
    await settle();
    expect(source.calls).toHaveLength(2);
  });

  it('hands the share sheet the title and the selected formation', async () => {
    const sheet = jest.spyOn(share, 'openShareLineupModal').mockResolvedValue(undefined);
    await open(
      {},
      lineup({
        formations: [
          ['4-4-2', false],
          ['3-5-2', true],
        ],
        matchDay: 1,
      }),
    );
    // Picks the formation that is not the best, to show that the sheet gets the selection and not
    // the recommendation.
    fireEvent.press(chip('4-4-2'));
    fireEvent.press(screen.getByLabelText('Condividi formazione'));
    expect(sheet).toHaveBeenCalledWith({ title: '1ª Giornata', teamId: TEAM, formation: '4-4-2' });
  });
});
