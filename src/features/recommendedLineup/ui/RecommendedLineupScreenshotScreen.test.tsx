/*
 * Drives the image preview screen through fakes for the lineup source, the team API and image
 * sharing, so no real capture or request takes place. The `preview` helper wires a store, queues
 * one lineup reply, renders the screen and waits for it to settle; it hands back the share fake,
 * whose recorded calls and files the tests inspect. The first group covers the pitch images, the
 * share button and a failed read, and the second covers the list image for paid and free plans.
 * Player test ids carry the role in the hundreds and the number in the rest, so 205 is defender 5
 * and 404 is forward 4.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubscriptionType } from '@/core/models/subscriptionType';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { FakeFantateamApi, fakeSession, team } from '@/features/fantateam/testing/fantateamTestKit';
import { FakeImageShare } from '@/platform/imageShare/fakeImageShare';
import { imageShareProvider } from '@/platform/imageShare/imageShare';

import { lineup, rolePlayer, roster } from '../testing/lineupTestKit';
import { lineupStore, renderIn, settle } from '../testing/renderLineup';
import {
  RecommendedLineupScreenshotScreen,
  SCREENSHOT_ERROR,
} from './RecommendedLineupScreenshotScreen';

// Fake timers are installed before each render, so work the screen schedules runs under the test's
// control; the hook below puts real ones back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the `VelkSnackbar.show` spies, so calls counted in one test can't leak into the
  // `not.toHaveBeenCalled` check of another.
  jest.restoreAllMocks();
});

const TEAM = 7;

/**
 * Renders the screen for one image type and resolves once the queued lineup has been drawn. The
 * fakes and the reply have to be in place before `renderIn`, because the screen starts reading as
 * soon as it mounts. Defaults are a season plan, no formation name and no teams, so list tests
 * must pass their own team.
 */
async function preview(
  type: 'starters' | 'startersWithBench' | 'list',
  {
    formation = null as string | null,
    plan = SubscriptionType.season,
    teams = [] as ReturnType<typeof team>[],
  } = {},
) {
  const setup = lineupStore({ plan });
  fakeSession(setup.store);
  const api = new FakeFantateamApi().install(setup.store);
  api.teams = teams;
  const share = new FakeImageShare();
  imageShareProvider.override(setup.store, share);
  // Three formations are offered with 3-5-2 flagged as best, and the roster holds 1 goalkeeper, 5
  // defenders, 3 midfielders and 4 forwards. That roster can't fill 3-5-2, so the count of drawn
  // starters reveals which formation was picked.
  setup.source.replies = [
    lineup({
      formations: [
        ['4-4-2', false],
        ['3-5-2', true],
        ['4-3-3', false],
      ],
      players: roster(1, 5, 3, 4),
    }),
  ];
  renderIn(
    setup.store,
    <RecommendedLineupScreenshotScreen teamId={TEAM} type={type} formation={formation} />,
  );
  await settle();
  return { ...setup, share };
}

/**
 * Matches player tiles only, so a place without a player doesn't add to the count: 3-5-2 gives 1 +
 * 3 + 3 + 2 = 9.
 */
const startersOnPitch = () => screen.getAllByTestId(/^pitch-player-/).map((p) => p.props.testID);

