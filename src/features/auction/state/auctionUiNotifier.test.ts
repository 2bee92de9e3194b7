/*
 * Fixes how the live page's section, selected role and visibility settings react to user steps,
 * and how the role highlight is timed. run() replays steps on a notifier built directly on an
 * empty store, and a table compares the state they end in. The highlight tests use fake timers
 * because an assignment passes through three stages: on at once, off after 3200 ms, and reset 300
 * ms later. The last test goes through the provider instead, since it needs a notifier that can be
 * released and discarded.
 */
import type { PlayerRoles } from '@/core/models/playerRoles';
import { createStore } from '@/core/state';

import { AuctionSection, AuctionUiState, FinalizeButtonStatus } from '../domain/auctionUiState';
import { AuctionUiNotifier, auctionUiNotifierProvider } from './auctionUiNotifier';

const { all, signed, passed, allNotCalled } = AuctionSection;

/** The steps a person takes on the live page. */
type Step = ['PRESI'] | ['LASCIATI'] | ['eye'] | ['role', PlayerRoles];

/**
 * Steps build on each other within one notifier, so their order matters and a repeated step acts
 * as a toggle.
 */
function run(steps: Step[]): AuctionUiNotifier {
  const ui = new AuctionUiNotifier(createStore());
  for (const [what, role] of steps) {
    // Uses the role selected at this moment: after ['role', 'striker'] the section becomes
    // signed('striker'), and with no role chosen it is signed().
    if (what === 'PRESI') ui.setSection(signed(ui.state.selectedPlayerRole));
    else if (what === 'LASCIATI') ui.setSection(passed());
    else if (what === 'eye') ui.toggleCalledPlayerVisibility();
    else ui.setPlayerRoleSelected(role!);
  }
  return ui;
}

describe('AuctionUiNotifier sections', () => {
  it('starts in all with no role, compact boxes shown, called players shown, finalize hidden', () => {
    const { state } = run([]);
    expect(state.equals(AuctionUiState.initial())).toBe(true);
    expect(state).toMatchObject({
      selectedPlayerRole: null,
      expandedRoleUnit: false,
      showCalledPlayers: true,
      showRoleUnits: true,
      finalizeButtonStatus: FinalizeButtonStatus.hidden,
      sectionSelected: all(),
    });
    // Comparing the spread entries also fixes the order in which the roles are listed.
    expect([...state.progressState]).toEqual(
      ['goalkeeper', 'defender', 'midfielder', 'striker'].map((r) => [
        r,
        { active: false, progress: 0 },
      ]),
    );
  });

  // [steps, section, selected role, expanded, role boxes shown, called players shown]
  it.each<[string, Step[], AuctionSection, PlayerRoles | null, boolean, boolean, boolean]>([
    [
      'PRESI with striker',
      [['role', 'striker'], ['PRESI']],
      signed('striker'),
      'striker',
      true,
      true,
      true,
    ],
    [
      'PRESI twice with striker',
      [['role', 'striker'], ['PRESI'], ['PRESI']],
      all('striker'),
      'striker',
      true,
      true,
      true,
    ],
    [
      'PRESI twice with called players hidden',
      [['role', 'striker'], ['eye'], ['PRESI'], ['PRESI']],
      allNotCalled('striker'),
      'striker',
      true,
      true,
      false,
    ],
    ['PRESI twice with no role', [['PRESI'], ['PRESI']], all(), null, false, true, true],
    [
      'LASCIATI with striker',
      [['role', 'striker'], ['LASCIATI']],
      passed(),
      null,
      false,
      false,
      true,
    ],
    [
      'LASCIATI twice',
      [['role', 'striker'], ['LASCIATI'], ['LASCIATI']],
      all(),
      null,
      false,
      true,
      true,
    ],
    [
      'the defender box once',
      [['role', 'defender']],
      all('defender'),
      'defender',
      true,
      true,
      true,
    ],
    [
      'the defender box twice',
      [
        ['role', 'defender'],
        ['role', 'defender'],
      ],
      all(),
      null,
      false,
      true,
      true,
    ],
    [
      'the eye in all(midfielder)',
      [['role', 'midfielder'], ['eye']],
      allNotCalled('midfielder'),
      'midfielder',
      true,
      true,
      false,
    ],
    [
      'the eye twice',
      [['role', 'midfielder'], ['eye'], ['eye']],
      all('midfielder'),
      'midfielder',
      true,
      true,
      true,
    ],
    ['the eye in signed', [['PRESI'], ['eye']], signed(), null, true, true, false],
    [
      'the eye in signed, then PRESI',
      [['PRESI'], ['eye'], ['PRESI']],
      allNotCalled(),
      null,
      false,
      true,
      false,
    ],
    ['the eye in passed', [['LASCIATI'], ['eye']], passed(), null, false, false, false],
    [
      'a role while signed keeps the case',
      [['PRESI'], ['role', 'goalkeeper']],
      signed('goalkeeper'),
      'goalkeeper',
      true,
      true,
      true,
    ],
  ])('%s', (_name, steps, section, role, expanded, boxes, called) => {
    // Take the eye in signed, then PRESI. PRESI gives signed(), the eye hides called players but
    // leaves the section alone, and the second PRESI closes signed. It lands in allNotCalled() and
    // not all(), because called players are still hidden. LASCIATI behaves differently: it drops
    // the selected role, and pressing it again brings back the boxes but not the role.
    const { state } = run(steps);
    expect(state.sectionSelected).toEqual(section);
    expect([
      state.selectedPlayerRole,
      state.expandedRoleUnit,
      state.showRoleUnits,
      state.showCalledPlayers,
    ]).toEqual([role, expanded, boxes, called]);
  });

  it('setSection to another all section collapses the boxes and keeps the role', () => {
    const ui = run([['role', 'defender']]);
    // The eye reaches the same kind of section with the boxes still expanded, as the midfielder
    // row shows. Setting the section directly must collapse them although the role stays selected.
    ui.setSection(allNotCalled('defender'));
    expect(ui.state).toMatchObject({
      sectionSelected: allNotCalled('defender'),
      selectedPlayerRole: 'defender',
      expandedRoleUnit: false,
    });
  });
});

