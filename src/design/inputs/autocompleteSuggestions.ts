/**
 * The suggestions of a type-ahead field: every option, in order, while the field is disabled or
 * empty; otherwise the options whose name contains the text, ignoring case.
 */
export function autocompleteSuggestions<T>(
  options: readonly T[],
  text: string,
  enabled: boolean,
  nameOf: (option: T) => string,
): T[] {
  if (!enabled || text.length === 0) return [...options];
  const needle = text.toLowerCase();
  return options.filter((o) => nameOf(o).toLowerCase().includes(needle));
}
