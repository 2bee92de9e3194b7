/**
 * The state of one user-started, one-shot operation: not started, running, failed or done.
 * Compared by case (and, for success, by the item's deep value).
 */
export type OperationState<T> =
  | OperationStateCase<T, 'initial'>
  | OperationStateCase<T, 'loading'>
  | OperationStateCase<T, 'error'>
  | OperationStateCase<T, 'success'>;

/**
 * Discriminant of the union; it also picks the item type in the class below and ends up in hashes
 * and cache keys.
 */
type Kind = 'initial' | 'loading' | 'error' | 'success';

/**
 * K ties the item to the case: success carries T or null, and the other kinds carry undefined.
 */
export class OperationStateCase<T, K extends Kind = Kind> {
  constructor(
    readonly kind: K,
    /** Names the type argument in the string form ("OperationState<bool>.loading()"). */
    readonly typeName: string,
    readonly item: K extends 'success' ? T | null : undefined,
  ) {
    // Item-less instances are shared between callers, so a write to one would show up everywhere.
    // The freeze is shallow: an object held as the item can still change.
    Object.freeze(this);
  }

  /**
   * The instanceof check comes first so that other's fields can be read. The type name counts too:
   * loading('bool') differs from loading('int'). Items are compared on success only.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OperationStateCase &&
      other.kind === this.kind &&
      other.typeName === this.typeName &&
      (this.kind !== 'success' || deepEqual(this.item, other.item))
    );
  }

  /**
   * Built from the same parts as equals, so equal states hash alike. It is recomputed on every
   * read, so changing a held item changes the hash of its state. The "| 0" keeps the result a
   * signed 32-bit integer.
   */
  get hashCode(): number {
    const base = hashText(`${this.typeName}.${this.kind}`);
    return this.kind === 'success' ? (Math.imul(base, 31) + deepHash(this.item)) | 0 : base;
  }

  toString(): string {
    const head = `OperationState<${this.typeName}>`;
    return this.kind === 'success'
      ? `${head}.success(item: ${itemText(this.item)})`
      : `${head}.${this.kind}()`;
  }
}

/**
 * One entry per type name and kind, kept as long as the module lives. Success states never enter
 * it, since their items differ.
 */
const constants = new Map<string, OperationStateCase<unknown>>();
/**
 * Returns the cached instance, creating it on first use, so repeated calls with the same arguments
 * give the same object and stay identical under ===. A key looks like "bool.loading".
 */
function constant<T, K extends 'initial' | 'loading' | 'error'>(
  kind: K,
  typeName: string,
): OperationStateCase<T, K> {
  const key = `${typeName}.${kind}`;
  let value = constants.get(key);
  if (!value) {
    value = new OperationStateCase(kind, typeName, undefined as never);
    constants.set(key, value);
  }
  // The cast holds because T appears only in the item of a success, and these cases carry
  // undefined. One object therefore serves different T under the same type name.
  return value as unknown as OperationStateCase<T, K>;
}

/**
 * The cases. The type argument has no run-time trace in TypeScript, so callers that compare
 * states of different operations name it (`OperationState.loading<boolean>('bool')`); it
 * defaults to "dynamic".
 */
export const OperationState = {
  initial: <T = unknown>(typeName = 'dynamic'): OperationState<T> =>
    constant<T, 'initial'>('initial', typeName),
  loading: <T = unknown>(typeName = 'dynamic'): OperationState<T> =>
    constant<T, 'loading'>('loading', typeName),
  error: <T = unknown>(typeName = 'dynamic'): OperationState<T> =>
    constant<T, 'error'>('error', typeName),
  // Creates a new object per call, so two successes match through equals and not through ===. A
  // missing or undefined item becomes null.
  success: <T = unknown>(
    { item = null }: { item?: T | null } = {},
    typeName = 'dynamic',
  ): OperationState<T> => new OperationStateCase<T, 'success'>('success', typeName, item as never),
  isInitial: <T>(s: OperationState<T>) => s.kind === 'initial',
  isLoading: <T>(s: OperationState<T>) => s.kind === 'loading',
  isError: <T>(s: OperationState<T>) => s.kind === 'error',
  isSuccess: <T>(s: OperationState<T>) => s.kind === 'success',
  equals: <T>(a: OperationState<T>, b: OperationState<T>) => a.equals(b),
};

