import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The web build fetches the modules deferredCode.ts lists as one chunk. A split-off module left
// out of the list gets a chunk of its own, and whatever it shares with the others (the animation
// and gesture libraries among them) is then loaded at start again.
const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');

/** Modules some app code imports with `import('…')`, as "@/…" paths. */
function splitOffModules(): Set<string> {
  const files = execFileSync(
    'git',
    ['ls-files', 'app/*.ts', 'app/*.tsx', 'src/*.ts', 'src/*.tsx'],
    {
      cwd: ROOT,
    },
  )
    .toString()
    .split('\n')
    // The galleries are routes of test builds only (metro.config.js leaves them out of the rest).
    .filter((file) => file && !/\.test\.tsx?$|\/testing\/|^app\/dev-gallery/.test(file));
  const found = new Set<string>();
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    for (const [, target] of text.matchAll(/(?<!typeof )import\(\s*'([^']+)'\s*\)/g)) {
      let absolute: string;
      if (target.startsWith('@/')) absolute = join(SRC, target.slice(2));
      else if (target.startsWith('.')) absolute = join(ROOT, dirname(file), target);
      else continue; // a package: its own chunk, shared with nothing
      found.add(`@/${relative(SRC, absolute).split('\\').join('/')}`);
    }
  }
  return found;
}

describe('deferredCode', () => {
  it('lists every module the app loads on first use, and nothing else', () => {
    const listed = new Set(
      [
        ...readFileSync(join(__dirname, 'deferredCode.ts'), 'utf8').matchAll(/from '(@\/[^']+)'/g),
      ].map(([, target]) => target),
    );
    const wanted = [...splitOffModules()];
    expect({ missing: wanted.filter((t) => !listed.has(t)).sort() }).toEqual({ missing: [] });
    expect({ stale: [...listed].filter((t) => !wanted.includes(t)).sort() }).toEqual({ stale: [] });
  });
});
