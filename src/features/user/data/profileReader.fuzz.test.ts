/*
 * Throws 400 random variations of one valid profile at the profile parser to check how it fails.
 * `mutateJson` derives the inputs from the fixture, `read` parses each and inspects the result,
 * and `isOwn` decides which errors are expected. The test passes when `foreignErrors` finds
 * nothing outside that set.
 */
import { JsonReadError } from '@/core/models/jsonRead';
import { foreignErrors, mutateJson, Random } from '@/core/testing/fuzz';

import { UnknownPolicyTypeError } from '../domain/userModel';
import { NetworkUserProfileModel } from './networkUserProfileModel';

const profile = {
  cognitoId: '7f3c9a52-1d4e-4b8a-9c61-2e5f0d8b4a17',
  email: 'anna@velk.dev',
  role: 'admin',
  family_name: 'Bianchi',
  given_name: 'Anna',
  username: 'anna',
  marketingPreferences: { email: true, sms: null },
  policies: [{ type: 'privacy', versionId: 'p1', acceptedAt: '2024-01-02T10:00:00Z' }],
  avatar: 'avatars/anna.png',
  city: 'Torino',
  province: 'Torino',
  phone: null,
  birthday: '1990-05-17',
  policiesToAccept: [
    { type: 'terms', versionId: 't2', lastModified: '2024-03-01T00:00:00Z', content: '<p>T</p>' },
  ],
};

/** The profile read's own failures: a misfit, an unknown policy type, an unreadable policy date. */
const isOwn = (error: unknown) =>
  error instanceof JsonReadError ||
  error instanceof UnknownPolicyTypeError ||
  (error instanceof Error && error.message.startsWith('Invalid date format'));

describe('the profile reader under mutated fixtures', () => {
  it('fails every malformed profile with its own error, and reads no user without an id', () => {
    // The fixed seed repeats the same mutations on each run, so a failing input can be reproduced.
    const random = new Random(21);
    const inputs = Array.from({ length: 400 }, () => mutateJson(profile, random));
    const read = (json: unknown) => {
      const user = NetworkUserProfileModel.userFromJson(json, 'https://cdn.velk.test');
      // This assertion error matches no case in `isOwn`, so a user read with a blank id counts as
      // a foreign error.
      expect(user.id.trim()).not.toBe('');
      // Formatting runs `toISOString` on the dates, which throws a RangeError for an invalid Date
      // that slipped through parsing.
      String(user);
    };
    expect(foreignErrors(inputs, read, isOwn)).toEqual([]);
  });
});
