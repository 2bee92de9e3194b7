/**
 * The tag byte in front of every stored value. Payloads:
 * - null: nothing;
 * - integer: a sign-and-magnitude varint — first byte: bit 7 "more follows", bit 6 the sign,
 *   bits 0–5 the lowest magnitude bits; each further byte: bit 7 "more", bits 0–6 the next bits
 *   (any safe integer, -63…63 in one byte);
 * - double: 8 bytes, IEEE 754, little-endian;
 * - boolean: one byte, 0 or 1;
 * - text: unsigned varint byte length, then UTF-8;
 * - list: unsigned varint count, then each element as a tagged value;
 * - map: unsigned varint count, then key and value, each a tagged value, per entry;
 * - record: unsigned varint type id, then what that type's adapter writes.
 */
export const ValueKind = {
  null: 0,
  integer: 1,
  double: 2,
  boolean: 3,
  text: 4,
  list: 5,
  map: 6,
  record: 7,
} as const;

export type ValueKind = (typeof ValueKind)[keyof typeof ValueKind];

const names = ['null', 'integer', 'double', 'boolean', 'text', 'list', 'map', 'record'];

export function valueKindName(kind: number): string {
  return names[kind] ?? `unknown kind ${kind}`;
}
