/**
 * Mutation fuzzing for the readers' tests: a seeded random source (the same cases on every run)
 * and mutators that turn a valid fixture into malformed input, JSON or stored bytes.
 */

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, n). */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
}

type Path = (string | number)[];

/** Mutations reach this deep; deeper parts of a value (deep nesting added before) are shared. */
const REACH = 40;

/** Every place in `value` down to `REACH` levels (the root first), as paths. */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (path.length >= REACH) return out;
  if (Array.isArray(value)) value.forEach((v, i) => pathsOf(v, [...path, i], out));
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) pathsOf(v, [...path, k], out);
  }
  return out;
}

function at(root: unknown, path: Path): unknown {
  let node = root;
  for (const key of path) node = (node as Record<string | number, unknown>)[key];
  return node;
}

/** Sets an own entry (a key "__proto__" included, which plain assignment would not set). */
function put(target: object, key: string | number, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A copy of the lists and plain objects of `value` down to `REACH` levels; the rest is shared. */
function copy(value: unknown, depth = 0): unknown {
  if (depth > REACH) return value;
  if (Array.isArray(value)) return value.map((v) => copy(v, depth + 1));
  if (
    value === null ||
    typeof value !== 'object' ||
    Object.getPrototypeOf(value) !== Object.prototype
  ) {
    return value;
  }
  const out = {};
  for (const [k, v] of Object.entries(value)) put(out, k, copy(v, depth + 1));
  return out;
}

const nest = (value: unknown, depth: number, asList: boolean): unknown => {
  let out = value;
  for (let i = 0; i < depth; i++) out = asList ? [out] : { a: out };
  return out;
};

/** Values a reply (or a caller) might hand a reader where something else belongs. */
const ODD_VALUES: readonly (() => unknown)[] = [
  () => null,
  () => undefined,
  () => true,
  () => 0,
  () => -0,
  () => -1,
  () => 1.5,
  () => 2 ** 53,
  () => 2 ** 53 + 2,
  () => -(2 ** 60),
  () => 1e300,
  () => -1e300,
  () => 8.64e12 + 1,
  () => Number.NaN,
  () => Number.POSITIVE_INFINITY,
  () => '',
  () => ' ',
  () => 'x',
  () => '9007199254740993',
  () => '2024-13-45T99:00:00Z',
  () => 'terms',
  () => '\ud800',
  () => 'é'.repeat(300),
  () => [],
  () => ({}),
  () => [null],
  () => new Date(0),
  () => new Map([['a', 1]]),
  () => () => 1,
  () => JSON.parse('{"__proto__": {"isAdmin": true}, "constructor": 1}') as unknown,
];

const NEST_DEPTHS = [31, 32, 33, 60, 200, 5_000];

/** A copy of `fixture` with 1 to 3 random changes (values swapped, keys dropped, deep nesting…). */
export function mutateJson(fixture: unknown, random: Random): unknown {
  let root: unknown = copy(fixture);
  const changes = 1 + random.int(3);
  for (let c = 0; c < changes; c++) {
    const paths = pathsOf(root);
    const path = random.pick(paths);
    const node = at(root, path);
    let replacement: unknown;
    let drop = false;
    switch (random.int(6)) {
      case 0:
      case 1:
        replacement = random.pick(ODD_VALUES)();
        break;
      case 2:
        replacement = nest(node, random.pick(NEST_DEPTHS), random.int(2) === 0);
        break;
      case 3:
        drop = true;
        break;
      case 4:
        // A value from elsewhere in the document: the right shape in the wrong place.
        replacement = copy(at(root, random.pick(paths)));
        break;
      default:
        replacement = Array.isArray(node)
          ? Array.from({ length: 1 + random.int(40) }, () => node[0] ?? null)
          : [node];
    }
    if (path.length === 0) {
      root = drop ? undefined : replacement;
      continue;
    }
    const parent = at(root, path.slice(0, -1)) as Record<string | number, unknown>;
    const key = path[path.length - 1];
    if (drop && Array.isArray(parent)) parent.splice(key as number, 1);
    else if (drop) delete parent[key];
    else put(parent, key, replacement);
  }
  return root;
}

/** A copy of `bytes` with 1 to 3 random changes (bytes changed, cut, inserted, repeated). */
export function mutateBytes(bytes: Uint8Array, random: Random): Uint8Array {
  let out = Array.from(bytes);
  const changes = 1 + random.int(3);
  for (let c = 0; c < changes; c++) {
    const i = random.int(out.length + 1);
    switch (random.int(6)) {
      case 0:
        out[Math.min(i, out.length - 1)] = random.int(256);
        break;
      case 1:
        // Kind tags and the bytes around varint boundaries.
        out[Math.min(i, out.length - 1)] = random.pick([
          0, 1, 2, 3, 4, 5, 6, 7, 8, 0x3f, 0x40, 0x7f, 0x80, 0xff,
        ]);
        break;
      case 2:
        out = out.slice(0, i);
        break;
      case 3:
        out.splice(
          i,
          0,
          ...Array.from({ length: 1 + random.int(9) }, () => random.pick([0x80, 0xff, 5, 6, 7])),
        );
        break;
      case 4: {
        const end = Math.min(out.length, i + 1 + random.int(40));
        out.splice(i, 0, ...out.slice(i, end));
        break;
      }
      default:
        // A run of list tags with one element each: nesting far past any limit.
        out.splice(
          i,
          0,
          ...Array.from({ length: random.pick([10, 70, 2_000]) }, () => [5, 1]).flat(),
        );
    }
  }
  return new Uint8Array(out);
}

/** Whether `error`, or any error it was caused by, is a crash (a `RangeError` or `TypeError`). */
function isCrash(error: unknown): boolean {
  for (let e = error, hops = 0; e instanceof Error && hops < 10; e = e.cause, hops++) {
    if (e instanceof RangeError || e instanceof TypeError) return true;
  }
  return false;
}

/**
 * Runs `read` on every input and gives the errors that are not the reader's own (`isOwn`), or
 * that wrap a crash, as "case n: error" lines; an empty list means every malformed input failed
 * as it should.
 */
export function foreignErrors(
  inputs: readonly unknown[],
  read: (input: unknown) => unknown,
  isOwn: (error: unknown) => boolean,
): string[] {
  const foreign: string[] = [];
  inputs.forEach((input, n) => {
    try {
      read(input);
    } catch (error) {
      if (!isOwn(error) || isCrash(error)) {
        foreign.push(`case ${n}: ${String(error)}`);
      }
    }
  });
  return foreign;
}
