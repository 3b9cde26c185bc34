/*
 * Checks the spot bill notifier's first load, paging, failures and dropping of late answers
 * without a network. A service double goes in through the constructor and records each bill query,
 * so a test can look at what was sent as well as at the state that came out. The coin list comes
 * from the shared symbol provider, which is filled anew before each test. Two tests hold answers
 * back and release them by hand to fix the order of events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import type { SpotAssetService, SpotBillQuery } from '../../api/spot/spot_asset_service';
import type { HttpSpotBillRecord } from '../../models/otc/http/http_spot_bill_record';
import { ScrollPageInfo } from '../../models/page_info';
import { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { AssertsFundSpotRecordPageNotifier } from './asserts_fund_spot_record_page_notifier';

const pair = (symbol: string, sellCoin: string) => ({
  ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
  symbol,
  sellCoin,
});

// BTC is the base of two pairs, so the coin list must merge repeats to arrive at BNB, BTC, eth.
beforeEach(() => {
  // "eth" sorts after the upper-case coins.
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([
    pair('eth_usdt', 'eth'),
    pair('BTC_USDT', 'BTC'),
    pair('BNB_USDT', 'BNB'),
    pair('BTC_ETH', 'BTC'),
  ]);
});

const bill = (id: string, type = 'TRADE'): HttpSpotBillRecord => ({
  id,
  coin: 'BTC',
  type,
  amount: '1',
  availableChange: '1',
  frozeChange: '0',
  createdTime: 5,
});

/**
 * `answer` decides each page or failure; the query is noted before it runs, so a request that
 * fails or stays open still counts.
 */
function fixture(answer: (q: SpotBillQuery) => Promise<ScrollPageInfo<HttpSpotBillRecord>>) {
  const queries: SpotBillQuery[] = [];
  const service = {
    spotBillTypes: vi.fn(async () => [
      { code: 'ALL', value: 'All' },
      { code: 'TRADE', value: 'Trade' },
    ]),
    balanceSpotBills: vi.fn((q: SpotBillQuery) => {
      queries.push(q);
      return answer(q);
    }),
  } as unknown as SpotAssetService;
  return { notifier: new AssertsFundSpotRecordPageNotifier(() => service), queries };
}

/**
 * The type list lacks UNKNOWN, and the next-page flag is set so that `loadMore` has something to
 * ask for.
 */
const onePage = async () => new ScrollPageInfo(false, true, [bill('1'), bill('2', 'UNKNOWN')]);

describe('AssertsFundSpotRecordPageNotifier.initLoad', () => {
  // Index 0 means all coins, so BTC, second in BNB, BTC, eth, gets 2. USDT is no base coin here
  // and selects nothing, yet it is still sent.
  it.each([
    ['BTC', 2, 'BTC', 'BTC'],
    ['btc', 2, 'BTC', 'BTC'],
    ['USDT', 0, 'USDT', 'all'],
    // Mended: a coin that is no base coin is sent on the first page too.
    ['XRP', 0, 'XRP', 'all'],
  ])('for %s selects coin %i, sends %s', async (coin, coinIndex, sent, label) => {
    const { notifier, queries } = fixture(onePage);
    await notifier.initLoad(coin);
    expect(notifier.state.coinIndex).toBe(coinIndex);
    expect(queries[0]).toMatchObject({ coin: sent, limit: 12, type: 'ALL' });
    expect(queries[0].id).toBeUndefined();
    expect(notifier.state.coins).toEqual(['BNB', 'BTC', 'eth']);
    expect(notifier.state.options[0]).toBe(label === 'all' ? S.current.all_coin : label);
    expect(notifier.state.load).not.toBe('loading');
  });

  it('names rows by the type list, else by their code, and pages on after the last id', async () => {
    const { notifier, queries } = fixture(onePage);
    await notifier.initLoad('BTC');
    expect(notifier.state.page.items.map((r) => r.type)).toEqual(['Trade', 'UNKNOWN']);
    expect(await notifier.loadMore({ coin: 'BTC' })).toBe(true);
    // The cursor is the id of the first page's last row; two more rows then bring the list from 2
    // to 4.
    expect(queries[1]).toMatchObject({ coin: 'BTC', id: '2', limit: 12 });
    expect(notifier.state.page.items).toHaveLength(4);
  });

  it('keeps the rows on a failed refresh, drops them on a failed load', async () => {
    let fail = false;
    const { notifier } = fixture(async () => {
      if (fail) throw new Error('down');
      return onePage();
    });
    await notifier.initLoad('BTC');
    fail = true;
    await notifier.initLoad('BTC', { showLoading: false, isRefresh: true });
    expect(notifier.state.page.items).toHaveLength(2);
    await notifier.initLoad('BTC');
    expect(notifier.state.page.items).toHaveLength(0);
    expect(notifier.state.load).not.toBe('loading');
  });

  it('publishes nothing once disposed during a request', async () => {
    let release!: () => void;
    const { notifier } = fixture(
      () =>
        new Promise((resolve) => {
          release = () => resolve(new ScrollPageInfo(false, false, [bill('9')]));
        }),
    );
    const load = notifier.initLoad('BTC');
    // The type list is awaited first, so the bill request, and with it `release`, comes only after
    // the call has returned.
    await vi.waitFor(() => expect(release).toBeDefined());
    const seen = vi.fn();
    notifier.subscribe(seen);
    notifier.dispose();
    release();
    await load;
    expect(seen).not.toHaveBeenCalled();
  });

  it('drops a first page that a type change overtook', async () => {
    const answers: Array<(p: ScrollPageInfo<HttpSpotBillRecord>) => void> = [];
    const { notifier } = fixture(() => new Promise((resolve) => answers.push(resolve)));
    const load = notifier.initLoad('BTC');
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const change = notifier.changeTradeType(1);
    // The test relies on `changeTradeType` sending its request before it first waits. The newer
    // answer lands first and the older one after it, the order in which a missing generation check
    // would show the old row.
    answers[1](new ScrollPageInfo(false, false, [bill('new')]));
    await change;
    answers[0](new ScrollPageInfo(false, false, [bill('old')]));
    await load;
    expect(notifier.state.page.items.map((r) => r.id)).toEqual(['new']);
    expect(notifier.state.load).not.toBe('loading');
  });

  it('requests nothing while the type list stays empty', async () => {
    const { notifier, queries } = fixture(onePage);
    // The factory returns the same object on each call, so emptying the list here also reaches the
    // notifier's own call.
    vi.mocked((notifier as unknown as { service: () => SpotAssetService }).service().spotBillTypes).mockResolvedValue(
      [],
    );
    await notifier.initLoad('BTC');
    expect(queries).toHaveLength(0);
    expect(notifier.state.load).not.toBe('loading');
  });
});
