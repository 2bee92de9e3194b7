/*
 * Checks the profile feature's pure rules without a network or a screen: the support e-mail,
 * display texts, credits grouping, municipalities parsing and cache age, and the Twitch outcome.
 * Most cases are tables of inputs with the exact result expected. Credits and municipalities go
 * through their real JSON readers first, so those tests cover reading and arranging together.
 */
import { SubscriptionType } from '@/features/subscription';

import { CreditModel, groupCredits, UserCategoryExt } from './creditModel';
import {
  CACHE_MAX_AGE_MS,
  isCacheFresh,
  ItalianMunicipalitiesModel,
  parseItalianMunicipalitiesJson,
} from './italianMunicipalities';
import {
  avatarContentType,
  getLoggedTiles,
  profileDisplayName,
  SubscriptionTypeTileExt,
  withTimestamp,
} from './profileRules';
import {
  decideTwitchOutcome,
  isBackEndPage,
  TWITCH_ALREADY_REDEEMED_TEXT,
  TWITCH_CONFLICT_TEXT,
  TWITCH_FAILED_TEXT,
  TWITCH_NOT_SUBSCRIBED_TEXT,
  twitchOutcomeOf,
} from './twitch';
import { supportMailto, VelkEmail } from './velkEmail';

describe('support e-mail', () => {
  it('writes the body line by line with CR LF and no closing break', () => {
    const body = VelkEmail.emailSupportBody('id-1', 'a@b.it');
    const lines = body.split('\r\n');
    expect(lines).toHaveLength(28);
    expect(body.endsWith('\r\n')).toBe(false);
    expect(lines[6]).toBe(
      '𝗧𝗶𝗽𝗼 𝗱𝗶 𝗽𝗿𝗼𝗯𝗹𝗲𝗺𝗮 *(scegli tra: pagamento, riscatto gemme, bug app, altro)*:',
    );
    // The trailing space belongs to the expected text, here and in the two identity lines below;
    // trimming it breaks the match.
    expect(lines[16]).toBe('- Screenshot del profilo Velk Fantacalcio ');
    expect(lines[23]).toBe('- 𝗜𝗗 𝘂𝘁𝗲𝗻𝘁𝗲: id-1 ');
    expect(lines[24]).toBe('- 𝗘𝗺𝗮𝗶𝗹 𝗮𝗰𝗰𝗼𝘂𝗻𝘁: a@b.it ');
    expect([lines[25], lines[26]]).toEqual(['', '']);
    expect(lines[27]).toBe('📌\u00A0*Il supporto risponderà entro 72 ore dalla segnalazione.*');
  });

  it('encodes subject and body as URI components', () => {
    const uri = supportMailto('help@velk.dev', {
      givenName: 'Mario',
      familyName: 'Rossi',
      id: 'id-1',
      email: 'a@b.it',
    });
    // Splitting at the question mark also relies on the encoding: one left raw in the subject or
    // body would cut the query short.
    const [head, query] = uri.split('?');
    expect(head).toBe('mailto:help@velk.dev');
    // URLSearchParams reads a bare plus as a space. Escaping it first keeps it a plus, so a
    // subject encoded with pluses for spaces would fail instead of passing unnoticed.
    const params = new URLSearchParams(query.replace(/\+/g, '%2B'));
    expect(params.get('subject')).toBe('Segnalazione Problema Velk - Mario Rossi');
    expect(params.get('body')).toBe(VelkEmail.emailSupportBody('id-1', 'a@b.it'));
    expect(query).toContain('subject=Segnalazione%20Problema%20Velk%20-%20Mario%20Rossi');
  });
});

