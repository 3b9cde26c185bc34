import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A promise the test settles: a request left unanswered while the user taps again. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** When the further taps come: in the tick of the first, or once the first one's request is out. */
export type TapTiming = 'same tick' | 'while pending';

/** Two and three taps, each way. */
export const fastTaps: readonly (readonly [number, TapTiming])[] = [
  [2, 'same tick'],
  [3, 'same tick'],
  [2, 'while pending'],
  [3, 'while pending'],
];

/** Every row of `cases` after each of `fastTaps`: `[taps, timing, ...case]`. */
export const withFastTaps = <C extends readonly unknown[]>(cases: readonly C[]) =>
  cases.flatMap((c) => fastTaps.map(([taps, timing]) => [taps, timing, ...c] as const));

/**
 * Taps `taps` times fast and returns once the first tap's request is out (`sent` above 0), still
 * unanswered when the test holds its answer back.
 */
export async function tapFast(tap: () => void, taps: number, timing: TapTiming, sent: () => number): Promise<void> {
  const firstOut = () =>
    act(() =>
      vi.waitFor(() => {
        if (sent() === 0) throw new Error('nothing sent yet');
      }),
    );
  if (timing === 'same tick') {
    act(() => {
      for (let i = 0; i < taps; i += 1) tap();
    });
    await firstOut();
    return;
  }
  act(tap);
  await firstOut();
  for (let i = 1; i < taps; i += 1) await act(async () => tap());
}
