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
