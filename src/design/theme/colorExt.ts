/**
 * Colours are hex texts: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise (React Native reads both).
 * These helpers parse, write, blend and re-alpha them.
 */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 255. */
  a: number;
}

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

export function parseColor(color: string): Rgba {
  const m = HEX.exec(color);
  if (!m) throw new Error(`Not a hex colour: ${color}`);
  const rgb = parseInt(m[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: m[2] === undefined ? 0xff : parseInt(m[2], 16),
  };
}

const byte = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

export function formatColor({ r, g, b, a }: Rgba): string {
  const rgb = `#${byte(r)}${byte(g)}${byte(b)}`;
  return Math.round(a) >= 255 ? rgb : `${rgb}${byte(a)}`;
}

/** The colour with its alpha set to `opacity` (0 to 1). */
export function addOpacity(color: string, opacity: number): string {
  const o = Math.max(0, Math.min(1, opacity));
  return formatColor({ ...parseColor(color), a: Math.round(o * 255) });
}

/** The linear blend of two colours at `t` (0 gives `a`, 1 gives `b`), channel by channel. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t === 0) return a;
  if (t === 1) return b;
  const x = parseColor(a);
  const y = parseColor(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return formatColor({
    r: mix(x.r, y.r),
    g: mix(x.g, y.g),
    b: mix(x.b, y.b),
    a: mix(x.a, y.a),
  });
}

/** `addOpacity` as an extension-like namespace, for call sites that read better that way. */
export const ColorExt = { addOpacity } as const;
