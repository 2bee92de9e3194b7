// Numeric form validators: null when the input is valid, else the text shown under the field.
// A missing input (null or undefined) is valid; the empty text is not a number.

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

function parseInteger(input: string): number | null {
  return INTEGER_TEXT.test(input) ? Number(input.trim()) : null;
}

/** Initial credits: an integer not above 9999. */
export function creditsValidator(input: string | null | undefined): string | null {
  if (input === null || input === undefined) return null;
  const n = parseInteger(input);
  if (n === null) return 'Inserisci un numero valido';
  if (n > 9999) return "Inserisci un numero minore di 10'000";
  return null;
}

/** Number of participants: an integer from 6 to 20. */
export function playerValidator(input: string | null | undefined): string | null {
  if (input === null || input === undefined) return null;
  const n = parseInteger(input);
  if (n === null) return 'Inserisci un numero valido';
  if (n < 6 || n > 20) return 'Inserisci un numero tra 6 e 20';
  return null;
}
