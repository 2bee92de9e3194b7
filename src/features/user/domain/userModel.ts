/** The two policies a user accepts, in this order; the wire values are the names. */
export const PolicyType = {
  terms: 'terms',
  privacy: 'privacy',
} as const;
/**
 * The union "terms" | "privacy", taken from the object's values so that a new entry there widens
 * the type too.
 */
export type PolicyType = (typeof PolicyType)[keyof typeof PolicyType];

/**
 * Listed by hand: the compiler does not notice a policy type missing from this array, so a new one
 * must be added here and in `fromWire`.
 */
export const POLICY_TYPES: readonly PolicyType[] = [PolicyType.terms, PolicyType.privacy];

/** A policy text that is neither "terms" nor "privacy". */
export class UnknownPolicyTypeError extends Error {
  override readonly name = 'UnknownPolicyTypeError';

  constructor(readonly type: string) {
    super(`Unknown policy type: ${type}`);
  }
}

export const PolicyTypeExt = {
  /** "terms" → terms, "privacy" → privacy; any other text throws `UnknownPolicyTypeError`. */
  fromWire(text: string): PolicyType {
    // The match is exact, so "Terms" throws. The two comparisons also narrow the string to
    // `PolicyType` without a cast.
    if (text === PolicyType.terms || text === PolicyType.privacy) return text;
    throw new UnknownPolicyTypeError(text);
  },
};

export const UserRole = {
  user: 'user',
  admin: 'admin',
  creator: 'creator',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export const UserRoleExt = {
  /** The role of a wire text; anything unknown is a plain user. */
  fromWire(text: string): UserRole {
    // Unlike the policy types, an unknown role does not throw, so it cannot stop a profile from
    // being read. Matching is exact: "Admin" gives `user`.
    return text === UserRole.admin || text === UserRole.creator ? text : UserRole.user;
  },
};

/**
 * Null is a third state beside true and false: `equals` compares strictly, so users with null and
 * false here differ.
 */
export interface MarketingPreferences {
  readonly email: boolean | null;
  readonly sms: boolean | null;
}

/** A policy version the user has accepted. */
export interface Policy {
  readonly type: PolicyType;
  readonly versionId: string;
  readonly acceptedAt: Date;
}

/** A policy version the back end asks the user to accept; `content` is its HTML. */
export interface PolicyToAccept {
  readonly type: PolicyType;
  readonly versionId: string;
  readonly lastModified: Date;
  readonly content: string;
}

/**
 * Input of the `UserModel` constructor. For the optional fields undefined and null mean the same,
 * and the model stores both as null.
 */
export interface UserModelFields {
  /** The user pool's id of the user. */
  id: string;
  email: string;
  role: UserRole;
  familyName: string;
  givenName: string;
  username: string;
  marketingPreferences: MarketingPreferences;
  /** Never absent; empty when the back end lists none. */
  policies: readonly Policy[];
  /** The full image address (already resolved against the CDN). */
  avatar?: string | null;
  city?: string | null;
  province?: string | null;
  phone?: string | null;
  birthday?: Date | null;
  policiesToAccept?: readonly PolicyToAccept[] | null;
}

/**
 * Two Date objects for the same instant are not `===`, hence the comparison of their times. Null
 * equals only null.
 */
const sameDate = (a: Date | null, b: Date | null): boolean =>
  a === b || (a !== null && b !== null && a.getTime() === b.getTime());

const samePolicy = (a: Policy, b: Policy): boolean =>
  a.type === b.type && a.versionId === b.versionId && sameDate(a.acceptedAt, b.acceptedAt);

const samePolicyToAccept = (a: PolicyToAccept, b: PolicyToAccept): boolean =>
  a.type === b.type &&
  a.versionId === b.versionId &&
  a.content === b.content &&
  sameDate(a.lastModified, b.lastModified);

/**
 * Compares by position, so the same items in another order make the lists differ. A null list is
 * not equal to an empty one.
 */
function sameList<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  same: (x: T, y: T) => boolean,
) {
  if (a === null || b === null) return a === b;
  // The length check is needed because `every` walks only `a`: without it, a one-item list would
  // equal a longer list that starts with the same item.
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}

/**
 * `toISOString` prints UTC, so a local midnight can show another day: 17 May 1990 in UTC+2 prints
 * as 1990-05-16T22:00:00.000Z. It throws a RangeError on an invalid Date.
 */
const dateText = (d: Date | null): string => (d === null ? 'null' : d.toISOString());

