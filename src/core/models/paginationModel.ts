/** One page of a paged list, in its domain form. No value equality: pages are compared by item. */
export class PaginationModel<T> {
  /** Number of pages the back end holds. */
  readonly totalPages: number;
  /** Number of this page. */
  readonly page: number;
  /** Page size the back end applied. */
  readonly perPage: number;
  /** The page's items, in the back end's order. */
  readonly items: readonly T[];

  constructor(fields: { totalPages: number; page: number; perPage: number; items: readonly T[] }) {
    this.totalPages = fields.totalPages;
    this.page = fields.page;
    this.perPage = fields.perPage;
    this.items = fields.items;
  }

  /**
   * A new page with `items`; `page` and `totalPages` are replaced when given, the page size is
   * always kept (used to append a next page's items or to patch single items).
   */
  copyWith(changes: {
    items: readonly T[];
    page?: number;
    totalPages?: number;
  }): PaginationModel<T> {
    return new PaginationModel({
      totalPages: changes.totalPages ?? this.totalPages,
      page: changes.page ?? this.page,
      perPage: this.perPage,
      items: changes.items,
    });
  }

  toString(): string {
    return `PaginationModel(totalPages: ${this.totalPages}, page: ${this.page}, perPage: ${this.perPage}, items: [${this.items.map(String).join(', ')}])`;
  }
}
