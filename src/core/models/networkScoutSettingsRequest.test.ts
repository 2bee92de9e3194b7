/*
 * Pins the wire form of the scouting request bodies. The first suite builds requests directly and
 * through `fromSettings`, then checks which optional keys are written, value equality and the
 * string form. The second covers the player id body alone and merged into a settings body. Most
 * cases start from one shared `base` and spread it into a new object, so no case changes another's
 * input.
 */
import { NetworkPlayerIdRequest } from './networkPlayerIdRequest';
import { NetworkScoutSettingsRequest } from './networkScoutSettingsRequest';
import { scoutPlayerRequestBody } from './scoutPlayerRequestBody';
import { SelectedListoneSettings } from './selectedListoneSettings';

/**
 * Has neither optional field, so a case built from it alone shows the unset behaviour of both.
 */
const base = { credits: 500, participants: 10, source: 'FC', defenseMod: true };

describe('NetworkScoutSettingsRequest', () => {
  it.each<[string, ConstructorParameters<typeof NetworkScoutSettingsRequest>[0], string]>([
    [
      'no sorting field and no id list',
      base,
      '{"credits":500,"participants":10,"source":"FC","mod":true}',
    ],
    [
      'both optional keys',
      { ...base, sortingField: 3, idDataList: [4, 7] },
      '{"credits":500,"participants":10,"source":"FC","mod":true,"sortingField":3,"idDataLst":[4,7]}',
    ],
    [
      'an empty id list, which is set',
      { ...base, idDataList: [] },
      '{"credits":500,"participants":10,"source":"FC","mod":true,"idDataLst":[]}',
    ],
    [
      'a sorting field 0, which is set',
      { ...base, sortingField: 0, idDataList: null },
      '{"credits":500,"participants":10,"source":"FC","mod":true,"sortingField":0}',
    ],
  ])('writes %s', (_name, fields, expected) => {
    // Compares the JSON text rather than the object, so the order of the keys is checked along
    // with their values.
    expect(JSON.stringify(new NetworkScoutSettingsRequest(fields).toJson())).toBe(expected);
  });

  it('is built from the league settings, "partecipants" sent as "participants"', () => {
    const settings = {
      ...SelectedListoneSettings.empty(),
      partecipants: 12,
      mod: false,
      source: 'FM',
    };
    // The id list is handed over as an extra because `fromSettings` does not take it from the
    // settings by itself; without it "idDataLst" would be left out.
    const request = NetworkScoutSettingsRequest.fromSettings(settings, {
      idDataList: settings.idDataLst,
    });
    // Credits 500 and the id 4 are not overridden above, so they come from
    // `SelectedListoneSettings.empty()`; changing those defaults breaks this expectation.
    expect(request.toJson()).toEqual({
      credits: 500,
      participants: 12,
      source: 'FM',
      mod: false,
      idDataLst: [4],
    });
  });

  it('has value equality over every field and names them in its string form', () => {
    const a = new NetworkScoutSettingsRequest({ ...base, idDataList: [1, 2] });
    expect(a.equals(new NetworkScoutSettingsRequest({ ...base, idDataList: [1, 2] }))).toBe(true);
    // Order counts: [2, 1] holds the same ids as [1, 2] but is a different value.
    expect(a.equals(new NetworkScoutSettingsRequest({ ...base, idDataList: [2, 1] }))).toBe(false);
    expect(a.equals(new NetworkScoutSettingsRequest(base))).toBe(false);
    expect(
      new NetworkScoutSettingsRequest(base).equals(new NetworkScoutSettingsRequest(base)),
    ).toBe(true);
    // An unset list is stored as null and differs from an empty one, matching the body, where only
    // the empty list is written.
    expect(
      new NetworkScoutSettingsRequest(base).equals(
        new NetworkScoutSettingsRequest({ ...base, idDataList: [] }),
      ),
    ).toBe(false);
    expect(String(a)).toBe(
      'NetworkScoutSettingsRequest(credits: 500, participants: 10, source: FC, defenseMod: true, sortingField: null, idDataList: [1, 2])',
    );
  });
});

describe('player requests', () => {
  it('writes a player id as "idPlayer"', () => {
    expect(new NetworkPlayerIdRequest({ playerId: 42 }).toJson()).toEqual({ idPlayer: 42 });
  });

  it('merges the player into the settings body without the optional keys: five keys, "idPlayer" last', () => {
    const settings = new NetworkScoutSettingsRequest({ ...base, sortingField: 2, idDataList: [4] });
    // Both extras are set on the settings here, so their absence from the body shows that the
    // merge drops them.
    const body = scoutPlayerRequestBody(settings, new NetworkPlayerIdRequest({ playerId: 42 }));
    expect(JSON.stringify(body)).toBe(
      '{"credits":500,"participants":10,"source":"FC","mod":true,"idPlayer":42}',
    );
  });
});
