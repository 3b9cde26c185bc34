/*
 * Takes a user through becoming a lead trader and checks the lead home, once with a follower to
 * remove and once with its own statistics cut off. Approval and the follow are posted to the
 * sandbox, the second under another user's token, while the browser stays signed in as the trader.
 * The state has to be set before the page that reads it is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Does not wait for movement to end; callers first assert the content they want in the picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/copy_leader/${name}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('lead trader: apply, wait for review, approved to the lead home, remove a follower', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  // A user who never applied (the sandbox starts every profile as under review).
  await request.post(`${sandbox}/__sandbox/copy/apply`, { data: { token, state: -1 } });

  await page.goto('/#/copy/apply');
  await expect(page.getByText('申请成为交易员')).toBeVisible({ timeout: 20_000 });
  const submit = page.getByRole('button', { name: '提交申请' });
  // The ellipsis stands in the text while a value is still loading, so its absence means the
  // requirements are in.
  await expect(page.getByTestId('copy-apply-ready')).not.toContainText('…', { timeout: 15_000 });
  await shot(page, '1_apply');
  // The agreement is accepted first, as the submission follows directly.
  await page.getByRole('button', { name: '我已阅读并同意交易员协议' }).click();
  await submit.click();
  await expect(page.getByText('申请已提交')).toBeVisible({ timeout: 10_000 });

  await page.goto('/#/copy/applyStatus');
  await expect(page.getByText('您的交易员申请已提交，请耐心等待。')).toBeVisible({ timeout: 20_000 });
  await shot(page, '2_status');

  // The reviewer approves; another user then follows the new trader.
  const approved = await (await request.post(`${sandbox}/__sandbox/copy/apply`, { data: { token, state: 1 } })).json();
  // Uses the leader id from the approval, and 901 if the answer has none. The follow below needs
  // the right one, or the trader's list would stay empty.
  const leaderId = Number(approved.data?.leaderId ?? 901);
  // Signs in a second user through the API only. The follow is sent with that user's token, so the
  // browser's session is untouched.
  const { data: other } = await (await request.post(`${sandbox}/__sandbox/sign-in`, { data: {} })).json();
  await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token: other.token, leaderId } });

  await page.goto('/#/');
  await page.getByRole('navigation').getByRole('button', { name: '跟单' }).click();
  const home = page.getByTestId('copy-leader-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await expect(home.getByRole('tab', { name: '主页' })).toBeVisible();
  await shot(page, '3_lead_home');

  await home.getByRole('tab', { name: '跟随交易员' }).click();
  // The single card is the follow posted above; removing it leaves the list empty.
  await expect(page.getByTestId('copy-follower-card')).toHaveCount(1, { timeout: 15_000 });
  await shot(page, '4_followers');
  await page.getByRole('button', { name: '移除' }).click();
  // Removal takes a second press in the confirmation; the first button alone leaves the follower
  // in place.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('copy-follower-card')).toHaveCount(0, { timeout: 15_000 });
  await expect(home.getByText('暂无数据')).toBeVisible();
  await shot(page, '5_removed');
});

test('the lead home with its own record refused: the failure with a retry, never zeros; the retry brings it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  await request.post(`${sandbox}/__sandbox/copy/apply`, { data: { token, state: 1 } });
  // The closing `*` lets the pattern match the address with its query string.
  const refused = '**/copyTrade/getLeaderStats*';
  // Set before the page opens so the first request is hit already. The abort is a broken
  // connection, not an error answer, so the page gets no data at all.
  await page.route(refused, (route) => route.abort('connectionreset'));

  await page.goto('/#/');
  await page.getByRole('navigation').getByRole('button', { name: '跟单' }).click();
  const home = page.getByTestId('copy-leader-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  // Two parts of the page depend on this record, and each shows its own failure. The checks below
  // make sure neither is drawn with empty figures beside it.
  await expect(home.getByTestId('load-failure')).toHaveCount(2, { timeout: 15_000 });
  await expect(home.getByTestId('copy-trader-profit-share')).toHaveCount(0);
  await expect(home.getByTestId('copy-trader-info')).toHaveCount(0);
  await shot(page, '6_refused');

  // Lifted before the retry, otherwise the new request would be cut off as well.
  await page.unroute(refused);
  // One retry is pressed, yet both parts must recover: no failure may remain at the end.
  await home.getByTestId('load-failure').last().getByRole('button', { name: '重试' }).click();
  await expect(home.getByTestId('copy-trader-info')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('copy-trader-profit-share')).toBeVisible();
  await expect(home.getByTestId('load-failure')).toHaveCount(0);
});
