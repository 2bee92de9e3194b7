/*
 * Checks how a player card is read from JSON, written back and requested. A valid base card is
 * patched one key at a time, so each failure can be traced to a single change. The cards that the
 * development backend builds for the fixture players go through the same reader, which ties the
 * two formats together. The request is checked with a mocked post function.
 */
import { JsonReadError } from '@/core/models/jsonRead';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

import { playerCard } from '../../../../dev-backend/src/routes/scoutingCard';
import { seasonPlayersJson } from '../../../../fixtures/samplePlayers';
import { PlayerDetailRemoteDataSourceImpl, playerCardBody } from './playerDetailRemoteDataSource';
import {
  PlayerScreenModel,
  PlayerStatsData,
  SeasonalData,
  type SectionData,
} from './playerScreenModel';

/**
 * Written as the wire sends it: a role letter and a capitalised status, which the model turns into
 * "defender" and "active". Tests spread this object and do not change it.
 */
const base = {
  playerId: 12,
  matchDay: 25,
  playerData: { name: 'Nico Ferraresi', role: 'D', imgPlayer: 'https://x/p.png' },
  teamData: { idTeam: 3, name: 'Borgomare', logo: 'https://x/l.png' },
  sections: [{ title: 'Skills', value: ['Rigorista'], status: 'Active' }],
  stats: { any: [1, 'two', null] },
};

describe('PlayerScreenModel', () => {
  // A missing and a null status both fall back to inactive; other accepted texts are mapped to the
  // model's own names.
  it.each([
    ['a missing status', { title: 'Skills', value: [] }, 'inactive'],
    ['a null status', { title: 'Skills', value: [], status: null }, 'inactive'],
    ['"Active"', { title: 'Skills', value: [], status: 'Active' }, 'active'],
    ['"Coming Soon"', { title: 'X', value: null, status: 'Coming Soon' }, 'comingSoon'],
  ])('reads %s as %s', (_label, section, status) => {
    const model = PlayerScreenModel.fromJson({ ...base, sections: [section] });
    expect(model.sections[0].status).toBe(status);
  });

  it('truncates real numbers where integers are read, and keeps "stats" unchanged', () => {
    const model = PlayerScreenModel.fromJson({
      ...base,
      playerId: 12.0,
      matchDay: 25.7,
      teamData: { ...base.teamData, idTeam: 3.9 },
    });
    // Rounding would have given 26 and 4; 25.7 and 3.9 are cut to 25 and 3.
    expect([model.playerId, model.matchDay, model.teamData.idTeam]).toEqual([12, 25, 3]);
    expect(model.playerData.role).toBe('defender');
    for (const stats of [{ a: 1 }, [1, [2]], null]) {
      const m = PlayerScreenModel.fromJson({ ...base, stats });
      expect(m.toJson().stats).toEqual(stats);
      // The round trip works only because toJson writes the wire forms back, such as "D" for
      // "defender" and "Active" for "active". Writing the model's own names would make the second
      // read throw.
      expect(PlayerScreenModel.fromJson(m.toJson()).equals(m)).toBe(true);
    }
  });

  // The lower-case "active" is the model's name, not a wire text, so it is rejected. Likewise the
  // text "25" is not converted to a number.
  it.each([
    ['an unknown role code', { playerData: { ...base.playerData, role: 'X' } }],
    ['an unknown status', { sections: [{ title: 'Skills', value: [], status: 'active' }] }],
    ['a missing team', { teamData: undefined }],
    ['a section without title', { sections: [{ value: [], status: 'Active' }] }],
    ['a text matchday', { matchDay: '25' }],
  ])('fails the read on %s', (_label, patch) => {
    expect(() => PlayerScreenModel.fromJson({ ...base, ...patch })).toThrow(JsonReadError);
  });

  it('reads seasons and statistics with their optional keys', () => {
    const season = SeasonalData.fromJson({
      year: '2024/25',
      mv: 6,
      fm: 6.25,
      bonusAverage: 0.5,
      matchesPlayed: 20.0,
      goalsScored: 3,
      goalsConceded: 0,
      assist: 1,
      penaltiesSaved: 0,
      yellowCards: 2,
      redCards: 0,
    });
    expect(season.matchesPlayed).toBe(20);
    // The figures have no defaults: a season holding just its year fails instead of reading as
    // zeros.
    expect(() => SeasonalData.fromJson({ year: '2024/25' })).toThrow(JsonReadError);
    const stat = PlayerStatsData.fromJson({ title: 'T', value: 'Alta', locked: true, status: 'X' });
    // Absent optional texts become null rather than undefined, so readers have one empty case to
    // handle.
    expect(stat).toMatchObject({ suffix: null, description: null, trend: null, value: 'Alta' });
    // What fails here is the missing "locked" flag; the numeric value is accepted, as a value may
    // be a number or a text.
    expect(() => PlayerStatsData.fromJson({ title: 'T', value: 1, status: 'X' })).toThrow(
      JsonReadError,
    );
  });

  it('reads the stand-in card of every fixture player, with sections of each status', () => {
    const statuses = new Set<SectionData['status']>();
    for (const player of seasonPlayersJson() as Parameters<typeof playerCard>[0][]) {
      // Going through JSON text gives the reader what a real reply would hold; for instance, keys
      // set to undefined disappear.
      const model = PlayerScreenModel.fromJson(
        JSON.parse(JSON.stringify(playerCard(player, { credits: 500 }))),
      );
      for (const s of model.sections) statuses.add(s.status);
    }
    // Guards the fixtures as well as the reader: if no card carried one of the statuses any more,
    // this would fail.
    expect([...statuses].sort()).toEqual(['active', 'comingSoon', 'inactive']);
  });
});

describe('the card request', () => {
  it('posts the league settings, then the player id, and never the list extras', async () => {
    const post = jest.fn().mockResolvedValue({ data: base });
    // The data source uses nothing but the client's post, so an object with that one function is
    // enough.
    const source = new PlayerDetailRemoteDataSourceImpl({ post } as never);
    // The list ids are filled in so that their absence from the posted body proves something.
    const settings = { ...SelectedListoneSettings.empty(), idDataLst: [1, 2] };
    const model = await source.getPlayerStats(settings, 1234);
    expect(post).toHaveBeenCalledWith('/scouting/card', {
      credits: 500,
      participants: 10,
      source: 'FC',
      mod: true,
      idPlayer: 1234,
    });
    // The call check above ignores key order and keys set to undefined, so the exact key list is
    // compared separately.
    expect(Object.keys(playerCardBody(settings, 1))).toEqual([
      'credits',
      'participants',
      'source',
      'mod',
      'idPlayer',
    ]);
    expect(model.playerId).toBe(12);
  });
});
