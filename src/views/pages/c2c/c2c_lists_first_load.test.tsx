/*
 * Mounts each C2C and OTC list with a first load whose promise the test holds, and checks what
 * stands on the screen before and after that promise settles. Every entry of the table pairs a
 * name with a builder that spies on a service singleton and returns the view, so the spy is in
 * place before the view can ask for data. The same entries run through an answer, a failure and a
 * retry. A last suite checks the count in the heading of the own ads. Spies, token and C2C state
 * are shared by all tests and are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { C2cService } from '../../../biz/api/c2c/c2c_service';
import { C2cServiceChild } from '../../../biz/api/c2c/c2c_service_child';
import { OtcServiceChild } from '../../../biz/api/otc/otc_service_child';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { C2cPageInfo } from '../../../biz/models/c2c/http/c2c_page_info';
import type { C2cAdvMyModel } from '../../../biz/models/c2c/http/http_c2c_merchant';
import { clearC2cState } from '../../../biz/provider/c2c/clear_c2c_state';
import { otcOrderProvider } from '../../../biz/provider/otc/otc_order_notifier';
import { S } from '../../../l10n/generated/l10n';
import { openTestPage } from '../../../router/page_stack.fixture';
import { OTCRecivePage } from '../otc/otc_recive_page';
import { OtcOrderListView } from '../otc/widget/otc_order_list_view';
import { C2cOrderUnDonePage } from './list/c2c_order_un_done_page';
import { C2cAdListPage } from './market/c2c_ad_list_page';
import { C2cMerchantsMainPage } from './merchants/c2c_merchants_main_page';
import { C2cRecivePage } from './receipt/c2c_recive_page';

// The services and AppInfoManager are singletons, so a spy or token left behind would carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  AppInfoManager.instance.token = '';
  // Every list starts from a first load again.
  clearC2cState();
});

/** Signed in, as every list but the market needs. */
const signedIn = () => {
  AppInfoManager.instance.token = 'lists-token';
};

/**
 * Each list of the C2C and OTC screens with its first load answered by the promise given, as the
 * gateway's answer reaches its notifier.
 */
const lists: [string, (first: Promise<void>) => ReactNode][] = [
  [
    'the C2C orders',
    (first) => {
      // The first call gets the held promise and every later one an empty page, which is what a
      // retry receives. When `first` rejects, `then` skips its callback and passes the rejection
      // on, so the same builder serves the failing case too.
      vi.spyOn(C2cServiceChild.instance, 'getOrder')
        .mockReturnValueOnce(first.then(() => C2cPageInfo.newPage()))
        .mockResolvedValue(C2cPageInfo.newPage());
      return <C2cOrderUnDonePage />;
    },
  ],
  [
    'the C2C ads',
    (first) => {
      signedIn();
      vi.spyOn(C2cService.instance, 'getAdvertisingList')
        .mockReturnValueOnce(first.then(() => C2cPageInfo.newPage()))
        .mockResolvedValue(C2cPageInfo.newPage());
      return <C2cAdListPage isBuy fiat="USD" />;
    },
  ],
  [
    'the OTC orders',
    (first) => {
      // The OTC service answers with a plain array here, not with a page object as the order and
      // ad calls do.
      vi.spyOn(OtcServiceChild.instance, 'getOrder')
        .mockReturnValueOnce(first.then(() => []))
        .mockResolvedValue([]);
      return <OtcOrderListView orders={otcOrderProvider} step="otc orders" renderRow={() => null} />;
    },
  ],
  [
    'the own ads',
    (first) => {
      signedIn();
      vi.spyOn(C2cService.instance, 'getMyAdvertisingList')
        .mockReturnValueOnce(first.then(() => C2cPageInfo.newPage()))
        .mockResolvedValue(C2cPageInfo.newPage());
      // Fixed at 0 so that a request for the unfinished count cannot reach the real service or
      // disturb the ads under test.
      vi.spyOn(C2cServiceChild.instance, 'getUnfinishOrder').mockResolvedValue(0);
      return <C2cMerchantsMainPage />;
    },
  ],
  [
    'the C2C payment methods',
    (first) => {
      vi.spyOn(C2cService.instance, 'getReceipt')
        .mockReturnValueOnce(first.then(() => []))
        .mockResolvedValue([]);
      return <C2cRecivePage selectMode={false} />;
    },
  ],
  [
    'the OTC bank cards',
    (first) => {
      vi.spyOn(OtcServiceChild.instance, 'getReceipt')
        .mockReturnValueOnce(first.then(() => []))
        .mockResolvedValue([]);
      return <OTCRecivePage selectMode={false} />;
    },
  ],
];

// Each of the six lists gets three tests: held then answered, held then failed, and failed then
// retried.
describe.each(lists)('%s while the first load is held', (_name, build) => {
  // A failed first load is no empty list: the failure with its retry stands in its place.
  it.each([
    ['answers', (answer: () => void, _fail: () => void) => answer(), () => S.current.no_data],
    ['fails', (_answer: () => void, fail: () => void) => fail(), () => S.current.load_failed],
  ])('show loading, not the empty view, until it %s', async (_outcome, settle, after) => {
    // Placeholders only: a promise executor runs at once, so both hold the real settling functions
    // before `new Promise` returns.
    let answer = () => {};
    let fail = () => {};
    const first = new Promise<void>((resolve, reject) => {
      answer = resolve;
      fail = () => reject(new Error('held'));
    });
    // Marks the promise as handled. Otherwise a rejection that came before a service call had
    // chained onto it would be reported as unhandled and fail the run.
    first.catch(() => {});
    openTestPage(() => build(first));
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    // Nothing has settled yet, so an empty view here would mean that the list took "not loaded"
    // for "no entries".
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // The async `act` lets the promise callbacks and the state updates they cause finish, so the
    // plain queries below need no waiting.
    await act(async () => settle(answer, fail));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    // `after` is a function so that the text is read from S.current while the test runs, not when
    // the table is built.
    expect(screen.getByText(after())).toBeTruthy();
  });

  it('loads again on the retry after a failed first load, and shows what came', async () => {
    // Rejected from the start, so the first call fails without being held. The click then makes
    // the second call, which gets the empty answer and shows the no-data text.
    const first = Promise.reject(new Error('refused'));
    first.catch(() => {});
    openTestPage(() => build(first));
    const retry = await screen.findByRole('button', { name: S.current.retry });
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    expect(screen.queryByText(S.current.load_failed)).toBeNull();
  });
});

describe('the own ads heading', () => {
  // The answers are functions so that a rejected promise exists only once the service is called.
  // An empty page gives the heading followed by 0, while a refusal gives the heading with no
  // number, so 0 is never shown for a count that is not known.
  it.each([
    ['answered', () => Promise.resolve(C2cPageInfo.newPage<C2cAdvMyModel>()), () => `${S.current.c2c_my_ads} 0`],
    ['refused', () => Promise.reject<C2cPageInfo<C2cAdvMyModel>>(new Error('refused')), () => S.current.c2c_my_ads],
  ])('counts the ads only once they have come: %s', async (_case, answer, heading) => {
    signedIn();
    // Every call gets the same outcome here, unlike the once-then-default pairs of the table
    // above.
    vi.spyOn(C2cService.instance, 'getMyAdvertisingList').mockImplementation(answer);
    vi.spyOn(C2cServiceChild.instance, 'getUnfinishOrder').mockResolvedValue(0);
    openTestPage(() => <C2cMerchantsMainPage />);
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(screen.getByTestId('my-ads-heading').textContent).toBe(heading());
  });
});
