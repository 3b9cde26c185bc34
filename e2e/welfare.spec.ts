/*
 * Walks the welfare centre as a guest and as a signed-in user. The guest switches task tabs, opens
 * a task's details and the rules, and lands on the login step when asking for coupons. The
 * signed-in test puts its own task into the sandbox under the user's token before opening the
 * centre, then follows that task to the deposit page and back.
 */
import { expect, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

const centre = '/#/welfare/welfareMainBottomNavigationPage';

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/welfare/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a guest reads the tasks, a task rule and the rules, and is sent to log in for the coupons', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(centre);
  const tabs = page.getByTestId('welfare-tab-header');
  // Given an array, this demands exactly these buttons in this order.
  await expect(tabs.getByRole('button')).toHaveText(['新手任务', '常设任务', '限时任务'], { timeout: 15_000 });
  await expect(page.getByTestId('welfare-single-rule-card').first()).toBeVisible();

  await tabs.getByRole('button', { name: '常设任务' }).click();
  // A card scrolled off screen still counts as visible, so only the viewport check shows that the
  // tab brought it into view.
  await expect(page.getByTestId('welfare-milestone-card').first()).toBeInViewport();
  await shot(page, '1_task_tab_milestone');
  await tabs.getByRole('button', { name: '新手任务' }).click();
  await expect(page.getByTestId('welfare-single-rule-card').first()).toBeInViewport();
  await shot(page, '2_task_tab_single_rule');

  const detail = page.waitForRequest((r) => r.url().includes('/public/welfare/center/guest/task/detail'));
  await page.getByRole('button', { name: '任务详情' }).first().click();
  expect(new URL((await detail).url()).searchParams.get('taskId')).toBe('1');
  const sheet = page.getByTestId('welfare-task-detail-sheet');
  await expect(sheet.getByText('完成任务即可领取奖励')).toBeVisible();
  await expect(sheet.getByText('任务规则')).toBeVisible();
  await shot(page, '3_task_detail_sheet');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '福利中心规则与条款' }).click();
  await expect(page.getByText('一、福利中心包含哪些福利？')).toBeInViewport();
  await shot(page, '4_rules_page');
  await page.goBack();

  await page.getByTestId('welfare-bottom-bar').getByRole('button', { name: '我的卡券' }).click();
  await expect(page.locator('[data-testid="login-step-page"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('welfare-bottom-bar').getByRole('button', { name: '福利中心' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('a signed-in deposit task opens the deposit page, and coming back reloads the tasks', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  const deposit = {
    taskId: 9,
    userTaskId: 909,
    taskTitle: 'First deposit',
    taskBrief: 'Deposit any amount',
    taskType: 'SINGLE_RULE',
    actionCode: 'DEPOSIT',
    actionButtonText: 'Deposit',
    taskLevel: 'BASIC',
    couponAmount: 15,
    countdownSeconds: 7200,
  };
  const scripted = await request.post(`${sandbox}/__sandbox/welfare`, {
    data: { token, tasks: { NEW_USER_TASK: [deposit], ADVANCED_TASK: [], LIMITED_TIME_TASK: [] } },
  });
  // A post doesn't throw on an error status, so the answer's code is checked; a rejected script
  // then fails here and not later as a missing card.
  expect((await scripted.json()).code).toBe(0);

  await page.goto(centre);
  const card = page.getByTestId('welfare-single-rule-card').filter({ hasText: 'First deposit' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  // 7200 seconds are two hours, less than one day, so the day part reads 0.
  await expect(card.getByTestId('welfare-countdown')).toContainText('0天');

  await card.getByRole('button', { name: 'Deposit' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/wallet/recharge');
  // Listening starts only after the deposit page is open, so the centre's first load can't satisfy
  // it and the request must come from going back.
  const reload = page.waitForRequest((r) => r.url().includes('/welfare/center/user/task/list'));
  await page.goBack();
  await reload;
  await expect(card).toBeVisible();
});
