import { expect } from '@playwright/test';

/**
 * Repeats `step` (a turn of the wheel, a scroll to the end) until `answer` has come: a list asks for
 * its next page only once its end is in view, and how many steps that takes depends on the layout.
 */
export async function repeatUntil<T>(answer: Promise<T>, step: () => Promise<unknown>): Promise<T> {
  let arrived = false;
  const settle = () => {
    arrived = true;
  };
  void answer.then(settle, settle);
  await expect(async () => {
    if (!arrived) await step();
    expect(arrived).toBe(true);
  }).toPass({ intervals: [100, 250], timeout: 20_000 });
  return answer;
}
