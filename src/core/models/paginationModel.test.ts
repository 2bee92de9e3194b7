import { JsonReadError } from './jsonRead';
import { NetworkPaginationModel } from './networkPaginationModel';
import { PaginationModel } from './paginationModel';

/**
 * Stands in for a real item reader. It throws a plain Error on a bad item, so the failing case
 * below also shows that `fromJson` wraps errors of other types.
 */
const readName = (json: unknown): string => {
  if (
    typeof json !== 'object' ||
    json === null ||
    typeof (json as { name?: unknown }).name !== 'string'
  ) {
    throw new Error('no name');
  }
  return (json as { name: string }).name;
};

describe('NetworkPaginationModel', () => {
  it('reads an empty page and maps it to the domain page', () => {
    const wire = NetworkPaginationModel.fromJson(
      { total_page: 3, page: 1, per_page: 10, items: [] },
      readName,
    );
    const page = wire.toDomain((s) => s);
    expect(page).toBeInstanceOf(PaginationModel);
    expect(page).toMatchObject({ totalPages: 3, page: 1, perPage: 10, items: [] });
  });

  it("reads each item with the caller's reader and maps them in order", () => {
    // Page 2.7 is read as 2, since fractions are cut off and not rounded, which would give 3.
    const wire = NetworkPaginationModel.fromJson(
      { total_page: 2.0, page: 2.7, per_page: 2, items: [{ name: 'a' }, { name: 'b' }] },
      readName,
    );
    expect(wire.totalPage).toBe(2);
    expect(wire.page).toBe(2);
    expect(wire.toDomain((s) => s.toUpperCase()).items).toEqual(['A', 'B']);
  });

  // The third column is the path the error must carry: the envelope key at fault, or the index of
  // the refused item. In the last case item 0 reads well and item 1 has no name, giving
  // "items[1]".
  it.each<[string, unknown, string]>([
    ['a page without "per_page"', { total_page: 1, page: 1, items: [] }, 'per_page'],
    ['a text page number', { total_page: 1, page: '1', per_page: 1, items: [] }, 'page'],
    ['"items" that is not a list', { total_page: 1, page: 1, per_page: 1, items: {} }, 'items'],
    [
      'an item its reader refuses',
      { total_page: 1, page: 1, per_page: 1, items: [{ name: 'a' }, {}] },
      'items[1]',
    ],
  ])('fails on %s', (_name, json, path) => {
    // Matches by error name and path and leaves the message open, so its wording can change
    // freely.
    expect(() => NetworkPaginationModel.fromJson(json, readName)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path }) as JsonReadError,
    );
  });

  it('compares pages by value, items element by element', () => {
    const json = { total_page: 1, page: 1, per_page: 5, items: [{ name: 'a' }] };
    // The identity reader keeps the items as plain objects without an `equals` method, so this
    // exercises the JSON comparison branch.
    const a = NetworkPaginationModel.fromJson(json, (j) => j);
    expect(a.equals(NetworkPaginationModel.fromJson(json, (j) => j))).toBe(true);
    expect(
      a.equals(NetworkPaginationModel.fromJson({ ...json, items: [{ name: 'b' }] }, (j) => j)),
    ).toBe(false);
    // Stops before the items, leaving their printed form unchecked.
    expect(String(a)).toContain('NetworkPaginationModel(totalPage: 1, page: 1, perPage: 5');
  });
});

describe('PaginationModel.copyWith', () => {
  // Shared by both cases, which is sound because `copyWith` returns a new page and leaves this one
  // untouched.
  const page = new PaginationModel({ totalPages: 4, page: 2, perPage: 10, items: ['a'] });

  it('with only new items keeps page, page count and page size', () => {
    const next = page.copyWith({ items: ['a', 'b'] });
    expect(next).toMatchObject({ totalPages: 4, page: 2, perPage: 10, items: ['a', 'b'] });
    // The source page must still hold its single item after the copy.
    expect(page.items).toEqual(['a']);
  });

  it('replaces page and page count when given, never the page size', () => {
    expect(page.copyWith({ items: [], page: 3, totalPages: 5 })).toMatchObject({
      totalPages: 5,
      page: 3,
      perPage: 10,
    });
  });
});
