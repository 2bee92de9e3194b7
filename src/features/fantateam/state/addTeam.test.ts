/*
 * Drives the add-team wizard against a fake API, from the league name to the save. The tests fill
 * in the state through the setters, then call `nextPage` with a stub sheet and look at what was
 * sent, which page the wizard stands on and whether the sheet was closed or shown an error. The
 * wizard, store and fake are built anew by `setup`, so no input carries over between tests.
 */
import { LeagueProvider } from '@/core/config/leagueProvider';

import { FakeFantateamApi, teamTestStore } from '../testing/fantateamTestKit';
import { ADD_TEAM_ERROR_TEXT, AddTeam, type AddTeamSheet } from './addTeam';

function setup() {
  const store = teamTestStore();
  const api = new FakeFantateamApi().install(store);
  const sent = api.added;
  // The spy still calls the real fake method, so `sent` keeps filling while refused saves can be
  // checked by the absence of calls.
  const addTeam = jest.spyOn(api, 'addTeam');
  const wizard = new AddTeam(store);
  const sheet = {
    mounted: () => true,
    close: jest.fn(),
    showError: jest.fn(),
  } satisfies AddTeamSheet;
  return { api, wizard, sheet, sent, addTeam };
}

/**
 * Three calls for three pages: the first two move from page 0 to 1 and from 1 to 2, the third
 * validates the settings and saves. The spaces around the league name are there to show the
 * trimming.
 */
async function walk(wizard: AddTeam, sheet: AddTeamSheet) {
  wizard.setLeagueName(' Lega del Borgo ');
  await wizard.nextPage(sheet);
  wizard.setTeamName('I Lupi');
  await wizard.nextPage(sheet);
  await wizard.nextPage(sheet);
}

describe('the add-team wizard', () => {
  it('sends 8, 250 and no modifier by default, the names trimmed, and closes', async () => {
    const { wizard, sheet, sent } = setup();
    // With the import off, leaving page 0 doesn't fetch any teams to import first.
    expect(wizard.state.importLeague).toBe(false);
    await walk(wizard, sheet);
    expect(sent).toEqual([
      {
        credits: 250,
        defenceMod: false,
        leagueName: 'Lega del Borgo',
        participants: 8,
        platform: 'FC',
        teamName: 'I Lupi',
      },
    ]);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('sends the chosen platform and settings', async () => {
    const { wizard, sheet, sent } = setup();
    wizard.selectLeagueProvider(LeagueProvider.fantamaster);
    wizard.setPartecipants(14);
    wizard.setCredits(1000);
    wizard.setDefenceMod(true);
    await walk(wizard, sheet);
    expect(sent[0]).toMatchObject({
      platform: 'FM',
      participants: 14,
      credits: 1000,
      defenceMod: true,
    });
  });

  it.each([
    ['an empty league name', '', 'x', 0],
    ['a blank league name', '   ', 'x', 0],
    ['a blank team name', 'Lega', '  ', 1],
  ])('stays on its page with %s', async (_, league, teamName, page) => {
    const { wizard, sheet } = setup();
    wizard.setLeagueName(league);
    await wizard.nextPage(sheet);
    wizard.setTeamName(teamName);
    await wizard.nextPage(sheet);
    // In the league name rows both `nextPage` calls return early, so the page is still 0 although
    // a team name was set in between.
    expect(wizard.state.pageIndex).toBe(page);
    expect(wizard.state.canGoNextPage).toBe(false);
  });

  it.each([
    ['25 participants', 25, 250],
    ['5 participants', 5, 250],
    ['10000 credits', 8, 10000],
  ])('refuses %s without a request', async (_, participants, credits) => {
    const { wizard, sheet, addTeam } = setup();
    wizard.setPartecipants(participants);
    wizard.setCredits(credits);
    await walk(wizard, sheet);
    // The walk does reach the last page; the validators return before loading starts or a request
    // is made.
    expect(addTeam).not.toHaveBeenCalled();
    expect(wizard.state.pageIndex).toBe(2);
  });

  it('keeps the sheet open with its input when the save fails, with our own message', async () => {
    const { api, wizard, sheet } = setup();
    api.failNext = new Error('{"message":"raw server text"}');
    await walk(wizard, sheet);
    expect(sheet.showError).toHaveBeenCalledWith(ADD_TEAM_ERROR_TEXT);
    expect(sheet.close).not.toHaveBeenCalled();
    // Loading must be off again after the failure, because `nextPage` ignores calls while it is on
    // and the user could not retry.
    expect([wizard.state.isLoading, wizard.state.teamName, wizard.state.pageIndex]).toEqual([
      false,
      'I Lupi',
      2,
    ]);
  });
});
