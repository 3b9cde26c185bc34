import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage } from './app_language';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/edge_faults_${name}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test.describe('a local store that cannot be written or read', () => {
  for (const [name, breaks] of [
    ['full', { reads: false }],
    ['broken for reads too', { reads: true }],
  ] as const) {
    test(`${name}: the shell still appears, and says once that settings cannot be saved`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.addInitScript((readsThrow) => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
        if (readsThrow) {
          Storage.prototype.getItem = () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          };
        }
      }, breaks.reads);
      await page.goto('/');
      await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('设置无法保存：本次的更改在关闭应用后不会保留')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('加载失败！请重试')).toHaveCount(0);
      await shot(page, `store_${breaks.reads ? 'unreadable' : 'full'}`);
    });
  }
});

test.describe('home lists while the gateway holds its answers', () => {
  for (const language of ['zh', 'en', 'vi'] as const satisfies readonly Language[]) {
    test(`${language}: the favourites show loading, then the call to add some`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.goto('/');
      await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 30_000 });
      if (language !== 'zh') await switchLanguage(page, language);
      // The tickers' answers, and the spot pair list that the socket's tickers need, are held until the
      // loading rows have been seen (a held time would race a slow start on a busy machine), then let through.
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      for (const path of [
        '/attr/a/marketcondition/getTickers',
        '/next/f/market/config/mc/getTickers',
        '/tradepairs/getList',
      ]) {
        // Every such request is held, not only the first: one the page asked before the reload would take a
        // single hold and go with that page, and the reloaded page's would then come at once.
        await page.route(
          (url) => url.pathname.endsWith(path),
          async (route) => {
            await released;
            await route.continue().catch((error: Error) => {
              // A request of the page the reload replaced cannot go on; any other refusal is a fault.
              if (!/closed|navigat|already handled/i.test(error.message)) throw error;
            });
          },
        );
      }
      // The pair lists the first load cached would let the socket's tickers fill the list without the
      // held answers: the reload starts without them.
      await page.addInitScript(() => {
        for (const key of ['CapacitorStorage.spotSymbolsKey', 'CapacitorStorage.symbolsKey'])
          localStorage.removeItem(key);
      });
      await page.reload();
      const list = page.getByTestId('home-ticker-tabs');
      await expect(list.getByTestId('list-loading').first()).toBeVisible({ timeout: 20_000 });
      await expect(list.getByTestId('market-add-coin')).toHaveCount(0);
      await shot(page, `home_loading_${language}`);
      release();
      await expect(list.getByTestId('market-add-coin').first()).toBeVisible({ timeout: 20_000 });
      await expect(list.getByTestId('list-loading')).toHaveCount(0);
    });
  }
});

/** Signed in, btc_usdt at 65000, on the trade tab in `language` with its order form ready. */
async function openFuturesTrade(page: Page, request: APIRequestContext, language: Language = 'zh'): Promise<void> {
  await signedIn(page, request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.futuresDv', 'false'));
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '65000' } });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  if (language !== 'zh') await switchLanguage(page, language);
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

test('a futures order whose answer does not come is not known yet, and the orders are reloaded first', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openFuturesTrade(page, request);
  await request.post(`${sandbox}/__sandbox/delay`, {
    data: { path: '/next/f/lm/commission/createOrder', ms: 20_000, times: 1 },
  });
  const sent: string[] = [];
  page.on('request', (r) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`));
  const amount = page.getByTestId('future-order-amount').locator('input');
  await amount.click();
  await amount.pressSequentially('10');
  await page.getByTestId('future-buy').click();
  await expect(page.getByText('结果暂未确认，请先在记录中查看，勿重复提交')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('网络错误')).toHaveCount(0);
  await shot(page, 'order_not_known');
  const ordered = sent.indexOf('POST /next/f/lm/commission/createOrder');
  expect(ordered).toBeGreaterThanOrEqual(0);
  expect(sent.slice(ordered + 1)).toContain('GET /next/f/lm/commission/getOrdersList');
});

test.describe('a futures limit order the gateway placed but whose answer did not come', () => {
  const texts = {
    zh: { placed: '下单成功', notKnown: '结果暂未确认，请先在记录中查看，勿重复提交' },
    en: {
      placed: 'Order placed successfully',
      notKnown: 'The outcome is not known yet: check your records first; do not send it again.',
    },
    vi: {
      placed: 'Đặt lệnh thành công',
      notKnown: 'Chưa rõ kết quả: hãy kiểm tra lịch sử trước; vui lòng không gửi lại.',
    },
  } as const;
  for (const language of ['zh', 'en', 'vi'] as const satisfies readonly Language[]) {
    test(`${language}: is found among the reloaded open orders and told as placed`, async ({ page, request }) => {
      test.setTimeout(90_000);
      await openFuturesTrade(page, request, language);
      await page.getByTestId('future-order-type').click();
      await page.getByTestId('entrust-limit').click();
      await expect(page.getByTestId('entrust-limit')).toHaveCount(0);
      const price = page.getByTestId('future-order-price').locator('input');
      await typeKeys(price, '50000');
      const amount = page.getByTestId('future-order-amount').locator('input');
      await amount.click();
      await amount.pressSequentially('10');
      // The gateway places the order at once and holds its answer past the client's time-out.
      await request.post(`${sandbox}/__sandbox/delay`, {
        data: { path: '/next/f/lm/commission/createOrder', ms: 20_000, times: 1, after: true },
      });
      await page.getByTestId('future-buy').click();
      await expect(page.getByText(texts[language].placed)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText(texts[language].notKnown)).toHaveCount(0);
      // Placed, it is not offered again: the amount is emptied as after a success.
      await expect(amount).toHaveValue('');
      await shot(page, `limit_order_found_${language}`);
    });
  }
});
