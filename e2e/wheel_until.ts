import { expect, type Page } from '@playwright/test';

/**
 * Turns the mouse wheel over the list under the pointer, one step at a time, until `answer` has come
 * (the next page asked for or answered): a list loads more only once its end is in view.
 */
export async function wheelUntil<T>(page: Page, answer: Promise<T>, step = 1500): Promise<T> {
  let arrived = false;
  const settle = () => {
    arrived = true;
  };
  void answer.then(settle, settle);
  await expect(async () => {
    if (!arrived) await page.mouse.wheel(0, step);
    expect(arrived).toBe(true);
  }).toPass({ intervals: [100, 250], timeout: 20_000 });
  return answer;
}
