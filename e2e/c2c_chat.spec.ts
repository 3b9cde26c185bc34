/*
 * Follows one buyer from an order placed in the sandbox through its chat, the merchants chat, the
 * merchant's profile and the user card. The order is made by request before the app opens, and its
 * id picks the row to tap. From the order chat on, the pages are reached by hash within one
 * running app, so they build on what earlier steps left there. Replies come by polling, so their
 * check has a longer wait.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { placedC2cOrder, sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/**
 * The path is relative to the working directory and is read as the file loads, so a run started
 * outside the project root fails before any test begins.
 */
const picture = {
  name: 'picture.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/common/3x/icon_default_avatar.png'),
};

/** After the page's 300 ms slide has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/c2c_chat/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Opens a route path in the running app, as a link would, keeping the app's state. */
async function openPath(page: Page, path: string): Promise<void> {
  // Assigning the hash moves the router without loading the document again; a full load would drop
  // what the app holds in memory.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);
}

test('a buyer chats about an order in texts and a picture, then reads the advertiser profile', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  const id = await placedC2cOrder(request, token, { direction: 'B' });

  await page.goto('/#/c2c/order');
  const row = page.getByTestId('c2c-order-row').filter({ hasText: id });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('order-title')).toHaveText('待我支付购买');
  await page.getByRole('button', { name: '聊天' }).click();

  const chat = page.getByTestId('c2c-chat-page');
  await expect(chat.getByTestId('order-title')).toHaveText('待我支付购买');
  const messages = chat.getByTestId('chat-message');
  await expect(messages.filter({ hasText: '订单已创建' })).toHaveAttribute('data-kind', 'system');
  await expect(chat.getByTestId('chat-order-panel')).toContainText('100 USDT');

  await typeKeys(chat.getByTestId('chat-input'), '你好，我马上付款');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  // An emptied field shows that the app took the message.
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  // The advertiser's reply quotes the same words and matches this filter too, so the first match,
  // the buyer's own message, is taken.
  await expect(messages.filter({ hasText: '你好，我马上付款' }).first()).toHaveAttribute('data-own', 'true');
  // The advertiser's answer arrives with a later poll.
  const reply = messages.filter({ hasText: '收到：你好，我马上付款' });
  await expect(reply).toHaveAttribute('data-own', 'false', { timeout: 8_000 });

  // The file chooser event is awaited before the taps that cause it, since one fired earlier would
  // be lost.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('chat-input-bar').getByRole('button', { name: '发送图片' }).click();
  await page.getByTestId('image-picker-sheet').getByText('本地上传').click();
  await (await chooser).setFiles(picture);
  // Narrows the chat's messages to pictures, so the texts sent before do not count.
  const sent = messages.and(page.locator('[data-kind="image"]'));
  await expect(sent).toHaveCount(1);
  await expect(sent.locator('img')).toHaveJSProperty('complete', true);
  await shot(page, '1_order_chat');

  // The path names no order, yet the page is expected to show this order's messages, so it relies
  // on the state the running app kept.
  await openPath(page, '/c2c/merchantsChat');
  const merchantsChat = page.getByTestId('c2c-merchants-chat-page');
  await expect(merchantsChat.getByTestId('chat-message').filter({ hasText: '收到：' })).toBeVisible();
  await expect(merchantsChat.getByTestId('order-bar')).toContainText('取消订单');
  await shot(page, '2_merchants_chat');

  await merchantsChat.getByRole('button', { name: '商家详情' }).click();
  const profile = page.getByTestId('c2c-merchants-info-page');
  await expect(profile).toContainText('30日成单率');
  await expect(profile).toContainText('分钟');
  await shot(page, '3_merchants_info');

  await openPath(page, '/c2c/userInfo');
  const card = page.getByTestId('c2c-user-info-page');
  await expect(card).toContainText('认证用户');
  await expect(card.getByTestId('profile-name')).not.toHaveText('');
  await shot(page, '4_user_info');
});
