/*
 * Pins how the profile object from the back end becomes a domain user, and how an edited user
 * becomes an update body. Reading goes through a schema check first and a conversion second, so a
 * wrong shape and an unknown policy type fail with different errors. Writing starts from users
 * that were read or copied, which shows what survives the round trip. The last group tests the
 * address resolution that avatars rely on.
 */
import { JsonReadError } from '@/core/models/jsonRead';

import { UserModel, UserRole } from '../domain/userModel';
import { fromDomainUpdate, NetworkUserProfileModel } from './networkUserProfileModel';
import { resolveReference } from './resolveReference';

const CDN = 'https://cdn.velk.test';

/**
 * A valid minimal profile with the required keys only. Overrides are spread last, so they win, and
 * a key set to undefined counts as missing for the schema.
 */
const profileJson = (over: Record<string, unknown> = {}) => ({
  cognitoId: 'c0ffee-1',
  email: 'anna@velk.dev',
  role: 'user',
  family_name: 'Bianchi',
  given_name: 'Anna',
  username: 'anna',
  marketingPreferences: { email: true, sms: null },
  ...over,
});

/**
 * The CDN address is passed in, so the results do not depend on the app's configuration.
 */
const read = (over: Record<string, unknown> = {}) =>
  NetworkUserProfileModel.userFromJson(profileJson(over), CDN);

describe('the profile wire model', () => {
  it('reads a full profile, equal by value to another read of it', () => {
    const full = {
      role: 'admin',
      avatar: 'avatars/anna.png',
      city: 'Torino',
      province: 'Torino',
      phone: '+39 333',
      birthday: '1990-05-17',
      policies: [{ type: 'privacy', versionId: 'p1', acceptedAt: '2024-01-02T10:00:00Z' }],
      policiesToAccept: [
        {
          type: 'terms',
          versionId: 't2',
          lastModified: '2024-03-01T00:00:00Z',
          content: '<p>T</p>',
        },
      ],
    };
    const user = read(full);
    expect(user).toBeInstanceOf(UserModel);
    expect(user.fields).toMatchObject({
      id: 'c0ffee-1',
      role: UserRole.admin,
      familyName: 'Bianchi',
      givenName: 'Anna',
      marketingPreferences: { email: true, sms: null },
      avatar: 'https://cdn.velk.test/avatars/anna.png',
      city: 'Torino',
      phone: '+39 333',
    });
    // Month 4 is May, and the expected value is local midnight. A reading as UTC midnight would
    // differ in a zone away from UTC.
    expect(user.birthday).toEqual(new Date(1990, 4, 17));
    expect(user.policies).toEqual([
      { type: 'privacy', versionId: 'p1', acceptedAt: new Date('2024-01-02T10:00:00Z') },
    ]);
    expect(user.policiesToAccept).toEqual([
      {
        type: 'terms',
        versionId: 't2',
        lastModified: new Date('2024-03-01T00:00:00Z'),
        content: '<p>T</p>',
      },
    ]);
    // Two separate reads share no objects, so this holds only if dates and lists are compared by
    // content. The next line changes a single list to show that it takes part in the comparison.
    expect(user.equals(read(full))).toBe(true);
    expect(user.equals(read({ ...full, policiesToAccept: [] }))).toBe(false);
    expect(String(user).startsWith('UserModel(id: c0ffee-1, email: anna@velk.dev')).toBe(true);
  });

  // Matching is exact, including case: "ADMIN" is not "admin". Whatever is not recognised becomes
  // a plain user, so a misspelt role cannot raise someone's rights.
  it.each([
    ['user', UserRole.user],
    ['admin', UserRole.admin],
    ['creator', UserRole.creator],
    ['ADMIN', UserRole.user],
    ['moderator', UserRole.user],
  ])('reads the role %s as %s', (wire, role) => {
    expect(read({ role: wire }).role).toBe(role);
  });

  // The base has no path of its own, so relative and rooted paths both land directly under the
  // host. The absolute address keeps its space, which shows that it is passed through without
  // re-encoding.
  it.each([
    ['a relative path', 'avatars/a.png', 'https://cdn.velk.test/avatars/a.png'],
    ['a rooted path', '/img/a.png', 'https://cdn.velk.test/img/a.png'],
    ['an absolute address', 'https://images.example/a b.png', 'https://images.example/a b.png'],
    ['none', null, null],
  ])('resolves the avatar given as %s', (_name, avatar, expected) => {
    expect(read({ avatar }).avatar).toBe(expected);
  });

  // The two lists differ when absent: accepted policies become an empty list, while policies still
  // to accept stay null, which remains distinct from an empty list. The first read leaves the keys
  // out and the second sends null.
  it('gives empty or missing lists their defaults and drops an unreadable birthday', () => {
    const user = read({ birthday: 'il 17 maggio' });
    expect(user.policies).toEqual([]);
    expect(user.policiesToAccept).toBeNull();
    expect(user.birthday).toBeNull();
    expect(read({ policies: null, policiesToAccept: null }).policies).toEqual([]);
  });

  it('fails on an unknown policy type, naming it', () => {
    // The date is readable, so the type is the only thing that can fail. Both lists are tried,
    // since each is converted by its own code.
    const toAccept = [{ type: 'cookies', versionId: 'c', lastModified: '2024-01-01', content: '' }];
    expect(() => read({ policiesToAccept: toAccept })).toThrow('Unknown policy type: cookies');
    expect(() =>
      read({ policies: [{ type: 'marketing', versionId: 'm', acceptedAt: '2024-01-01' }] }),
    ).toThrow('Unknown policy type: marketing');
  });

  // The opposite of the birthday, which turns into null when unreadable: a bad acceptance date
  // stops the whole profile from loading.
  it('fails on an unreadable policy date', () => {
    expect(() =>
      read({ policies: [{ type: 'terms', versionId: 't', acceptedAt: 'ieri' }] }),
    ).toThrow('Invalid date format: ieri');
  });

  // These are caught by the schema before any conversion starts, hence the one error class. Null
  // preferences fail even though the single preferences inside may be null.
  it.each([
    ['a missing required key', { cognitoId: undefined }],
    ['a number for a text', { email: 7 }],
    ['no marketing preferences', { marketingPreferences: null }],
    ['a policy without its version', { policies: [{ type: 'terms', acceptedAt: '2024-01-01' }] }],
  ])('fails to read %s', (_name, over) => {
    expect(() => read(over)).toThrow(JsonReadError);
  });

  // The id names the user to analytics, error reporting and the favourites box.
  it.each([[''], [' '], ['\t\n']])('fails to read the user id %j, naming the key', (cognitoId) => {
    // The id is trimmed before the test for emptiness, so a tab and a line break count as empty
    // too. The message names the wire key, cognitoId, and not the domain's id.
    expect(() => read({ cognitoId })).toThrow(
      'Cannot read NetworkUserProfileModel at "cognitoId": the user id is empty',
    );
  });
});

