/*
 * Turns the credits JSON into typed members and arranges them for display. A schema checks the
 * snake_case input, the read renames its fields to camelCase, and the write reverses that.
 * Grouping then works on the models alone, splitting them on their status flag and filing the
 * current ones by category.
 */
import { z } from 'zod';

import { jsonInt, optionalText, readJson } from '@/core/models/jsonRead';

export const UserCategory = {
  management: 'management',
  developer: 'developers',
  marketing: 'marketing',
  dataScientist: 'data_scientists',
  other: 'other',
} as const;
export type UserCategory = (typeof UserCategory)[keyof typeof UserCategory];

/**
 * Keyed by the wire values ("data_scientists"), not by the constant names. The reader also tests
 * membership against this table, so a new category needs its entry here to be recognised.
 */
const LABELS: Record<UserCategory, string> = {
  management: 'Management',
  developers: 'Developers',
  marketing: 'Marketing',
  data_scientists: 'Data Scientists',
  other: 'Altro',
};

export const UserCategoryExt = {
  label: (c: UserCategory): string => LABELS[c],
  /** A value outside the table is "other". */
  fromJson: (value: unknown): UserCategory =>
    typeof value === 'string' && value in LABELS ? (value as UserCategory) : UserCategory.other,
};

export interface CreditModel {
  readonly id: number;
  readonly sort: number;
  readonly fullName: string;
  readonly status: boolean;
  readonly urlLinkedin: string | null;
  readonly urlInstagram: string | null;
  readonly workTitle: string;
  readonly category: readonly UserCategory[];
  readonly profilePicture: string | null;
}

/**
 * Categories are read as unknown values and mapped one by one, so an unfamiliar one such as
 * "astronauts" becomes "other" instead of rejecting the whole credit. A missing or null list still
 * fails.
 */
const creditSchema = z.object({
  id: jsonInt,
  sort: jsonInt,
  full_name: z.string(),
  status: z.boolean(),
  url_linkedin: optionalText,
  url_instagram: optionalText,
  work_title: z.string(),
  category: z.array(z.unknown()).transform((list) => list.map(UserCategoryExt.fromJson)),
  profile_picture: optionalText,
});

export const CreditModel = {
  fromJson(json: unknown): CreditModel {
    const r = readJson(creditSchema, json, 'CreditModel');
    return {
      id: r.id,
      sort: r.sort,
      fullName: r.full_name,
      status: r.status,
      urlLinkedin: r.url_linkedin,
      urlInstagram: r.url_instagram,
      workTitle: r.work_title,
      category: r.category,
      profilePicture: r.profile_picture,
    };
  },
  toJson(c: CreditModel): Record<string, unknown> {
    return {
      id: c.id,
      sort: c.sort,
      full_name: c.fullName,
      status: c.status,
      url_linkedin: c.urlLinkedin,
      url_instagram: c.urlInstagram,
      work_title: c.workTitle,
      category: [...c.category],
      profile_picture: c.profilePicture,
    };
  },
  toString(c: CreditModel): string {
    return (
      `CreditModel(id: ${c.id}, sort: ${c.sort}, fullName: ${c.fullName}, status: ${c.status}, ` +
      `urlLinkedin: ${c.urlLinkedin}, urlInstagram: ${c.urlInstagram}, workTitle: ${c.workTitle}, ` +
      `category: [${c.category.join(', ')}], profilePicture: ${c.profilePicture})`
    );
  },
};

export interface CreditsGroup {
  readonly team: ReadonlyMap<UserCategory, readonly CreditModel[]>;
  readonly others: readonly CreditModel[];
}

const TEAM_ORDER: readonly UserCategory[] = [
  UserCategory.management,
  UserCategory.dataScientist,
  UserCategory.developer,
  UserCategory.marketing,
  UserCategory.other,
];

/**
 * Current members by the first of their categories (a member without one under "other"), past
 * collaborators apart; each list by `sort`, and the empty categories left out.
 */
export function groupCredits(credits: readonly CreditModel[]): CreditsGroup {
  // Seeding a list per category in TEAM_ORDER fixes the display order, since a Map iterates by
  // insertion. It also backs the non-null assertion below: a category left out of TEAM_ORDER would
  // find no list.
  const team = new Map<UserCategory, CreditModel[]>(TEAM_ORDER.map((c) => [c, []]));
  const others: CreditModel[] = [];
  // Sorts a copy because sort works in place and the caller's array is read-only. Equal sort
  // values keep their input order.
  for (const credit of [...credits].sort((a, b) => a.sort - b.sort)) {
    if (credit.status) team.get(credit.category[0] ?? UserCategory.other)!.push(credit);
    else others.push(credit);
  }
  // A Map may lose the current entry while it is being iterated, so no second pass is needed.
  for (const [category, list] of team) if (list.length === 0) team.delete(category);
  return { team, others };
}
