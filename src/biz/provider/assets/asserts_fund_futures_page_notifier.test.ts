/*
 * Drives the futures bill notifier through a fake service that records every query it answers, so
 * the cases can check both the rows shown and the filters sent. Most cases call `marketData()` for
 * the symbols, then `initData` for types and titles, and only then `initLoad`, since the first
 * page needs all of these. Filter changes and `loadMore` follow, and the last recorded query shows
 * what they asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import type { BillListQuery, FuturesBillService } from '../../api/futures/futures_bill_service';
import type { HttpFuturesBalanceBill } from '../../models/futures/http/http_futures_balance_bill';
import { ScrollPageInfo } from '../../models/page_info';
import { marketData } from '../global/global_balance_notifier.fixture';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { AssertsFundFuturesPageNotifier, AssertsFuturesFundRecord } from './asserts_fund_futures_page_notifier';

const bill = (id: string, type: string, balanceType = 'CONTRACT'): HttpFuturesBalanceBill => ({
  id,
  coin: 'usdt',
  balanceType,
  symbol: 'btc_usdt',
  positionId: '',
  type,
  amount: '-1.25',
  side: '',
  afterAmount: '',
  createdTime: 3,
});

function fixture() {
  const queries: BillListQuery[] = [];
  const service = {
    billTypes: async () => [
      { code: 'ALL', value: 'All' },
      { code: 'FEE', value: 'BALANCE_BILL_TYPE_FEE' },
    ],
    billList: vi.fn(async (q: BillListQuery) => {
      queries.push(q);
      // A query without a cursor gets a page that claims a next one, and a query with a cursor
      // ends the list. The first row's id counts the queries so far, so the first load gives "1"
      // and "x". The second row has a type missing from `billTypes`.
      return new ScrollPageInfo(false, q.id === '', [bill(`${queries.length}`, 'FEE'), bill('x', 'GONE', 'COPY')]);
    }),
  } as unknown as FuturesBillService;
  return { notifier: new AssertsFundFuturesPageNotifier(() => service), queries, billList: service.billList };
}

describe('AssertsFundFuturesPageNotifier', () => {
  it('a pull keeps the rows while it runs and after it failed; a new query empties them', async () => {
    marketData();
    const { notifier, billList } = fixture();
    await notifier.initData();
    await notifier.initLoad();
    const rows = () => notifier.state.page.items.map((r) => r.id);
    expect(rows()).toEqual(['1', 'x']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.mocked(billList);
    fetch.mockRejectedValueOnce(new Error('down'));
    // Left unawaited so that the rows can be checked while the request is still under way.
    const pull = notifier.initLoad({ showLoading: false });
    expect(rows()).toEqual(['1', 'x']);
    await pull;
    expect([notifier.state.load, rows()]).toEqual(['loaded', ['1', 'x']]);
    fetch.mockRejectedValueOnce(new Error('down'));
    await notifier.changeTradeType(1);
    // A filter change installs an empty page before it asks, so unlike the pull there are no rows
    // left to keep.
    expect([notifier.state.load, rows()]).toEqual(['failed', []]);
  });

  it('requests nothing before the types and titles are in', async () => {
    const { notifier, queries } = fixture();
    // Without `initData` the type list is empty, so the load fails before the service is called;
    // the failure is logged and not thrown.
    await notifier.initLoad();
    expect(queries).toHaveLength(0);
    expect(notifier.state.load).not.toBe('loading');
  });

  it.each([
    ['PERPETUAL', 0, 0, 'ACCOUNT_CONTRACT', undefined, 'ALL'],
    ['SUPER', 0, 1, 'ACCOUNT_SUPER', undefined, 'FEE'],
  ] as const)(
    'with contract type %s, symbol %i, type %i',
    async (contractType, symbolIndex, typeIndex, account, coinType, type) => {
      marketData();
      vi.spyOn(userCurrentDataProvider.read(), 'state', 'get').mockReturnValue({
        ...userCurrentDataProvider.read().state,
        contractType,
      });
      const { notifier, queries } = fixture();
      await notifier.initData();
      await notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
      if (symbolIndex !== 0) await notifier.changeSymbol(symbolIndex);
      if (typeIndex !== 0) await notifier.changeTradeType(typeIndex);
      expect(queries.at(-1)).toMatchObject({ account, coinType, type, id: '', startTime: 1, endTime: 2 });
      expect(notifier.state.options).toEqual([
        S.current.select_coins,
        typeIndex === 0 ? S.current.select_type : 'BALANCE_BILL_TYPE_FEE',
      ]);
    },
  );

  it('sends the lower-case symbol, shows it upper-case, keeps the range when one end is missing', async () => {
    marketData();
    const { notifier, queries } = fixture();
    await notifier.initData();
    await notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
    // A range with one end is ignored as a whole, so 1 to 2 still goes out with the next query.
    await notifier.initLoad({ startTimeMs: 5 });
    // Entry 0 stands for all coins, so index 1 is the first real symbol.
    await notifier.changeSymbol(1);
    expect(queries.at(-1)).toMatchObject({ coinType: 'btc_usdt', startTime: 1, endTime: 2 });
    expect(notifier.state.options[0]).toBe('BTC_USDT');
  });

  it('stores a raw-code type by its code, pages after the last id, stops without a next page', async () => {
    marketData();
    const { notifier, queries } = fixture();
    await notifier.initData();
    await notifier.initLoad();
    const rows = notifier.state.page.items;
    // FEE has only a raw lookup key as its display value, so the row keeps the code; GONE has no
    // entry at all and also falls back to its code.
    expect(rows.map((r) => r.type)).toEqual(['FEE', 'GONE']);
    expect(rows[0].fee.toFixed()).toBe('-1.25');
    expect(AssertsFuturesFundRecord.accountType(rows[1])).toBe(lookupByName('ACCOUNT_COPY'));
    expect(await notifier.loadMore()).toBe(true);
    // The cursor is the id of the last row held, "x", not that of the first.
    expect(queries.at(-1)?.id).toBe('x');
    expect(await notifier.loadMore()).toBe(false);
    expect(queries).toHaveLength(2);
  });
});
