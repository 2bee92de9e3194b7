import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// ARCHITECTURE.md is the map new maintainers follow: every file or folder it names must exist.
const ROOT = join(__dirname, '..', '..');
const TOP = /^(src|app|dev-backend|e2e|bench|scripts|metro|fixtures|assets|native|\.ci)\//;
// Inside `src/` the map often drops the prefix: `core/query/…`, `features/wallet/…`.
const UNDER_SRC = /^(core|design|features|platform|shell)\//;

function namedPaths(markdown: string): string[] {
  const names = new Set<string>();
  const add = (name: string) => {
    const clean = name.replace(/[,.:;]+$/, '');
    // Placeholders such as `src/features/<f>/` name a shape, not a file.
    if (/[<>*{}…]/.test(clean)) return;
    if (TOP.test(clean)) names.add(clean);
    else if (UNDER_SRC.test(clean)) names.add(`src/${clean}`);
  };
  for (const match of markdown.matchAll(/`([^`\s]+)`/g)) add(match[1]!);
  // Code blocks name their files in a comment: `// src/…/file.ts — …`.
  for (const match of markdown.matchAll(/\/\/ ((?:src|app)\/\S+\.tsx?)/g)) add(match[1]!);
  return [...names].sort();
}

/** A module may be named without its extension. */
const exists = (name: string) =>
  ['', '.ts', '.tsx', '/index.ts'].some((ext) => existsSync(join(ROOT, name + ext)));

describe('ARCHITECTURE.md', () => {
  it('names only files and folders that exist', () => {
    const named = namedPaths(readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8'));
    // The map names dozens of places; finding none would mean the reader above broke.
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((name) => !exists(name))).toEqual([]);
  });
});