describe('profile rules', () => {
  it('lists two sections of three tiles each', () => {
    // Spreading into pairs makes the order of the sections part of the check, not just their
    // contents.
    expect([...getLoggedTiles()]).toEqual([
      ['settings', ['userAndAccount', 'editProfile', 'notification']],
      ['subscriptionAndGems', ['gemShop', 'subscription', 'twitchGems']],
    ]);
  });

  // The full stop stays even when a name is missing: a null and an empty family name both give
  // "Mario.", and no names at all give a lone stop.
  it.each([
    ['Mario', 'Rossi', 'Mario R.'],
    ['Mario', null, 'Mario.'],
    ['Mario', '', 'Mario.'],
    [null, null, '.'],
  ])('%s %s is shown as %s', (given, family, shown) => {
    expect(profileDisplayName(given, family)).toBe(shown);
  });

  // Months count from zero, so 5 is June, and the date is local time, matching the expected
  // 30/06/2026.
  const end = new Date(2026, 5, 30);
  it.each([
    [{ id: '1', type: SubscriptionType.weekly, endAt: end }, 'Settimanale', 'Scadrà il 30/06/2026'],
    [
      { id: '1', type: SubscriptionType.finalRush, endAt: end },
      'Rush Finale',
      'Scadrà il 30/06/2026',
    ],
    [{ id: '1', type: SubscriptionType.season, endAt: null }, 'Stagionale', ''],
    [{ id: '1', type: SubscriptionType.free }, 'Abbonati ora', 'Sblocca tutte le funzionalità'],
    [null, '...', '...'],
  ])('the subscription tile of %j', (subscription, title, description) => {
    expect(SubscriptionTypeTileExt.title(subscription)).toBe(title);
    expect(SubscriptionTypeTileExt.description(subscription)).toBe(description);
  });

  // The extension is matched without regard to case; jpg becomes jpeg and heic becomes heif, while
  // others pass through. A name without a dot is used whole, as "noext" shows.
  it.each([
    ['/x/photo.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['IMG_1.HEIC', 'image/heif'],
    ['a.heif', 'image/heif'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['scan.tiff', 'image/tiff'],
    ['noext', 'image/noext'],
  ])('%s uploads as %s', (path, type) => {
    expect(avatarContentType(path)).toBe(type);
  });

  // An existing "_t" is replaced where it stands rather than appended twice, and the other
  // parameters keep their order.
  it.each([
    ['https://cdn/a.png', 'https://cdn/a.png?_t=5'],
    ['https://cdn/a.png?v=2&w=3', 'https://cdn/a.png?v=2&w=3&_t=5'],
    ['https://cdn/a.png?_t=1&v=2', 'https://cdn/a.png?_t=5&v=2'],
  ])('%s gains "_t"', (url, expected) => {
    expect(withTimestamp(url, 5)).toBe(expected);
  });
});

describe('credits', () => {
  // Builds the raw JSON form, not the model. The two link keys are left out, so these cases also
  // show that they are optional.
  const credit = (id: number, sort: number, status: boolean, category: string[]) => ({
    id,
    sort,
    full_name: `P${id}`,
    status,
    work_title: 'Dev',
    category,
    profile_picture: null,
  });

  it('groups current members by their first category in the fixed order, by sort', () => {
    // By sort the ids run 5, 2, 3, 1, 6, 4, 7. Credit 2 counts as a developer because that
    // category comes first in its list; 5 (unknown category) and 7 (none) fall under "Altro"; 6 is
    // not current, so it leaves the team. Marketing and data scientists stay empty and vanish.
    const group = groupCredits(
      [
        credit(1, 3, true, ['developers']),
        credit(2, 1, true, ['developers', 'management']),
        credit(3, 2, true, ['developers']),
        credit(4, 5, true, ['management']),
        credit(5, 0, true, ['astronauts']),
        credit(6, 4, false, ['management']),
        credit(7, 6, true, []),
      ].map(CreditModel.fromJson),
    );
    expect(
      [...group.team].map(([c, list]) => [UserCategoryExt.label(c), list.map((x) => x.id)]),
    ).toEqual([
      ['Management', [4]],
      ['Developers', [2, 3, 1]],
      ['Altro', [5, 7]],
    ]);
    expect(group.others.map((c) => c.id)).toEqual([6]);
  });

  // Each row spoils one required field of an otherwise valid credit. The text "1" shows that sort
  // is not converted from a string.
  it.each([
    ['a missing name', { ...credit(1, 1, true, []), full_name: undefined }],
    ['a text sort', { ...credit(1, 1, true, []), sort: '1' }],
    ['no category list', { ...credit(1, 1, true, []), category: null }],
  ])('refuses %s', (_, json) => {
    expect(() => CreditModel.fromJson(json)).toThrow();
  });

  it('writes back what it read, and names every field in its text form', () => {
    // The fractional sort is deliberate: 2.9 is read as 2, so the written form differs from the
    // input in that field alone.
    const json = {
      ...credit(1, 2.9, true, ['marketing']),
      url_linkedin: 'https://l',
      url_instagram: null,
    };
    const model = CreditModel.fromJson(json);
    expect(model.sort).toBe(2);
    expect(CreditModel.toJson(model)).toEqual({ ...json, sort: 2 });
    expect(CreditModel.toString(model)).toMatch(
      /^CreditModel\(id: 1, sort: 2, fullName: P1, .*profilePicture: null\)$/,
    );
  });
});

describe('municipalities', () => {
  // The lower-case "l'Aquila" separates code-unit order from alphabetical order: lower-case
  // letters come after upper-case ones, so it lands behind Roma.
  const file = JSON.stringify({
    RM: { name: 'Roma', comuni: ['Roma', 'Tivoli'] },
    aq: { name: "l'Aquila", comuni: ['Sulmona'] },
    MI: { name: 'Milano', comuni: ['Milano'] },
  });

  it('sorts provinces by plain text order and looks municipalities up by code', () => {
    const model = new ItalianMunicipalitiesModel(new Map(parseItalianMunicipalitiesJson(file)));
    expect(model.getProvinceList().map((p) => p.name)).toEqual(['Milano', 'Roma', "l'Aquila"]);
    expect(model.getCitiesByProvinceCode('RM')).toEqual(['Roma', 'Tivoli']);
    expect(model.getCitiesByProvinceCode('XX')).toEqual([]);
  });

  // The empty text fails in JSON.parse itself. The others parse but break the shape: an array at
  // the top, a missing list, a numeric name, and a municipality that is a number.
  it.each([
    '',
    '[]',
    '{"RM": {"name": "Roma"}}',
    '{"RM": {"name": 1, "comuni": []}}',
    '{"RM": {"name": "R", "comuni": [1]}}',
  ])('refuses %j', (text) => {
    expect(() => parseItalianMunicipalitiesJson(text)).toThrow();
  });

  const now = Date.UTC(2026, 11, 26);
  const day = 86_400_000;
  // The limit is 7,776,000,000 ms, which is 90 times the day above, and the comparison is strict:
  // exactly 90 days is stale, one millisecond less is fresh. A future time gives a negative age
  // and so passes.
  it.each([
    ['saved 89 days ago', String(now - 89 * day), true],
    ['saved 90 days ago', String(now - 90 * day), false],
    ['saved a moment short of 90 days', String(now - CACHE_MAX_AGE_MS + 1), true],
    ['saved in the future', String(now + day), true],
    ['not a number', 'yesterday', false],
    ['empty', '', false],
    ['missing', null, false],
  ])('a cache %s is fresh: %s', (_, metadata, fresh) => {
    expect(isCacheFresh(metadata, now)).toBe(fresh);
  });
});

describe('Twitch outcome', () => {
  const outcome = (query: string) => twitchOutcomeOf(new URLSearchParams(query));
  // A null means the query holds no outcome yet, which differs from an outcome that decides
  // "nothing". A conflict wins over the missing subscribed flag, a reward without an amount
  // decides nothing, and an error is reported only when it comes with a code.
  it.each([
    ['step=authorize', null],
    ['success=false', null],
    ['success=true&subscribed=true&reward=true&reward_amount=50', { kind: 'reward', amount: 50 }],
    [
      'success=true&reward=true&reward_amount=50',
      { kind: 'error', message: TWITCH_NOT_SUBSCRIBED_TEXT },
    ],
    [
      'success=true&subscribed=true&reward=false',
      { kind: 'error', message: TWITCH_ALREADY_REDEEMED_TEXT },
    ],
    ['success=true&conflict=true', { kind: 'error', message: TWITCH_CONFLICT_TEXT }],
    ['success=true&subscribed=true&reward=true', { kind: 'nothing' }],
    ['error=denied&error_code=403', { kind: 'error', message: TWITCH_FAILED_TEXT }],
    ['error=denied', { kind: 'nothing' }],
  ])('%s decides %j', (query, decision) => {
    // The null rows stop at the reading step; the rest go on to the decision.
    const read = outcome(query);
    if (decision === null) expect(read).toBeNull();
    else expect(decideTwitchOutcome(read)).toEqual(decision);
  });

  it('closing without an outcome does nothing', () => {
    expect(decideTwitchOutcome(null)).toEqual({ kind: 'nothing' });
  });

  // Scheme, host and port must all match the base address, while the path is free. Text that is
  // not a URL gives false instead of throwing.
  it.each([
    ['http://127.0.0.1:8787/twitch-connect/return?success=true', true],
    ['http://127.0.0.1:8787/twitch/done?success=true', true],
    ['http://127.0.0.1:8787/?success=true', true],
    ['http://evil.example/twitch-connect/return?success=true', false],
    ['https://127.0.0.1:8787/twitch-connect/return?success=true', false],
    ['http://127.0.0.1:8788/twitch-connect/return?success=true', false],
    ['not a url', false],
  ])('%s is a page of the back end: %s', (url, ok) => {
    expect(isBackEndPage(url, 'http://127.0.0.1:8787')).toBe(ok);
  });
});
