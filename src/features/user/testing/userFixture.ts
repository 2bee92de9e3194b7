import { UserModel, type UserModelFields } from '../domain/userModel';

/** A signed-in user for tests; override any field. */
export function userFixture(changes: Partial<UserModelFields> = {}): UserModel {
  return new UserModel({
    id: 'cognito-1',
    email: 'mario@velk.dev',
    role: 'user',
    familyName: 'Rossi',
    givenName: 'Mario',
    username: 'mario',
    marketingPreferences: { email: null, sms: null },
    policies: [],
    ...changes,
  });
}
