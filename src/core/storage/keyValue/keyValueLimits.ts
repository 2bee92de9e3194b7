/**
 * The limits the store's reader enforces on stored bytes. The writer enforces the same ones, so
 * that everything it writes can be read back: a value it cannot keep is refused at the write.
 */

/** Lists, maps and records nested deeper than this are taken as corrupt data. */
export const MAX_NESTING_DEPTH = 64;

/** The largest count, length or type id a varint holds (the reader refuses larger ones). */
export const MAX_VARUINT = Number.MAX_SAFE_INTEGER;
