/**
 * Features may use each other only one way: the graph of which feature imports which (app code,
 * not tests or test kits) has no cycle. A cycle makes the features one lump: none can be loaded,
 * tested or changed without the others.
 */
import * as fs from 'fs';
import * as path from 'path';

const FEATURES_DIR = path.join(__dirname);

/** feature → imported feature → the files that import it. */
type FeatureGraph = Map<string, Map<string, string[]>>;

const IMPORT =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]@\/features\/([^/'"]+)/gm;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function featureGraph(root: string): FeatureGraph {
  const graph: FeatureGraph = new Map();
  const features = fs
    .readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
  for (const feature of features) {
    const edges = new Map<string, string[]>();
    graph.set(feature, edges);
    for (const file of sourceFiles(path.join(root, feature))) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const other = match[1];
        if (other === feature) continue;
        const files = edges.get(other) ?? [];
        const relative = path.relative(root, file);
        if (!files.includes(relative)) files.push(relative);
        edges.set(other, files);
      }
    }
  }
  return graph;
}

/** The shortest path of edges from `from` to `to`, or null. */
function shortestPath(graph: FeatureGraph, from: string, to: string): string[] | null {
  const previous = new Map<string, string>();
  const queue = [from];
  const seen = new Set([from]);
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node)?.keys() ?? []) {
      if (next === to) {
        const route = [node];
        for (let at = node; at !== from;) {
          at = previous.get(at)!;
          route.unshift(at);
        }
        return [...route, to];
      }
      if (seen.has(next)) continue;
      seen.add(next);
      previous.set(next, node);
      queue.push(next);
    }
  }
  return null;
}

/**
 * One shortest cycle through every feature that lies on a cycle, each edge with the files that
 * make it; cycles found once (the same ring from another member is not repeated).
 */
function cycles(graph: FeatureGraph): string[] {
  const found = new Set<string>();
  const lines: string[] = [];
  for (const feature of [...graph.keys()].sort()) {
    const ring = shortestPath(graph, feature, feature);
    if (!ring) continue;
    const members = ring.slice(0, -1);
    const start = members.indexOf([...members].sort()[0]);
    const canonical = [...members.slice(start), ...members.slice(0, start)].join(' → ');
    if (found.has(canonical)) continue;
    found.add(canonical);
    const edges = ring.slice(0, -1).map(
      (f, i) =>
        `    ${f} → ${ring[i + 1]}: ${graph
          .get(f)!
          .get(ring[i + 1])!
          .join(', ')}`,
    );
    lines.push([`${ring.join(' → ')}`, ...edges].join('\n'));
  }
  return lines;
}

describe('feature dependencies', () => {
  it('finds a cycle and names the files behind each of its edges', () => {
    const graph: FeatureGraph = new Map([
      ['a', new Map([['b', ['a/state/x.ts']]])],
      ['b', new Map([['c', ['b/ui/y.tsx']]])],
      ['c', new Map([['a', ['c/state/z.ts', 'c/index.ts']]])],
      ['d', new Map([['a', ['d/index.ts']]])],
    ]);
    expect(cycles(graph)).toEqual([
      [
        'a → b → c → a',
        '    a → b: a/state/x.ts',
        '    b → c: b/ui/y.tsx',
        '    c → a: c/state/z.ts, c/index.ts',
      ].join('\n'),
    ]);
    graph.get('c')!.delete('a');
    expect(cycles(graph)).toEqual([]);
  });

  it('has no cycle between the app’s features', () => {
    const graph = featureGraph(FEATURES_DIR);
    expect(graph.size).toBeGreaterThan(1);
    const found = cycles(graph);
    if (found.length > 0) {
      throw new Error(`Features import each other in a cycle:\n${found.join('\n')}`);
    }
  });
});
