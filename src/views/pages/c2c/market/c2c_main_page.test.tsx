/*
 * Renders the C2C market page against a fake gateway and checks what the user sees when loads
 * fail, when the market has no ads, and when the user record is refused on the way to the
 * advertiser application. The tests steer the replies through two shared variables, `answers` and
 * `broken`, which are set anew before each test. The gateway looks at both on every call, so a
 * test can turn a failure into a success between the first load and the retry without installing
 * it again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { GlobalUiUserInfo } from '../../../../biz/models/global/ui/global_ui_user_info';
import { c2cAdListBuyProvider } from '../../../../biz/provider/c2c/c2c_ad_list_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { openTestPage } from '../../../../router/page_stack.fixture';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { watchToasts } from '../../../widgets/toasts.fixture';
import { C2CMainPage } from './c2c_main_page';

const supportPath = '/advert/supportCurrency';
const listPath = '/advert/getList';
const userPath = '/user/getinfos';

/** The paths that fail until a test lifts them. */
let broken = new Set<string>();
let answers: Record<string, FakeReply>;

const answered: Readonly<Record<string, FakeReply>> = {
  [supportPath]: { body: { code: 0, data: { coinTypes: ['USDT'], currencyCoins: ['CNY', 'USD'] } } },
  [listPath]: {
    body: {
      code: 0,
      data: { data: [{ id: 'ad-1', direction: 'B', realName: 'Lee' }], pageRequest: { page: 1, size: 20 }, total: 1 },
    },
  },
};

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'c2c-token';
  broken = new Set();
  // A shallow copy, so a test that replaces one entry leaves `answered` as it was for the next
  // test.
  answers = { ...answered };
  new FakeGateway((call) => {
    // Paths are matched by their ending. One that matches no entry gets an empty but successful
    // page below, so the loads a test does not care about do not fail.
    const path = Object.keys(answers).find((p) => call.url.endsWith(p));
    if (path === undefined)
      return { body: { code: 0, data: { data: [], pageRequest: { page: 1, size: 20 }, total: 0 } } };
    return broken.has(path) ? { status: 503 } : answers[path];
  }).install();
});

afterEach(() => {
  // The provider lives outside the page, so ads loaded by one test would otherwise still be held
  // when the next one opens.
  c2cAdListBuyProvider.read().clearData();
  vi.restoreAllMocks();
});

describe('the C2C market when a load fails', () => {
  // The third value says where the failure must appear. Without the supported lists the page has
  // no fiat and fails as a whole; with them the tabs are drawn and only the buy list fails.
  it.each([
    ['the supported lists and the ads', [supportPath, listPath], 'c2c-main-page'],
    ['the ads alone', [listPath], 'c2c-ad-list-buy'],
  ])('with %s failing, tells the failure with a retry and keeps its bar', async (_case, paths, failedIn) => {
    broken = new Set(paths);
    openTestPage(() => <C2CMainPage />);
    const failure = await within(await screen.findByTestId(failedIn)).findByTestId('load-failure');
    expect(failure).toHaveTextContent(S.current.load_failed);
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    const page = screen.getByTestId('c2c-main-page');
    expect(within(page).getByRole('button', { name: S.current.back })).toBeVisible();
    expect(within(page).getByText('P2P')).toBeVisible();

    broken = new Set();
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
    // Looked up only now, because in the first case the buy list does not exist until the retry
    // has brought the fiats.
    const buy = await screen.findByTestId('c2c-ad-list-buy');
    expect(await within(buy).findByTestId('c2c-ad-row')).toBeVisible();
    expect(within(buy).queryByTestId('load-failure')).toBeNull();
  });

  it('shows the empty view only for a market that answered without ads', async () => {
    answers[listPath] = { body: { code: 0, data: { data: [], pageRequest: { page: 1, size: 20 }, total: 0 } } };
    openTestPage(() => <C2CMainPage />);
    expect(await within(await screen.findByTestId('c2c-ad-list-buy')).findByText(S.current.no_data)).toBeVisible();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

describe('applying as an advertiser', () => {
  it('with the user record refused, loads it again, tells the failure and leads nowhere; once it comes, goes on', async () => {
    const toasts = watchToasts();
    answers[userPath] = { status: 503 };
    const users = globalUserInfoProvider.read();
    users.state = GlobalUiUserInfo.newGlobalUiUserInfo();
    // Loaded once before the page opens, so the tap on the entry meets a record that has already
    // failed and has to ask for it again.
    await users.loadUserInfoAndAccountInfo();
    expect(users.state.userInfoLoad).toBe('failed');
    const stack = openTestPage(() => <C2CMainPage />);
    const apply = async () => {
      fireEvent.click(await screen.findByRole('button', { name: S.current.more }));
      await act(async () => fireEvent.click(await screen.findByText(S.current.apply_for_advertiser)));
    };
    const opened = stack.pages.length;
    await apply();
    // Lets pending promises settle, so that a wrongly started push would already show in the page
    // count compared below.
    await act(async () => undefined);
    expect(toasts).toEqual([S.current.load_failed]);
    expect(stack.pages).toHaveLength(opened);

    answers[userPath] = { body: { code: 0, data: { idNoStatus: 1 } } };
    await apply();
    await act(async () => undefined);
    // The toast of the first attempt is still in the list, so this checks for the absence of the
    // KYC text and not for an empty list.
    expect(toasts).not.toContain(S.current.c2c_kyc_required_for_advertiser);
    await waitFor(() => expect(stack.pages.length).toBe(opened + 1));
    expect(stack.top.location).toBe('/c2c/merchantsApply');
  });
});
