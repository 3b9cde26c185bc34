import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, openIn } from './app_language';
import { pullDown } from './finger_pull';
import { refuseGateway } from './refused_gateway';
import { extras, push, requestsOf, rested, topPage } from './route_walk_kit';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { showTab } from './shell_tabs';

// Signed in, home loaded, then the gateway's answers lost: each page says so with a retry under its own
// bar, never an empty list, zeros or a question meant for another state.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const modules = {
  texts: '/src/l10n/generated/l10n.ts',
} as const;

const texts = (page: Page) =>
  page.evaluate(async (path) => {
    const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
    const t = S.current;
    return {
      failed: t.load_failed,
      retry: t.retry,
      back: t.back,
      close: t.common_close,
      empty: [t.no_data, t.currently_no_data],
      openCopy: t.copy_open_follow_function,
      refreshFailed: t.refresh_failed,
      hot: t.hot_coin,
      chat: t.a11y_chat,
      withdrawals: t.withdraw_record,
      marketTabs: { collect: t.collect, futures: t.u_futures, spot: t.spot },
      vip: { apply: t.vip_hero_apply_experience, progress: t.vip_hero_view_progress },
    };
  }, modules.texts);

async function openHome(page: Page, language: Language): Promise<void> {
  await openIn(page, language);
  // Home has loaded and shows: the launch picture is gone.
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
}

/** The name the top page is stacked under. */
const topName = async (page: Page): Promise<string> => (await topPage(page).getAttribute('data-page')) ?? '';

/** Waits until the top page has come to rest, what it asked answered: a loading state on the way is no outcome. */
async function topRested(page: Page, requests: ReturnType<typeof requestsOf>): Promise<void> {
  expect(await rested(page, await topName(page), requests), 'the page comes to rest').toBe(true);
}

/** What a row's opening has to hand: the page, the sandbox, the user's token, the texts and the refusal to arm. */
interface Road {
  readonly page: Page;
  readonly request: APIRequestContext;
  readonly token: string;
  readonly t: Awaited<ReturnType<typeof texts>>;
  readonly refuse: () => void;
}

/** Opens a route as a deep link does, with what its opener hands it, refused from then on. */
const linked =
  (path: string, extra?: unknown) =>
  async ({ page, refuse }: Road): Promise<void> => {
    refuse();
    await push(page, path, extra);
  };

/**
 * A page that tells its failures in its parts, each where its figures would be, and stays usable around
 * them. They all stand on the one load its retry runs: any of them mends them all.
 */
interface FailuresInParts {
  readonly failures: number;
  /** What stays usable around the failures, checked while they show; it leaves the page as it opened. */
  readonly usable: (road: Road) => Promise<void>;
}

interface RefusedPage {
  readonly name: string;
  readonly shot: string;
  readonly open: (road: Road) => Promise<void>;
  /** Without it the page's failure takes its body, and the tabs beside hold one each, mended by its own retry. */
  readonly inParts?: FailuresInParts;
}

/**
 * The VIP centre's hero with the tables refused: the recharge progress tells their failure, the trial sheet
 * opens with only the application that needs none of them, and the link turns to the content page, where
 * the tables tell it too; a pull at its top goes back.
 */
