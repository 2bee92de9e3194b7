import { z } from 'zod';

import { jsonInt, JsonReadError, readJson } from './jsonRead';
import { describeRecord, jsonEquals } from './jsonValue';
import { PaginationModel } from './paginationModel';

const envelopeSchema = z.object({
  total_page: jsonInt,
  page: jsonInt,
  per_page: jsonInt,
  items: z.array(z.unknown()),
});

/** The back end's envelope of one page of a paged list. */
export class NetworkPaginationModel<T> {
  readonly totalPage: number;
  readonly page: number;
  readonly perPage: number;
  readonly items: readonly T[];

  constructor(fields: { totalPage: number; page: number; perPage: number; items: readonly T[] }) {
    this.totalPage = fields.totalPage;
    this.page = fields.page;
    this.perPage = fields.perPage;
    this.items = fields.items;
  }

  /**
   * Reads the envelope; each element of "items" goes through `readItem`. All four keys are
   * required, the numbers accept any JSON number (truncated). Any failure, of the envelope or of
   * one item, fails the whole read with one `JsonReadError`.
   */
  static fromJson<T>(json: unknown, readItem: (json: unknown) => T): NetworkPaginationModel<T> {
    const envelope = readJson(envelopeSchema, json, 'NetworkPaginationModel');
    const items = envelope.items.map((item, index) => {
      try {
        return readItem(item);
      } catch (error) {
        const detail =
          error instanceof JsonReadError
            ? `${error.typeName}${error.path ? ` at "${error.path}"` : ''}: ${error.detail}`
            : String(error);
        throw new JsonReadError('NetworkPaginationModel', `items[${index}]`, detail, {
          cause: error,
        });
      }
    });
    return new NetworkPaginationModel({
      totalPage: envelope.total_page,
      page: envelope.page,
      perPage: envelope.per_page,
      items,
    });
  }

  /** The domain page: `totalPages` from `totalPage`, each item mapped, order kept. */
  toDomain<D>(mapItem: (item: T) => D): PaginationModel<D> {
    return new PaginationModel({
      totalPages: this.totalPage,
      page: this.page,
      perPage: this.perPage,
      items: this.items.map(mapItem),
    });
  }

  /**
   * Value equality; items are compared element by element, by their own `equals` when they
   * have one, else as JSON values.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof NetworkPaginationModel)) return false;
    if (
      other.totalPage !== this.totalPage ||
      other.page !== this.page ||
      other.perPage !== this.perPage ||
      other.items.length !== this.items.length
    ) {
      return false;
    }
    return this.items.every((item, i) => {
      const that: unknown = other.items[i];
      if (item !== null && typeof item === 'object' && 'equals' in item) {
        return (item as { equals(o: unknown): boolean }).equals(that);
      }
      return jsonEquals(item, that);
    });
  }

  toString(): string {
    return describeRecord('NetworkPaginationModel', [
      ['totalPage', this.totalPage],
      ['page', this.page],
      ['perPage', this.perPage],
      ['items', this.items],
    ]);
  }
}
