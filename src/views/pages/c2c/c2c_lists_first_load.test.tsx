import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { C2cServiceChild } from '../../../biz/api/c2c/c2c_service_child';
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
});

/** Each list of the C2C and OTC screens with its first load answered by the promise given. */
const lists: [string, (first: Promise<void>) => ReactNode][] = [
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
      vi.spyOn(c2cAdListBuyProvider.read(), 'loadAdvList').mockReturnValue(first);
      return <C2cAdListPage isBuy fiat="USD" />;
    },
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

describe.each(lists)('%s while the first load is held', (_name, build) => {
  it.each([
    ['answers', (answer: () => void, _fail: () => void) => answer()],
    ['fails', (_answer: () => void, fail: () => void) => fail()],
  ])('show loading, not the empty view, until it %s', async (_outcome, settle) => {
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
    expect(screen.getByText(S.current.no_data)).toBeTruthy();
  });
});
