export function percentile(sorted: readonly number[], p: number): number;
export function figures(values: readonly number[]): {
  readonly median: number;
  readonly p95: number;
  readonly max: number;
};
export function median(values: readonly number[]): number;
