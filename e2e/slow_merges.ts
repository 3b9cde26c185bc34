import type { Page } from '@playwright/test';

/**
 * A phone busy elsewhere: every book-side merge of one compute task takes `ms` longer on the compute
 * workers. The task module, as the dev server serves it, has its merge wrapped in a busy wait.
 */
export async function slowBookMerges(
  page: Page,
  task: { readonly module: string; readonly merge: string },
  ms: number,
): Promise<void> {
  await page.context().route(new RegExp(`/${task.module}\\.ts`), async (route) => {
    const served = await route.fetch();
    const slowed = (await served.text()).replace(
      new RegExp(`\\b${task.merge}\\)`),
      `(request) => { const end = Date.now() + ${ms}; while (Date.now() < end); return ${task.merge}(request); })`,
    );
    if (!slowed.includes('Date.now()')) throw new Error(`${task.module} no longer registers ${task.merge}`);
    await route.fulfill({ response: served, body: slowed });
  });
}

/** The futures book's merge task and the spot book's grouping task. */
export const futuresMergeTask = { module: 'deep_merge_task', merge: 'mergeDeepSide' } as const;
export const spotMergeTask = { module: 'deep_util_spot_task', merge: 'mergeSpotDeepSide' } as const;