/**
 * Recursive comparison that goes from cheap to costly: identity, primitives, an object's own
 * equals, then the built-in containers, then own keys. Cyclic data that is not the same object
 * would recurse without end.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    // Reached when at least one side is null or not an object, and the two are not identical. NaN
    // is the one such pair that counts as equal, because NaN === NaN is false.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  // An equals method on the left value takes over from the structural checks, which is how nested
  // operation states compare by their own rules.
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => deepEqual(x, b[i]))
    );
  }
  // Keys are looked up with has, so object keys match by identity; only the values are compared
  // deeply. Insertion order does not matter.
  if (a instanceof Map || b instanceof Map) {
    return (
      a instanceof Map &&
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([k, v]) => b.has(k) && deepEqual(v, b.get(k)))
    );
  }
  // Order does not matter. The has lookup settles primitives and shared objects quickly; otherwise
  // the whole other set is scanned, which is quadratic for large sets of distinct objects.
  if (a instanceof Set || b instanceof Set) {
    return (
      a instanceof Set &&
      b instanceof Set &&
      a.size === b.size &&
      [...a].every((x) => b.has(x) || [...b].some((y) => deepEqual(x, y)))
    );
  }
  // Keeps instances of different classes apart even when their fields match.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

function hasEquals(v: object): v is { equals(o: unknown): boolean } {
  return typeof (v as { equals?: unknown }).equals === 'function';
}

/**
 * Polynomial hash with factor 31, cut to 32 bits at each step. For "ab": 0 * 31 + 97 = 97, then 97
 * * 31 + 98 = 3105.
 */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Companion of deepEqual: whatever that function ignores, such as map, set and key order, must not
 * affect the result here. The different seeds keep empty containers apart: an empty array gives 1,
 * a map 2, a set 3 and a plain object 4.
 */
function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  // The type prefix makes the number 1 and the string "1" hash different texts, "number:1" and
  // "string:1".
  if (typeof v !== 'object') return hashText(`${typeof v}:${String(v)}`);
  // Checked before the containers, mirroring the equals shortcut. An item class with its own
  // equals needs a numeric hashCode that agrees with it, or its keys are hashed instead.
  if (typeof (v as { hashCode?: unknown }).hashCode === 'number')
    return (v as { hashCode: number }).hashCode;
  // Multiplying before each addition makes position count, so [1, 2] and [2, 1] get different
  // sums.
  if (Array.isArray(v)) return v.reduce<number>((h, x) => (Math.imul(h, 31) + deepHash(x)) | 0, 1);
  // Entries are combined by plain addition, so insertion order has no effect; the set branch does
  // the same.
  if (v instanceof Map)
    return [...v].reduce<number>((h, [k, x]) => (h + (deepHash(k) ^ deepHash(x))) | 0, 2);
  if (v instanceof Set) return [...v].reduce<number>((h, x) => (h + deepHash(x)) | 0, 3);
  // Keys are sorted because deepEqual accepts the same keys in a different order.
  return Object.keys(v)
    .sort()
    .reduce<number>(
      (h, k) => (Math.imul(h, 31) + hashText(k) + deepHash((v as Record<string, unknown>)[k])) | 0,
      4,
    );
}

/**
 * Text of a success item, used by toString. Arrays are handled before the toString check because
 * their built-in form has no brackets: [1, 2] would give "1,2" where this gives "[1, 2]". Null
 * inside an array also prints as "null".
 */
function itemText(item: unknown): string {
  if (item === null || item === undefined) return 'null';
  if (Array.isArray(item)) return `[${item.map(itemText).join(', ')}]`;
  // A class with its own toString decides its text; objects that only inherit the default one are
  // written as JSON.
  if (typeof item === 'object' && item.toString !== Object.prototype.toString) return String(item);
  if (typeof item === 'object') return JSON.stringify(item);
  return String(item);
}
