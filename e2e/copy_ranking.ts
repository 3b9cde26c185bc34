import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';

/** The lead trader the tests view, whom the copier does not follow. */
export const viewedLeader = { id: 102, name: 'Borealis 02' } as const;

/** A signed-in copier of another trader than the one viewed: the copy tab opens on the ranking. Gives the token. */
export async function copier(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token, leaderId: 103, symbols: 'btc_usdt' } });
  return token;
}

/** The copy tab of the shell, on the trader ranking. */
export async function copyTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button').nth(3).tap();
  return page.getByTestId('follower-main-page').last();
}

/** The viewed trader's row of the ranking, scrolled into view. */
export async function viewedTraderRow(ranking: Locator): Promise<Locator> {
  const row = ranking.locator(`[data-testid="copy-list-item"][data-leader="${viewedLeader.id}"]`);
  await row.scrollIntoViewIfNeeded();
  return row;
}
