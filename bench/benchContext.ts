/** What every benchmark is handed by `bench/run.ts`. */
export interface BenchContext {
  /** One round of each measure, for a fast look (`npm run bench -- --quick`). */
  quick: boolean;
  /** The long form of the measures that have one (`npm run bench -- --long`). */
  long: boolean;
  /** How many rounds a measure runs: 1 when quick, otherwise the benchmark's own choice. */
  rounds(normal: number): number;
  /** Prints one figure: its name, value, unit and, where there is one, the goal it is held to. */
  figure(name: string, value: number, unit: string, goal?: string): void;
  /** Prints a line of context (a timeline, a table) under the benchmark's heading. */
  note(text: string): void;
}

/** A benchmark: a module under bench/ named `*.bench.ts` whose default export is this. */
export type Benchmark = (context: BenchContext) => Promise<void>;

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