describe('the profile update body', () => {
  // The birthday is late in the evening and has no zone. In a zone five hours behind UTC, 23:30 on
  // the 17th is already 04:30 on the 18th in UTC, so formatting through UTC would send the wrong
  // day.
  const user = read({
    role: 'admin',
    avatar: 'avatars/anna.png',
    province: 'Torino',
    birthday: '1990-05-17T23:30:00',
    policies: [{ type: 'privacy', versionId: 'p1', acceptedAt: '2024-01-02T10:00:00Z' }],
    policiesToAccept: [],
  });

  it('sends the editable fields in order, optional ones only when set, the birthday as a local date', () => {
    const body = fromDomainUpdate(user);
    // City and phone are missing because the profile never had them. The preferences come last
    // since the body sets them after the optional fields, and comparing the key array makes that
    // order part of the check.
    expect(Object.keys(body)).toEqual([
      'cognitoId',
      'role',
      'email',
      'family_name',
      'given_name',
      'username',
      'avatar',
      'province',
      'birthday',
      'marketingPreferences',
    ]);
    // The avatar goes back as the full address, not as the relative path it was read from, because
    // resolving happens on reading and is not undone.
    expect(body).toMatchObject({
      cognitoId: user.id,
      role: 'admin',
      avatar: 'https://cdn.velk.test/avatars/anna.png',
      birthday: '1990-05-17',
      marketingPreferences: { email: true, sms: null },
    });
    expect(body).not.toHaveProperty('city');
  });

  it('never sends the policy lists', () => {
    // The cast drops the declared type, which has no policy keys, so the check looks at the object
    // that is really built.
    const body = fromDomainUpdate(user) as unknown as Record<string, unknown>;
    for (const key of ['policies', 'policiesToAccept']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  it('takes the edited copy', () => {
    // An explicit null clears a field, whereas a field left out keeps its value, so the copy has
    // to tell the two apart. Local midnight on 2 January also guards the date format: ahead of
    // UTC, that moment is still 1 January in UTC.
    const edited = user.copyWith({
      city: 'Moncalieri',
      birthday: new Date(2001, 0, 2),
      avatar: null,
    });
    const body = fromDomainUpdate(edited);
    expect(body.city).toBe('Moncalieri');
    expect(body.birthday).toBe('2001-01-02');
    expect(body).not.toHaveProperty('avatar');
    expect(edited.equals(user)).toBe(false);
    // Undoing the three edits gives a user equal to the first one, so the copy changed nothing
    // else.
    expect(
      edited.copyWith({ city: null, birthday: user.birthday, avatar: user.avatar }).equals(user),
    ).toBe(true);
  });
});

describe('reference resolution', () => {
  // The normal examples of RFC 3986, section 5.4.1.
  const base = 'http://a/b/c/d;p?q';
  // The base's directory is /b/c/, so "../../../g" climbs one level too many and stops at the
  // root. An empty reference keeps the base's query, "?y" replaces only the query, and "g:h" has a
  // scheme of its own and is left alone.
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../../g', 'http://a/g'],
    ['g:h', 'g:h'],
  ])('resolves %s', (reference, expected) => {
    expect(resolveReference(base, reference)).toBe(expected);
  });

  it('replaces the last segment of a base without a trailing slash', () => {
    // The final "cdn" counts as a file name here and is replaced; with the slash it is a directory
    // and stays. A CDN address with a path therefore needs its trailing slash.
    expect(resolveReference('http://127.0.0.1:8787/cdn', 'avatars/a.png')).toBe(
      'http://127.0.0.1:8787/avatars/a.png',
    );
    expect(resolveReference('http://127.0.0.1:8787/cdn/', 'avatars/a.png')).toBe(
      'http://127.0.0.1:8787/cdn/avatars/a.png',
    );
  });
});
