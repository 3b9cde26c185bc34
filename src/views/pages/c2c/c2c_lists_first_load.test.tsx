import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { C2cService } from '../../../biz/api/c2c/c2c_service';
import { C2cServiceChild } from '../../../biz/api/c2c/c2c_service_child';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { C2cPageInfo } from '../../../biz/models/c2c/http/c2c_page_info';
import { c2cAdListBuyProvider } from '../../../biz/provider/c2c/c2c_ad_list_notifier';
import { c2cAdMyListProvider } from '../../../biz/provider/c2c/c2c_merchants_provider';
import { c2cReciveProvider } from '../../../biz/provider/c2c/c2c_recive_notifier';
import { otcOrderProvider } from '../../../biz/provider/otc/otc_order_notifier';
import { otcReciveProvider } from '../../../biz/provider/otc/otc_recive_notifier';
import { S } from '../../../l10n/generated/l10n';
import { openTestPage } from '../../../router/page_stack.fixture';
import { OTCRecivePage } from '../otc/otc_recive_page';
import { OtcOrderListView } from '../otc/widget/otc_order_list_view';
import { C2cOrderListView } from './list/c2c_order_list_view';
import { C2cAdListPage } from './market/c2c_ad_list_page';
import { C2cMerchantsMainPage } from './merchants/c2c_merchants_main_page';
import { C2cRecivePage } from './receipt/c2c_recive_page';

afterEach(() => {
  vi.restoreAllMocks();
  AppInfoManager.instance.token = '';
  c2cAdListBuyProvider.read().clearData();
});

/**
 * Each list of the C2C and OTC screens with its first load answered by the promise given, and the text
 * it shows once that load has failed.
 */
const lists: [string, (first: Promise<void>) => ReactNode, (() => string)?][] = [
  [
    'the C2C orders',
    (first) => (
      <C2cOrderListView
        filters={null}
        orders={[]}
        renderRow={() => null}
        refresh={() => first}
        loadMore={async () => false}
        filterKey="all"
      />
    ),
  ],
  [
    'the C2C ads',
    (first) => {
      AppInfoManager.instance.token = 'ads-token';
      vi.spyOn(C2cService.instance, 'getAdvertisingList').mockReturnValue(first.then(() => C2cPageInfo.newPage()));
      return <C2cAdListPage isBuy fiat="USD" />;
    },
    // A failed load of the ads is no empty market.
    () => S.current.load_failed,
  ],
  [
    'the OTC orders',
    (first) => {
      vi.spyOn(otcOrderProvider.read(), 'loadData').mockReturnValue(first);
      return <OtcOrderListView orders={otcOrderProvider} step="otc orders" renderRow={() => null} />;
    },
  ],
  [
    'the own ads',
    (first) => {
      vi.spyOn(c2cAdMyListProvider.read(), 'loadAdvMyList').mockReturnValue(first);
      vi.spyOn(C2cServiceChild.instance, 'getUnfinishOrder').mockResolvedValue(0);
      return <C2cMerchantsMainPage />;
    },
  ],
  [
    'the C2C payment methods',
    (first) => {
      vi.spyOn(c2cReciveProvider.read(), 'loadData').mockReturnValue(first);
      return <C2cRecivePage selectMode={false} />;
    },
  ],
  [
    'the OTC bank cards',
    (first) => {
      vi.spyOn(otcReciveProvider.read(), 'loadData').mockReturnValue(first);
      return <OTCRecivePage selectMode={false} />;
    },
  ],
];

describe.each(lists.map(([name, build, failed = () => S.current.no_data]) => [name, build, failed] as const))(
  '%s while the first load is held',
  (_name, build, failed) => {
    it.each([
      ['answers', (answer: () => void, _fail: () => void) => answer(), () => S.current.no_data],
      ['fails', (_answer: () => void, fail: () => void) => fail(), failed],
    ])('show loading, not the empty view, until it %s', async (_outcome, settle, after) => {
      let answer = () => {};
      let fail = () => {};
      const first = new Promise<void>((resolve, reject) => {
        answer = resolve;
        fail = () => reject(new Error('held'));
      });
      first.catch(() => {});
      openTestPage(() => build(first));
      expect(await screen.findByTestId('list-loading')).toBeTruthy();
      expect(screen.queryByText(S.current.no_data)).toBeNull();
      await act(async () => settle(answer, fail));
      expect(screen.queryByTestId('list-loading')).toBeNull();
      expect(screen.getByText(after())).toBeTruthy();
    });
  },
);
