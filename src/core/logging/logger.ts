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

/** How serious a logged line is. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Where warnings and errors go outside development: the error reporter. It gets the redacted
 * text of the line and, for an error, the first `Error` logged with it (its stack included).
 */
export type LogReporter = (level: 'warn' | 'error', message: string, error?: Error) => void;

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
let sink: Sink = (...args) => console.log(...args);
let reporter: LogReporter | null = null;

function textOf(args: readonly unknown[]): string {
  return args
    .map((a) => {
      const clean = redact(a);
      if (typeof clean === 'string') return clean;
      try {
        return JSON.stringify(clean);
      } catch {
        return String(clean);
      }
    })
    .join(' ');
}

function write(level: LogLevel, args: unknown[]): void {
  if (enabled) sink(...(level === 'debug' ? [] : [`[${level}]`]), ...args.map((a) => redact(a)));
  if ((level === 'warn' || level === 'error') && reporter) {
    const error = args.find((a): a is Error => a instanceof Error);
    try {
      reporter(level, textOf(args), level === 'error' ? error : undefined);
    } catch {
      // Reporting never breaks the code that logs.
    }
  }
}

/**
 * The one logger. `debug` and `info` print only in development builds; `warn` and `error` print
 * there too and, once a reporter is set (outside development), reach error reporting. Every line
 * is redacted before it leaves.
 */
export const logger = {
  debug(...args: unknown[]): void {
    write('debug', args);
  },
  info(...args: unknown[]): void {
    write('info', args);
  },
  /** Something went wrong that the app recovered from. */
  warn(...args: unknown[]): void {
    write('warn', args);
  },
  /** Something failed that someone should look at. */
  error(...args: unknown[]): void {
    write('error', args);
  },
  /** Start-up sets the reporter; tests capture output or switch printing on and off. */
  configure(options: { enabled?: boolean; sink?: Sink; reporter?: LogReporter | null }): void {
    if (options.enabled !== undefined) enabled = options.enabled;
    if (options.sink) sink = options.sink;
    if (options.reporter !== undefined) reporter = options.reporter;
  },
};
