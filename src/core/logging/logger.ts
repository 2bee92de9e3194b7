import { bareRecord } from '@/core/utils/bareRecord';

/**
 * The one debug logger. It prints only in development builds (`__DEV__`), and redacts secrets:
 * the "Authorization" header, cookies, tokens and signed URL parameters never reach the console.
 */
const SECRET_KEYS =
  /^(authorization|cookie|set-cookie|x-amz-security-token|token|refreshtoken|idtoken|accesstoken|id_token|access_token|refresh_token|password)$/i;
const SIGNED_URL_PARAMS =
  /([?&](?:X-Amz-[A-Za-z-]+|Signature|Expires|Key-Pair-Id|Policy|token|code)=)[^&#\s]*/g;
const BEARER = /(Bearer\s+)[A-Za-z0-9\-_.~+/=]+/g;
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export const REDACTED = '<redacted>';

export function redactText(text: string): string {
  return text
    .replace(SIGNED_URL_PARAMS, `$1${REDACTED}`)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(JWT, REDACTED);
}

/**
 * A copy of `value` with secret entries replaced and texts scrubbed (cycles are cut). Copied
 * objects have no prototype, so a logged key "__proto__" stays a key.
 */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out = bareRecord<unknown>();
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.test(k) ? REDACTED : redact(v, seen);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
let sink: Sink = (...args) => console.log(...args);

export const logger = {
  debug(...args: unknown[]): void {
    if (!enabled) return;
    sink(...args.map((a) => redact(a)));
  },
  /** For tests: capture output, or switch printing on and off. */
  configure(options: { enabled?: boolean; sink?: Sink }): void {
    if (options.enabled !== undefined) enabled = options.enabled;
    if (options.sink) sink = options.sink;
  },
};