const vipCentreInParts: FailuresInParts = {
  failures: 2,
  usable: async ({ page, t }) => {
    const centre = topPage(page);
    const hero = centre.getByTestId('vip-hero');
    const heroFailure = hero.getByTestId('vip-hero-recharge-failure').getByTestId('load-failure');
    await expect(heroFailure).toBeInViewport();
    await hero.getByRole('button', { name: t.vip.apply }).tap();
    const sheet = page.getByTestId('vip-trial-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('vip-trial-recharge')).toHaveCount(0);
    await sheet.getByRole('button', { name: t.close, exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    await hero.getByRole('button', { name: t.vip.progress }).tap();
    await expect(centre.getByTestId('vip-table-section').getByTestId('load-failure')).toBeInViewport();
    await pullDown(centre.getByTestId('vip-content'), 120);
    await expect(heroFailure).toBeInViewport();
  },
};

const pages: readonly RefusedPage[] = [
  { name: 'the wallet bills', shot: 'wallet_history', open: linked('/wallet/history') },
  { name: 'the spot order history', shot: 'spot_history', open: linked('/spot/orderHistory') },
  { name: 'the futures order history', shot: 'futures_history', open: linked('/contract/orderHistory') },
  { name: 'the VIP centre', shot: 'vip', open: linked('/vip/center'), inParts: vipCentreInParts },
  { name: 'the welfare centre', shot: 'welfare', open: linked('/welfare/welfareMainBottomNavigationPage') },
  { name: 'the welfare tasks', shot: 'welfare_tasks', open: linked('/welfare/welfareMainTaskPage') },
  { name: 'the OTC quick trade', shot: 'otc', open: linked('/otc') },
  { name: 'the login devices', shot: 'login_devices', open: linked('/user/loginDevice') },
  { name: 'the payment methods', shot: 'pay_methods', open: linked('/user/payMethod') },
  { name: 'the message centre', shot: 'messages', open: linked('/message') },
  { name: 'the notices', shot: 'notices', open: linked('/notice') },
  { name: 'the authenticator key', shot: 'authenticator_key', open: linked('/user/bindGoole/key') },
  { name: 'the profile, over the user record that came at sign-in', shot: 'profile', open: linked('/user/info') },
  { name: 'the transfer', shot: 'transfer', open: linked('/wallet/transfer') },
  { name: 'the deposit address', shot: 'deposit', open: linked('/wallet/recharge') },
  { name: 'the deposit records', shot: 'deposit_records', open: linked('/wallet/rechargeRecord/0') },
  { name: 'the withdrawal coins', shot: 'withdraw_coins', open: linked('/wallet/withdrawCoin') },
  {
    name: 'the withdrawal form, opened by a link',
    shot: 'withdraw_form',
    open: linked('/wallet/withdraw', extras.get('/wallet/withdraw')),
  },
  { name: 'the address book', shot: 'address_book', open: linked('/wallet/editWithdrawAddress') },
  {
    name: "a withdrawal's progress",
    shot: 'withdraw_detail',
    // Reached from the user's own withdrawals, as it only ever is: the retry then has a progress to load.
    open: async ({ page, t, refuse }) => {
      await push(page, '/wallet/history');
      await topPage(page).getByRole('tab', { name: t.withdrawals }).tap();
      const withdrawal = topPage(page).getByTestId('withdraw-record').first();
      await expect(withdrawal).toBeVisible({ timeout: 20_000 });
      refuse();
      await withdrawal.tap();
    },
  },
  { name: 'the reward history', shot: 'reward_history', open: linked('/welfare/welfareRecordMainPage') },
  { name: 'the lead-trader application', shot: 'copy_apply', open: linked('/copy/apply') },
  { name: 'the copy fund bill', shot: 'copy_bills', open: linked('/copy/bills') },
  { name: 'the VIP application', shot: 'vip_apply', open: linked('/vip/apply') },
  { name: 'the profit-boost campaign', shot: 'pnl_boost', open: linked('/pnl-boost/activity') },
  { name: 'the C2C orders', shot: 'c2c_orders', open: linked('/c2c/order') },
  { name: "the advertiser's own ads", shot: 'c2c_own_ads', open: linked('/c2c/merchantsMain') },
  {
    name: 'the C2C order chat',
    shot: 'c2c_chat',
    // Reached from an order of the user's own, as the chat only ever is.
    open: async ({ page, request, token, t, refuse }) => {
      const placed = await (
        await request.post(`${sandbox}/__sandbox/c2c/order`, { data: { token, direction: 'B' } })
      ).json();
      await push(page, '/c2c/order');
      await topPage(page).getByTestId('c2c-order-row').filter({ hasText: placed.data.id }).tap({ timeout: 20_000 });
      await expect(topPage(page).getByTestId('order-title')).toBeVisible({ timeout: 20_000 });
      refuse();
      await topPage(page).getByRole('button', { name: t.chat }).tap();
    },
  },
];

for (const language of ['en', 'vi'] as const) {
  for (const shown of pages) {
    test(`in ${language}, ${shown.name} with every load refused says so, offers a retry and a way back`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const token = await signedIn(page, request);
      const refusal = await refuseGateway(page);
      const requests = requestsOf(page);
      await openHome(page, language);
      const t = await texts(page);
      const refuse = () => {
        refusal.armed = true;
      };
      const road = { page, request, token, t, refuse };
      await shown.open(road);

      // Tabs laid beside the one shown, after it, hold failures of their own, each with its retry.
      const failures = topPage(page).getByTestId('load-failure');
      const failure = failures.first();
      await expect(failure).toBeVisible({ timeout: 20_000 });
      await expect(failure).toContainText(t.failed);
      await expect(failure.getByRole('button', { name: t.retry })).toBeVisible();
      // A first load's failure is the body's to tell: a list that opened with its pull does not say so above it.
      expect(await topPage(page).locator('[data-header="failed"]').count()).toBe(0);
      await expect(topPage(page).getByText(t.refreshFailed, { exact: true })).toHaveCount(0);
      for (const empty of t.empty) await expect(topPage(page).getByText(empty, { exact: true })).toHaveCount(0);
      await expect(topPage(page).getByRole('button', { name: t.back })).toBeVisible();
      if (shown.inParts) {
        await expect(failures).toHaveCount(shown.inParts.failures);
        for (const each of await failures.all()) {
          await expect(each).toContainText(t.failed);
          await expect(each.getByRole('button', { name: t.retry })).toHaveCount(1);
        }
        await shown.inParts.usable(road);
      }
      await screenSettled(page);
      await page.screenshot({ path: `e2e/screenshots/refused_loads/${shown.shot}_${language}.png` });

      // The connection is back: the retry loads the page, and with it every part that stands on its load.
      refusal.armed = false;
      const held = await failures.count();
      await failure.getByRole('button', { name: t.retry }).tap();
      await topRested(page, requests);
      await expect(failures).toHaveCount(shown.inParts ? 0 : held - 1);
    });
  }
}

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, the identity centre with its withdrawal limits refused shows their failure, never a limit of 0`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, request);
    const refusal = await refuseGateway(page, (path) => path.endsWith('/coins/currency/allocationq'));
    await openHome(page, language);
    const zero = await page.evaluate(async (path) => {
      const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
      return S.current.daily_withdrawal_limit(' 0 USDT');
    }, modules.texts);
    const t = await texts(page);
    refusal.armed = true;
    await push(page, '/user/kyc');

    // The page stands on the user record and the limits together: one failure with one retry, in place of
    // the whole page, while either has not come.
    const failure = topPage(page).getByTestId('load-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(failure).toContainText(t.failed);
    await expect(topPage(page).getByTestId('load-failure')).toHaveCount(1);
    await expect(topPage(page).getByRole('button', { name: t.retry })).toHaveCount(1);
    await expect(topPage(page).getByText(zero)).toHaveCount(0);
    await expect(topPage(page).getByTestId('user-avatar')).toHaveCount(0);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/identity_limits_${language}.png` });

    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    await expect(topPage(page).getByTestId('load-failure')).toHaveCount(0, { timeout: 20_000 });
    await expect(
      topPage(page)
        .getByText(/\d+ USDT/)
        .first(),
    ).toBeVisible();
    await expect(topPage(page).getByText(zero)).toHaveCount(0);
    await expect(topPage(page).getByTestId('user-avatar')).toBeVisible();
  });
}

