// List shaping for views. Every helper returns a new list (except `conditionalReverse` without
// reversing, which hands back the list itself) and leaves its input untouched.

/**
 * The items in order with `generator(k)` placed after every third item (after items 3, 6, 9…);
 * k counts the insertions made so far. A null or undefined result inserts nothing and does not
 * advance k.
 */
export function insertEveryNTimes<T, U = T>(
  items: readonly T[],
  generator: (k: number) => U | null | undefined,
): (T | U)[] {
  const out: (T | U)[] = [];
  let inserted = 0;
  items.forEach((item, index) => {
    out.push(item);
    if ((index + 1) % 3 !== 0) return;
    const extra = generator(inserted);
    if (extra === null || extra === undefined) return;
    out.push(extra);
    inserted++;
  });
  return out;
}

/** An element at a uniformly random index, or null for an empty list. */
export function randomElement<T>(
  items: readonly T[],
  random: () => number = Math.random,
): T | null {
  if (items.length === 0) return null;
  const index = Math.min(items.length - 1, Math.floor(random() * items.length));
  return items[index];
}

/** Exactly `length` entries: entry i is the item at `start + i`, or null outside the list. */
export function paddedSublist<T>(items: readonly T[], start: number, length: number): (T | null)[] {
  return Array.from({ length: Math.max(0, length) }, (_, i) => {
    const index = start + i;
    return index >= 0 && index < items.length ? items[index] : null;
  });
}

/** The items with `separator` between each two neighbours (not before the first or after the last). */
export function intersperseWithPadding<T, S>(items: Iterable<T>, separator: S): (T | S)[] {
  const out: (T | S)[] = [];
  for (const item of items) {
    if (out.length > 0) out.push(separator);
    out.push(item);
  }
  return out;
}

/** The list reversed when `shouldReverse` (default true), else the list itself. */
export function conditionalReverse<T>(
  items: readonly T[],
  { shouldReverse = true }: { shouldReverse?: boolean } = {},
): readonly T[] {
  return shouldReverse ? [...items].reverse() : items;
}