describe('the lineup image preview', () => {
  it.each([
    ['the named formation', '4-3-3', 11],
    ['the best one for a name the lineup lacks', '5-4-1', 9],
    ['the best one without a name', null, 9],
  ])('draws %s', async (_, formation, count) => {
    await preview('starters', { formation });
    expect(screen.getByTestId('screenshot-starters')).toBeTruthy();
    // 3-5-2 with 1/5/3/4 leaves two midfield places empty; 4-3-3 fills all eleven.
    expect(startersOnPitch()).toHaveLength(count);
    expect(within(screen.getByTestId('match-day-info')).getByText('12ª Giornata')).toBeTruthy();
  });

  it('puts only the image bench under the pitch: 4-3-3 with 1/5/3/4 gives D5 and A4', async () => {
    await preview('startersWithBench', { formation: '4-3-3' });
    // 4-3-3 uses the goalkeeper, four of five defenders, all three midfielders and three of four
    // forwards, which leaves exactly one defender and one forward for the bench.
    const bench = screen.getByTestId('not-playing-Panchina');
    expect(
      within(bench)
        .getAllByTestId(/^bench-player-/)
        .map((t) => t.props.testID),
    ).toEqual(['bench-player-205', 'bench-player-404']);
  });

  it.each([
    ['dismissed', 'dismissed' as const],
    ['shared', 'shared' as const],
  ])(
    'captures, shares and deletes the file when the sheet is %s, with no banner',
    async (_, outcome) => {
      const { share } = await preview('starters');
      // The outcome is set after the render but before the press, as the fake needs it only when
      // the share sheet opens.
      share.shareOutcome = outcome;
      const banner = jest.spyOn(VelkSnackbar, 'show');
      fireEvent.press(screen.getByTestId('lineup-share-button'));
      await settle();
      // Each recorded call begins with its step name, so cutting at the first space compares the
      // order without depending on file names.
      expect(share.calls.map((c) => c.split(' ')[0])).toEqual([
        'capture',
        'write',
        'share',
        'delete',
      ]);
      // An empty file map shows that the written image was really removed, whichever way the sheet
      // ended.
      expect(share.files.size).toBe(0);
      expect(banner).not.toHaveBeenCalled();
    },
  );

  it('shows the error banner when the share sheet fails, and still deletes the file', async () => {
    const { share } = await preview('starters');
    share.shareOutcome = new Error('no sheet');
    // The banner is replaced by an empty function here, since this path does call it and the test
    // needs just the arguments.
    const banner = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('lineup-share-button'));
    await settle();
    expect(banner).toHaveBeenCalledWith(SCREENSHOT_ERROR, { type: 'error' });
    expect(share.files.size).toBe(0);
  });

  it('shows the error text when the lineup fails', async () => {
    const setup = lineupStore();
    // The source answers with an error instead of a lineup, so the screen must leave its spinner
    // and show the message.
    setup.source.replies = [new Error('down')];
    renderIn(
      setup.store,
      <RecommendedLineupScreenshotScreen teamId={TEAM} type="starters" formation={null} />,
    );
    await settle();
    expect(screen.getByText('Errore durante il caricamento della formazione')).toBeTruthy();
  });
});

describe('the list image', () => {
  // One goalkeeper and one forward: enough for the "2 Giocatori" header, while the defender
  // section has nobody and must be left out.
  const squadTeam = () =>
    team({
      id: TEAM,
      name: 'I Delfini',
      league: 'Lega del Porto',
      credits: 500,
      defenceMod: true,
      players: [rolePlayer('P', 1, { fva: 6.5, pav: 90 }), rolePlayer('A', 1, { fva: 5, pav: 40 })],
    });

  // Flattens the style of each network image to read its width, since a style prop may be a nested
  // array.
  const pictureSizes = () =>
    screen
      .getAllByTestId(/^network-image/)
      .map((i) => StyleSheet.flatten(i.props.style).width as number);

  it('shows a subscriber the header, the sections that have players, 60-unit pictures and figures', async () => {
    await preview('list', { teams: [squadTeam()] });
    expect(screen.getByText('I Delfini')).toBeTruthy();
    expect(screen.getByText('2 Giocatori')).toBeTruthy();
    expect(screen.getByText('Mod Difesa')).toBeTruthy();
    expect(screen.getByText('500 Crediti')).toBeTruthy();
    expect(screen.getByText('LegheFC')).toBeTruthy();
    expect(screen.getByTestId('list-section-goalkeeper')).toBeTruthy();
    expect(screen.queryByTestId('list-section-defender')).toBeNull();
    // One width per player, so both the size and the number of pictures are checked.
    expect(pictureSizes()).toEqual([60, 60]);
    expect(screen.getAllByTestId('fva-text')).toHaveLength(2);
  });

  it('gives a free user 70-unit pictures and no figures', async () => {
    await preview('list', { teams: [squadTeam()], plan: SubscriptionType.free });
    expect(pictureSizes()).toEqual([70, 70]);
    expect(screen.queryAllByTestId('fva-text')).toHaveLength(0);
    expect(screen.queryAllByTestId('pav-indicator')).toHaveLength(0);
  });

  it('shows only the logo for a team that is not found', async () => {
    await preview('list', { teams: [] });
    // Gives pending promise callbacks one more turn, so the absence checks below look at a
    // finished screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('league-header')).toBeNull();
    expect(screen.queryByTestId(/^list-section-/)).toBeNull();
  });
});