/** The signed-in user's profile. Immutable; equal by value over every field. */
export class UserModel {
  readonly id: string;
  readonly email: string;
  readonly role: UserRole;
  readonly familyName: string;
  readonly givenName: string;
  readonly username: string;
  readonly marketingPreferences: MarketingPreferences;
  readonly policies: readonly Policy[];
  readonly avatar: string | null;
  readonly city: string | null;
  readonly province: string | null;
  readonly phone: string | null;
  readonly birthday: Date | null;
  readonly policiesToAccept: readonly PolicyToAccept[] | null;

  constructor(fields: UserModelFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.role = fields.role;
    this.familyName = fields.familyName;
    this.givenName = fields.givenName;
    this.username = fields.username;
    // Copied before freezing, so the caller's own object stays writable and later changes to it do
    // not reach the user.
    this.marketingPreferences = Object.freeze({ ...fields.marketingPreferences });
    // The list is new but its policies and their dates are shared with the caller, who must not
    // change them afterwards.
    this.policies = Object.freeze([...fields.policies]);
    // `??` turns only undefined into null and leaves an empty string as it is. With no undefined
    // stored, `equals` can compare these fields with `===`.
    this.avatar = fields.avatar ?? null;
    this.city = fields.city ?? null;
    this.province = fields.province ?? null;
    this.phone = fields.phone ?? null;
    this.birthday = fields.birthday ?? null;
    // `== null` also catches undefined. An absent list stays null, distinct from an empty one.
    this.policiesToAccept =
      fields.policiesToAccept == null ? null : Object.freeze([...fields.policiesToAccept]);
    // Must come last, since assigning to a frozen object throws in a module. For the same reason a
    // subclass cannot set fields of its own after `super`.
    Object.freeze(this);
  }

  /**
   * `copyWith` builds on this object, so a new field has to be listed here. Leaving out an
   * optional one still compiles, but each copy would then lose its value.
   */
  get fields(): UserModelFields {
    return {
      id: this.id,
      email: this.email,
      role: this.role,
      familyName: this.familyName,
      givenName: this.givenName,
      username: this.username,
      marketingPreferences: this.marketingPreferences,
      policies: this.policies,
      avatar: this.avatar,
      city: this.city,
      province: this.province,
      phone: this.phone,
      birthday: this.birthday,
      policiesToAccept: this.policiesToAccept,
    };
  }

  /** A copy with the given fields replaced (an explicit null clears an optional field). */
  copyWith(changes: Partial<UserModelFields>): UserModel {
    // The later spread wins for each key that is present, even with the value undefined: `{ city:
    // undefined }` clears the city, while `{}` keeps it.
    return new UserModel({ ...this.fields, ...changes });
  }

  /**
   * Fields are compared one by one, so a new field must be added here or users that differ only in
   * it count as equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UserModel)) return false;
    return (
      this.id === other.id &&
      this.email === other.email &&
      this.role === other.role &&
      this.familyName === other.familyName &&
      this.givenName === other.givenName &&
      this.username === other.username &&
      this.marketingPreferences.email === other.marketingPreferences.email &&
      this.marketingPreferences.sms === other.marketingPreferences.sms &&
      sameList(this.policies, other.policies, samePolicy) &&
      this.avatar === other.avatar &&
      this.city === other.city &&
      this.province === other.province &&
      this.phone === other.phone &&
      sameDate(this.birthday, other.birthday) &&
      sameList(this.policiesToAccept, other.policiesToAccept, samePolicyToAccept)
    );
  }

  /**
   * The HTML `content` of a policy to accept is the one value left out, so users that differ only
   * there print alike.
   */
  toString(): string {
    const mp = this.marketingPreferences;
    const policies = this.policies
      .map(
        (p) =>
          `Policy(type: ${p.type}, versionId: ${p.versionId}, acceptedAt: ${dateText(p.acceptedAt)})`,
      )
      .join(', ');
    const toAccept =
      this.policiesToAccept === null
        ? 'null'
        : `[${this.policiesToAccept
            .map(
              (p) =>
                `PolicyToAccept(type: ${p.type}, versionId: ${p.versionId}, lastModified: ${dateText(p.lastModified)})`,
            )
            .join(', ')}]`;
    return (
      `UserModel(id: ${this.id}, email: ${this.email}, role: ${this.role}, ` +
      `familyName: ${this.familyName}, givenName: ${this.givenName}, username: ${this.username}, ` +
      `marketingPreferences: MarketingPreferences(email: ${String(mp.email)}, sms: ${String(mp.sms)}), ` +
      `policies: [${policies}], avatar: ${String(this.avatar)}, city: ${String(this.city)}, ` +
      `province: ${String(this.province)}, phone: ${String(this.phone)}, ` +
      `birthday: ${dateText(this.birthday)}, policiesToAccept: ${toAccept})`
    );
  }
}