/** Signs a user in who has opened copy trading. */
async function signedInCopying(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
}

/** The copy profile's loads, refused from the start. */
const copyProfile = ['copyTrade/info', 'getFollowerDetailV2', 'getLeaderApplyStateV2', 'getFollowerOrders'];

for (const language of ['en', 'vi', 'zh'] as const) {
  test(`in ${language}, the copy tab of a user who opened copy trading, with the profile refused, shows the failure, not "open copy trading?"`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedInCopying(page, request);
    const refusal = await refuseGateway(page, (path) => copyProfile.some((end) => path.endsWith(end)));
    refusal.armed = true;
    await openHome(page, language);
    const t = await texts(page);

    await showTab(page, 3);
    const failure = page.getByTestId('copy-profile-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(failure.getByRole('button', { name: t.retry })).toBeVisible();
    await expect(page.getByText(t.openCopy)).toHaveCount(0);
    await expect(page.getByTestId('copy-open-widget')).toHaveCount(0);
    await screenSettled(page);
    if (language !== 'zh') await page.screenshot({ path: `e2e/screenshots/refused_loads/copy_tab_${language}.png` });

    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    await expect(failure).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('copy-open-widget')).toHaveCount(0);
    await expect(page.getByTestId('follower-main-page').or(page.getByTestId('copy-leader-main-page'))).toBeVisible();
  });
}

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, the home tab opened with every load refused shows each region's failure with a retry, never loading for good`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, request);
    const refusal = await refuseGateway(page);
    refusal.armed = true;
    await openHome(page, language);
    const t = await texts(page);
    const home = page.getByTestId('home-main-page');
    const card = home.getByTestId('home-asset-card');
    const tickers = home.getByTestId('home-ticker-tabs');
    const notices = home.getByTestId('home-notice');

    // The favourites tab comes first; each ranking tab holds the same failure of the tickers.
    await expect(tickers.getByTestId('load-failure')).toBeVisible({ timeout: 20_000 });
    await tickers.getByRole('tab', { name: t.hot }).tap();
    const failure = tickers.getByTestId('load-failure');
    await expect(failure).toContainText(t.failed);
    await expect(card.getByTestId('load-failure')).toBeVisible();
    await expect(notices.getByTestId('load-failure')).toBeVisible();
    await expect(home.getByTestId('list-loading')).toHaveCount(0);
    await expect(home.getByTestId('home-asset-loading')).toHaveCount(0);
    for (const empty of t.empty) await expect(home.getByText(empty, { exact: true })).toHaveCount(0);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/home_${language}.png` });
    await notices.scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/home_notices_${language}.png` });

    // The connection is back: each retry brings its region.
    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    await expect(tickers.locator('.app-ticker-item').first()).toBeVisible({ timeout: 20_000 });
    await expect(tickers.getByTestId('load-failure')).toHaveCount(0);
    await notices.getByTestId('load-failure').getByRole('button', { name: t.retry }).tap();
    await expect(notices.getByTestId('home-notice-row').first()).toBeVisible({ timeout: 20_000 });
    await card.getByTestId('load-failure').getByRole('button', { name: t.retry }).tap();
    await expect(card.getByTestId('home-asset-amount')).toContainText(/\d/, { timeout: 20_000 });
  });
}

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, a refused reload of the copy profile keeps the profile on the my-copy page and says so, with a retry`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedInCopying(page, request);
    const refusal = await refuseGateway(page, (path) => path.endsWith('/copyTrade/info'));
    const requests = requestsOf(page);
    await openHome(page, language);
    const t = await texts(page);
    // The user centre reloads the user's records, the copy profile first: refused, over the one that came.
    refusal.armed = true;
    await push(page, '/userCenter');
    await expect.poll(() => refusal.refused.length, { timeout: 20_000 }).toBeGreaterThan(0);
    await expect(topPage(page).getByTestId('load-failure').first()).toBeVisible({ timeout: 20_000 });
    refusal.armed = false;

    await push(page, '/copy/mine');
    const header = topPage(page).getByTestId('copy-mine-header');
    await expect(header).toBeVisible({ timeout: 20_000 });
    await expect(topPage(page).getByTestId('copy-mine-name')).not.toHaveText('');
    const notice = header.getByTestId('load-failure');
    await expect(notice).toContainText(t.failed);
    await expect(topPage(page).getByTestId('copy-mine-tabs')).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/copy_profile_stale_${language}.png` });

    await notice.getByRole('button', { name: t.retry }).tap();
    await topRested(page, requests);
    await expect(notice).toHaveCount(0);
    await expect(header).toBeVisible();
  });
}

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, the markets tab opened with every load refused shows each list's failure with a retry, never loading for good`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, request);
    const refusal = await refuseGateway(page);
    refusal.armed = true;
    await openHome(page, language);
    const t = await texts(page);
    await showTab(page, 1);
    const markets = page.getByTestId('market-main-page');
    const list = (tab: 'collect' | 'futures' | 'spot') => markets.getByTestId(`market-tab-${tab}`);
    // The favourites keep both markets' lists built behind their switch, one shown.
    const shownFailure = (tab: 'collect' | 'futures' | 'spot') =>
      list(tab).locator('[data-testid="load-failure"]:visible');

    // It opens on the futures list; each list holds the failure of its market's tickers.
    for (const tab of ['futures', 'spot', 'collect'] as const) {
      await markets.getByRole('tab', { name: t.marketTabs[tab] }).tap();
      const failure = shownFailure(tab);
      await expect(failure).toBeVisible({ timeout: 20_000 });
      await expect(failure).toContainText(t.failed);
      await expect(failure.getByRole('button', { name: t.retry })).toBeVisible();
      await expect(list(tab).getByTestId('list-loading')).toHaveCount(0);
      await expect(list(tab).getByTestId('market-add-coin')).toHaveCount(0);
      for (const empty of t.empty) await expect(list(tab).getByText(empty, { exact: true })).toHaveCount(0);
      await screenSettled(page);
      await page.screenshot({ path: `e2e/screenshots/refused_loads/markets_${tab}_${language}.png` });
    }

    // The connection is back: the favourites' retry brings them (or the call to add some), the futures' their rows.
    refusal.armed = false;
    await shownFailure('collect').getByRole('button', { name: t.retry }).tap();
    await expect(
      list('collect').locator('.app-ticker-item:visible, [data-testid="market-add-coin"]:visible').first(),
    ).toBeVisible({ timeout: 20_000 });
    await expect(shownFailure('collect')).toHaveCount(0);
    await markets.getByRole('tab', { name: t.marketTabs.futures }).tap();
    await shownFailure('futures').getByRole('button', { name: t.retry }).tap();
    await expect(list('futures').locator('.app-ticker-item').first()).toBeVisible({ timeout: 20_000 });
    await expect(list('futures').getByTestId('load-failure')).toHaveCount(0);
  });
}
