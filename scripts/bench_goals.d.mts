/**
 * Types the goal records a benchmark writes, and how they are read back and judged with its exit
 * code.
 */
export interface BenchGoal {
  readonly goal: string;
  readonly figure: string;
  readonly met: boolean;
}
export function reportGoal(result: BenchGoal): void;
export function readGoals(file: string): BenchGoal[];
export function benchOutcome(
  code: number | null,
  goals: readonly BenchGoal[],
): { readonly missed: boolean; readonly ranToEnd: boolean };
