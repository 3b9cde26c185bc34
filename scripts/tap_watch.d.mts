/**
 * Types for the tap watcher's page functions: one installs it, the other reads its figures.
 */
export function watchTap(limitMs: number): void;
export function tapFigures(): {
  readonly response: number;
  readonly form: number;
  readonly book: number;
  readonly shown: number;
  readonly longestTask: number;
  readonly inputDelay: number;
  readonly handling: number;
};
