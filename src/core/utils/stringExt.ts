// Text helpers. "Character" means a Unicode code point, so a name that starts with an emoji or
// another character outside the basic plane keeps it whole.

function firstCharacter(text: string): string {
  const cp = text.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

/** The first character upper-cased, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  const first = firstCharacter(text);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * Avatar letters: the text is split at every single space, and of the first two parts (empty
 * parts count) each non-empty one gives its first character, upper-cased.
 * "Mario Rossi Bianchi" gives "MR"; " Mario" gives "M".
 */
export function initials(text: string): string {
  return text
    .split(' ')
    .slice(0, 2)
    .filter((part) => part.length > 0)
    .map((part) => firstCharacter(part).toUpperCase())
    .join('');
}

/** `text` as a regular-expression pattern that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
