/** A cell of the option grid: an option (by index), the "Altro" cell, or an empty filler. */
export type ChipCell = { kind: 'option'; index: number } | { kind: 'other' } | { kind: 'empty' };

/**
 * The grid's rows: options in order, `perRow` to a row; "Altro" after them, in the last row when
 * it has room, else in a row of its own (also when there are no options at all); every row
 * filled up with empty cells.
 */
export function chipGroupRows(
  optionCount: number,
  perRow: number,
  showOther: boolean,
): ChipCell[][] {
  const per = Math.max(1, Math.floor(perRow));
  const cells: ChipCell[] = Array.from({ length: optionCount }, (_, index) => ({
    kind: 'option',
    index,
  }));
  if (showOther) cells.push({ kind: 'other' });
  const rows: ChipCell[][] = [];
  for (let i = 0; i < cells.length; i += per) rows.push(cells.slice(i, i + per));
  for (const row of rows) while (row.length < per) row.push({ kind: 'empty' });
  return rows;
}

export type ChipValueKind = 'integer' | 'decimal' | 'text';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads the free text as a value of the group's kind: integers as integers; decimals after
 * turning every "," into "."; texts as they are. Undefined when the text does not parse.
 */
export function parseChipValue(text: string, kind: ChipValueKind): number | string | undefined {
  switch (kind) {
    case 'integer': {
      const t = text.trim();
      if (!INTEGER.test(t)) return undefined;
      const n = Number(t);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'decimal': {
      const t = text.replaceAll(',', '.').trim();
      if (!DECIMAL.test(t)) return undefined;
      const n = Number(t);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'text':
      return text;
  }
}

/** A value's text form: decimals always show a fractional part ("5.0"), as the app writes them. */
export function chipValueText(value: number | string, kind: ChipValueKind): string {
  if (typeof value === 'string') return value;
  if (kind === 'decimal' && Number.isInteger(value)) return `${value}.0`;
  return String(value);
}
