import { z } from 'zod';

import { jsonInt, optionalText, readJson } from '@/core/models/jsonRead';

export interface ComparePlayersPageModelFields {
  readonly id: number;
  readonly title: string;
  /** Address of the label's image; without one the title is shown. */
  readonly icon: string | null;
}

/** One label of the comparison: it names every figure whose `id` equals its own. */
export class ComparePlayersPageModel implements ComparePlayersPageModelFields {
  readonly id: number;
  readonly title: string;
  readonly icon: string | null;

  constructor(fields: ComparePlayersPageModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
  }

  /** "id" (any number, truncated) and "title" are required; "icon" may be missing or null. */
  static fromJson(json: unknown): ComparePlayersPageModel {
    return readJson(comparePlayersPageModelSchema, json, 'ComparePlayersPageModel');
  }

  toJson(): { id: number; title: string; icon: string | null } {
    return { id: this.id, title: this.title, icon: this.icon };
  }

  copyWith(changes: Partial<ComparePlayersPageModelFields>): ComparePlayersPageModel {
    return new ComparePlayersPageModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComparePlayersPageModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.icon === this.icon
    );
  }

  toString(): string {
    return `ComparePlayersPageModel(id: ${this.id}, title: ${this.title}, icon: ${this.icon ?? 'null'})`;
  }
}

export const comparePlayersPageModelSchema = z
  .object({ id: jsonInt, title: z.string(), icon: optionalText })
  .transform((f) => new ComparePlayersPageModel(f));

/** The label catalogue, in the server's order; one bad entry fails the whole read. */
export function readComparePlayersPageModels(json: unknown): ComparePlayersPageModel[] {
  return readJson(z.array(comparePlayersPageModelSchema), json, 'ComparePlayersPageModel list');
}