describe('AuctionUiNotifier role highlight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Turns each role's state into an [active, progress] pair, so [false, 1] reads as fading and
  // [false, 0] as idle.
  const highlights = (ui: AuctionUiNotifier) =>
    Object.fromEntries([...ui.state.progressState].map(([r, h]) => [r, [h.active, h.progress]]));

  it('is on for 3200 ms, fades, and is reset 300 ms later; other roles never change', async () => {
    const ui = new AuctionUiNotifier(createStore());
    // Kept without awaiting it, because the promise settles only when the clock moves.
    const done = ui.assignPlayer('goalkeeper');
    const idle = { defender: [false, 0], midfielder: [false, 0], striker: [false, 0] };
    expect(highlights(ui)).toEqual({ goalkeeper: [true, 1], ...idle });
    await jest.advanceTimersByTimeAsync(3199);
    expect(highlights(ui).goalkeeper).toEqual([true, 1]);
    await jest.advanceTimersByTimeAsync(1);
    // Settles at the fade, with the clock at 3200 ms. If it waited for the reset as well, the test
    // would hang here, since nothing advances the clock any further.
    await done;
    expect(highlights(ui)).toEqual({ goalkeeper: [false, 1], ...idle });
    await jest.advanceTimersByTimeAsync(299);
    expect(highlights(ui).goalkeeper).toEqual([false, 1]);
    await jest.advanceTimersByTimeAsync(1);
    expect(highlights(ui)).toEqual({ goalkeeper: [false, 0], ...idle });
  });

  it('runs the first assignment steps on time when a second one comes within 3.5 s', async () => {
    const ui = new AuctionUiNotifier(createStore());
    void ui.assignPlayer('striker');
    await jest.advanceTimersByTimeAsync(2000);
    void ui.assignPlayer('striker');
    // The clock now stands at 3200 ms. The second assignment came at 2000 ms, but it neither
    // cancels nor delays the first one's fade.
    await jest.advanceTimersByTimeAsync(1200); // the first one's fade starts
    expect(highlights(ui).striker).toEqual([false, 1]);
    // Brings the clock to 5200 ms, which is 2000 + 3200. Progress is 1 here although the first
    // reset was due at 3500 ms, and the second reset follows at 5500 ms.
    await jest.advanceTimersByTimeAsync(2000); // the second one's fade
    expect(highlights(ui).striker).toEqual([false, 1]);
    await jest.advanceTimersByTimeAsync(300);
    expect(highlights(ui).striker).toEqual([false, 0]);
  });

  it('does nothing when a step comes due after the page has gone', async () => {
    const store = createStore();
    const release = auctionUiNotifierProvider.retain(store);
    const ui = auctionUiNotifierProvider.get(store);
    void ui.assignPlayer('defender');
    // Released while the fade is still pending, so its timer comes due on a notifier that is no
    // longer in use.
    release();
    await jest.advanceTimersByTimeAsync(0);
    // peek() looks without creating, whereas get() would build a new notifier and hide whether the
    // old one had gone.
    expect(auctionUiNotifierProvider.peek(store)).toBeUndefined();
    const seen: unknown[] = [];
    // Listens on the old instance, where a late step would write. The 4000 ms that follow cover
    // both the fade at 3200 and the reset at 3500.
    ui.listen((s) => seen.push(s));
    await jest.advanceTimersByTimeAsync(4000);
    expect(seen).toEqual([]);
    expect(auctionUiNotifierProvider.get(store).state.equals(AuctionUiState.initial())).toBe(true);
  });
});
