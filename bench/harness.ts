/** One measured case of a benchmark suite. */
export interface BenchCase {
  name: string;
  /** Runs the work once; may be asynchronous. */
  run: () => unknown;
}

/** A module's benchmarks: cases measured in turn, each reported against the `baseline` case. */
export interface BenchSuite {
  name: string;
  /** The name of the case the others are compared to. */
  baseline: string;
  cases: BenchCase[];
  /** Extra lines printed under the results (sizes, counts). */
  notes?: () => string[];
}

export interface BenchResult {
  name: string;
  runs: number;
  meanMs: number;
  medianMs: number;
}

export interface MeasureOptions {
  /** Time spent warming up before measuring. */
  warmupMs: number;
  /** Measuring goes on until both this much time has passed and `minRuns` runs are done. */
  minTimeMs: number;
  minRuns: number;
}

export const defaultMeasureOptions: MeasureOptions = {
  warmupMs: 300,
  minTimeMs: 1500,
  minRuns: 10,
};

export async function measure(
  benchCase: BenchCase,
  options: MeasureOptions = defaultMeasureOptions,
): Promise<BenchResult> {
  const warmupEnd = performance.now() + options.warmupMs;
  while (performance.now() < warmupEnd) await benchCase.run();
  const times: number[] = [];
  const end = performance.now() + options.minTimeMs;
  while (times.length < options.minRuns || performance.now() < end) {
    const start = performance.now();
    await benchCase.run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  return {
    name: benchCase.name,
    runs: times.length,
    meanMs: mean,
    medianMs: times[times.length >> 1],
  };
}

/**
 * A suite measured in rounds: in each round the cases run in a shuffled order, each one timed
 * right after the baseline, and the ratio is taken inside the round, so drift of a shared machine
 * between cases does not enter the ratio. The figure of a case is the median of its ratios.
 */
export interface RoundsSuite {
  name: string;
  rounds: number;
  /** Runs of each side per timing (their median is the timing). */
  runsPerTiming: number;
  baseline: BenchCase;
  cases: BenchCase[];
  notes?: () => string[];
}

export interface RoundsResult {
  name: string;
  medianRatio: number;
  minRatio: number;
  maxRatio: number;
  medianMs: number;
}

async function timeMedian(benchCase: BenchCase, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await benchCase.run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

export async function measureRounds(suite: RoundsSuite): Promise<RoundsResult[]> {
  for (const c of [suite.baseline, ...suite.cases]) await timeMedian(c, suite.runsPerTiming);
  const ratios = new Map<string, number[]>(suite.cases.map((c) => [c.name, []]));
  const times = new Map<string, number[]>(suite.cases.map((c) => [c.name, []]));
  for (let round = 0; round < suite.rounds; round++) {
    const order = [...suite.cases];
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    for (const c of order) {
      const base = await timeMedian(suite.baseline, suite.runsPerTiming);
      const own = await timeMedian(c, suite.runsPerTiming);
      ratios.get(c.name)?.push(own / base);
      times.get(c.name)?.push(own);
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  return suite.cases.map((c) => {
    const r = ratios.get(c.name) ?? [];
    return {
      name: c.name,
      medianRatio: median(r),
      minRatio: Math.min(...r),
      maxRatio: Math.max(...r),
      medianMs: median(times.get(c.name) ?? []),
    };
  });
}
