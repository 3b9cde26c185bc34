/*
 * Tests the account balances on their way from the saved copy through loads, pushes and asset
 * cards to the valued record that is published and stored. The fixture supplies the gateway, the
 * market data the valuation needs and a means to hold valuations back, so that overlapping work
 * can be put in a chosen order. Several tests look at a row through both its list and its map,
 * since the two must hold the same object. Pushes are dropped while a transfer or a load holds the
 * balance, and the tests show what releases that hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { useTestSignKey } from '../../../test/fake_gateway';
import { FuturesUiBalanceAssetCache } from '../../models/futures/ui/futures_ui_balance_asset_cache';
import { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import { balanceRecord, spotRow } from '../../util/balance_records.fixture';
import { assertTransferPageProvider } from '../assets/assert_transfer_page_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { globalBalanceLoadProvider, globalBalanceProvider } from './global_balance_notifier';
import {
  balanceGateway,
  futuresPush,
  holdValuations,
  marketData,
  Reply,
  settle,
  signIn,
  spotPush,
} from './global_balance_notifier.fixture';

/**
 * The coins come in mixed case, while the state's maps are keyed in upper case. There is no list
 * for the super account, so a load has to cope with an absent one.
 */
const loaded = {
  spotBalance: [{ coin: 'BTC', balance: '0.5', availableBalance: '0.5' }],
  tigerBalance: [{ coin: 'usdt', walletBalance: '100', availableBalance: '80' }],
  otcBalance: [{ coin: 'USDT', balance: '7', estimatedFreeze: '1' }],
  copyBalance: [],
};

/**
 * Looked up at each use instead of once up front, so that a test can write the saved copy first:
 * the notifier reads it when it is created.
 */
const notifier = () => globalBalanceProvider.read();
const coins = (rows: readonly { coin: string }[]) => rows.map((row) => row.coin);

beforeEach(() => {
  useTestSignKey();
  // setTimeout stays real here because the fixture's `settle` waits on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // This has to be in place before a load, which otherwise waits up to 5 s for tickers and
  // symbols.
  marketData();
  // The position reload inside a balance load has its own tests.
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GlobalBalanceNotifier at creation', () => {
  it('shows the saved copy as not loaded', async () => {
    const saved = {
      ...balanceRecord({ spot: [spotRow('BTC', { balance: '2' })], hasLoad: true }),
      spotTotalAmount: '9',
    };
    await SharedPreferencesUtil.setString('balanceKey', JSON.stringify(GlobalUiBalance.toJson(saved)));
    // The copy was saved with hasLoad true and comes back with false: its amounts can be shown,
    // but they do not count as a load of this run.
    expect(notifier().state).toEqual({ ...saved, hasLoad: false });
  });

  // The last case is valid JSON with a number where the record expects an amount as text, so it
  // gets past the parser and fails in the record's reader.
  it.each([
    ['nothing saved', null],
    ['a blank text', '  '],
    ['a text that is no JSON', '{"hasLoad"'],
    ['a record that does not read', '{"spotTotalAmount": 3}'],
  ])('starts from the empty record with %s', async (_case, saved) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (saved !== null) await SharedPreferencesUtil.setString('balanceKey', saved);
    expect(notifier().state).toEqual(GlobalUiBalance.empty());
  });
});

describe('GlobalBalanceNotifier.loadBalance', () => {
  it('while signed out asks nothing and releases the hold of a transfer', async () => {
    const net = balanceGateway(loaded);
    // The load sends nothing, yet it must lift this hold; otherwise the push below would be
    // dropped and ETH would be missing.
    notifier().lockBalanceUpdates();
    await notifier().loadBalance();
    expect(net.calls).toHaveLength(0);
    await notifier().updateByWsSpotBalance(spotPush('ETH', '1'));
    expect(coins(notifier().state.spotBalances)).toEqual(['ETH']);
  });

  it('names the four accounts and shares one request between concurrent callers', async () => {
    signIn();
    const net = balanceGateway(loaded);
    const clears = vi.spyOn(FuturesUiBalanceAssetCache, 'clear');
    const first = notifier().loadBalance();
    const second = notifier().loadBalance();
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].url).toMatch(/\/attr\/t\/fund\/userfund$/);
    expect(net.calls[0].params).toEqual({ type: 'ACCOUNT_SPOT,ACCOUNT_CONTRACT,ACCOUNT_OTC,ACCOUNT_COPY' });
    // The asset cache is cleared per call and not per request: two calls cleared it twice although
    // they shared one request.
    expect(clears).toHaveBeenCalledTimes(2);
  });

  it('publishes the valued rows as loaded and saves them', async () => {
    signIn();
    balanceGateway(loaded);
    const transfer = vi.spyOn(assertTransferPageProvider.read(), 'updateCanTransfer');
    await notifier().loadBalance();
    const state = notifier().state;
    expect(transfer).toHaveBeenLastCalledWith(state);
    expect(state.hasLoad).toBe(true);
    // `toBe` checks that map and list share one row object, found under the upper-case key
    // although the server sent "usdt".
    expect(state.tigerBalancesMap.get('USDT')).toBe(state.tigerBalances[0]);
    // With the fixture's BTC price of 100, the 0.5 BTC make a spot total of 50. The 100 USDT are
    // the futures equity as they stand.
    expect(state).toMatchObject({ tigerTotalEquity: '100', spotTotalAmount: '50', otcTotalFreezeAmount: '1' });
    // The expected side goes through JSON as well, so that undefined fields, which JSON leaves
    // out, do not make the two differ.
    expect(JSON.parse(SharedPreferencesUtil.getBalance())).toEqual(
      JSON.parse(JSON.stringify(GlobalUiBalance.toJson(state))),
    );
  });

  it('gives every account a zero USDT row when the lists are empty', async () => {
    signIn();
    // The answer has none of the lists at all, which must read like empty ones.
    balanceGateway({});
    await notifier().loadBalance();
    const s = notifier().state;
    for (const [list, map] of [
      [s.financialBalances, s.financialBalanceMap],
      [s.otcBalances, s.otcBalancesMap],
      [s.spotBalances, s.spotBalancesMap],
      [s.tigerBalances, s.tigerBalancesMap],
      [s.superTigerBalances, s.superTigerBalancesMap],
      [s.copyBalances, s.copyBalancesMap],
    ] as const) {
      expect(coins(list)).toEqual(['USDT']);
      expect(list[0].balance).toBe('0');
      expect(map.get('USDT')).toBe(list[0]);
    }
  });

  it('floors futures rows to the display precision of their symbol, super rows by the super contract', async () => {
    signIn();
    // The names btcsuper_usdt and btcspuer_usdt differ only in spelling. The super row's expected
    // "1.2" shows that its one digit comes from the first and not five from the second.
    marketData({ precisions: { btc_usdt: 2, btcsuper_usdt: 1, btcspuer_usdt: 5 } });
    balanceGateway({
      tigerBalance: [
        { coin: 'btc', walletBalance: '1.23456' },
        { coin: 'usdt', walletBalance: '1.23456' },
      ],
      tigerSpuerBalance: [{ coin: 'btc', walletBalance: '1.23456' }],
      copyBalance: [{ coin: 'eth', walletBalance: '1.23456' }],
    });
    await notifier().loadBalance();
    const s = notifier().state;
    // Amounts are cut and not rounded: BTC keeps the 2 digits of btc_usdt, and USDT, which has no
    // symbol here, keeps 4, so 1.23456 becomes 1.2345 where rounding would give 1.2346.
    expect(s.tigerBalances.map((row) => row.balance)).toEqual(['1.23', '1.2345']);
    expect(s.superTigerBalancesMap.get('BTC')?.balance).toBe('1.2');
    // ETH has no configuration in this test and falls back to four digits too.
    expect(s.copyBalancesMap.get('ETH')?.balance).toBe('1.2345');
  });

  it('leaves out spot coins without balance; a later push for one adds its row', async () => {
    signIn();
    balanceGateway({
      spotBalance: [
        { coin: 'ETH', balance: '0' },
        { coin: 'BTC', balance: '1' },
      ],
    });
    await notifier().loadBalance();
    expect(coins(notifier().state.spotBalances)).toEqual(['BTC']);
    await notifier().updateByWsSpotBalance(spotPush('ETH', '0'));
    // Only the load filters out zero balances. A push adds its row even with a balance of 0, and
    // it goes to the end of the list.
    expect(coins(notifier().state.spotBalances)).toEqual(['BTC', 'ETH']);
  });

  it.each([
    ['a failed request', new Reply({ status: 500 })],
    ['an answer that does not read', { tigerBalance: [{ coin: 'usdt', balance: 5 }] }],
  ])('passes on %s to every caller and keeps the record, the saved copy and no hold', async (_case, reply) => {
    signIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    balanceGateway(reply);
    const before = notifier().state;
    // Both calls start before either is awaited, so they share the failing request and each must
    // see its rejection.
    const calls = [notifier().loadBalance(), notifier().loadBalance()];
    for (const call of calls) await expect(call).rejects.toBeDefined();
    expect(notifier().state).toBe(before);
    expect(SharedPreferencesUtil.getStringNullable('balanceKey')).toBeNull();
    // That this push lands shows the failed load has let go of its hold.
    await notifier().updateByWsSpotBalance(spotPush('ETH', '1'));
    expect(coins(notifier().state.spotBalances)).toEqual(['ETH']);
  });

  it('waits up to 5 s for tickers and symbols, and then loads without them', async () => {
    // This fakes setTimeout as well, in place of the partial set from `beforeEach`, since the
    // load's wait is to be moved by hand.
    vi.useFakeTimers();
    signIn();
    // Without futures tickers the valuation's inputs do not become ready, so the load runs into
    // its time limit.
    marketData({ futures: {} });
    balanceGateway(loaded);
    const done = vi.fn();
    void notifier().loadBalance().then(done);
    // At 4 900 ms the load is still waiting; 200 ms later, past the limit, it has finished without
    // the tickers.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toHaveBeenCalled();
    expect(notifier().state.hasLoad).toBe(true);
  });
});

describe('GlobalBalanceNotifier pushes', () => {
  // The match is exact: "SUPER" and "COPY" have lists of their own, while the other accounts tried
  // here, even a lower-case "super", end up in tigerBalances.
  it.each([
    ['SUPER', 'superTigerBalances'],
    ['COPY', 'copyBalances'],
    ['CONTRACT', 'tigerBalances'],
    ['SPOT', 'tigerBalances'],
    ['OPTIONS', 'tigerBalances'],
    ['super', 'tigerBalances'],
  ] as const)('routes a futures push of account %s to %s', async (account, list) => {
    await notifier().updateByWsFuturesBalance(futuresPush('btc', { walletBalance: '1' }), account);
    const s = notifier().state;
    const counts = [s.tigerBalances.length, s.superTigerBalances.length, s.copyBalances.length];
    // The state starts empty, so a sum of 1 means the push made one row in one list and none in
    // the other two.
    expect(counts.reduce((a, b) => a + b)).toBe(1);
    expect(s[list][0]).toMatchObject({ coin: 'BTC', balance: '1' });
    expect(s[`${list}Map`].get('BTC')).toBe(s[list][0]);
  });

  it('changes the row of a coin in place in its list and appends a new coin at the end', async () => {
    signIn();
    balanceGateway({
      tigerBalance: [
        { coin: 'usdt', walletBalance: '5' },
        { coin: 'btc', walletBalance: '1' },
      ],
    });
    await notifier().loadBalance();
    await notifier().updateByWsFuturesBalance(futuresPush('usdt', { walletBalance: '6' }), 'CONTRACT');
    await notifier().updateByWsFuturesBalance(futuresPush('eth', { walletBalance: '2' }), 'CONTRACT');
    const s = notifier().state;
    expect(s.tigerBalances.map((row) => [row.coin, row.balance])).toEqual([
      ['USDT', '6'],
      ['BTC', '1'],
      ['ETH', '2'],
    ]);
    // The map keeps the list's order: an updated coin stays in its place and a new one goes last.
    expect([...s.tigerBalancesMap.values()]).toEqual(s.tigerBalances);
    // 6 USDT plus 1 BTC at 100 make 106. ETH has no ticker in the market data, so its 2 coins add
    // nothing.
    expect(s.tigerTotalEquity).toBe('106');
  });

  it.each([
    ['BTC without a configuration', {}, 'BTC', '1.2345'],
    ['BTC with its configuration', { btc_usdt: 2 }, 'BTC', '1.23'],
    ['usdt', { usdt_usdt: 1 }, 'usdt', '1.2345'],
  ])('floors a fund push for %s', async (_case, precisions, coin, available) => {
    // In the last case usdt_usdt is configured with one digit, yet USDT still gets four, so that
    // configuration is not applied to it.
    marketData({ precisions });
    await notifier().updateByWsOtcBalance({ coin, balance: '1.23456', freeze: '0' });
    expect(notifier().state.otcBalancesMap.get(coin.toUpperCase())).toMatchObject({ availableBalance: available });
  });

  it('a row read back from the saved copy takes the push in its list too', async () => {
    const saved = balanceRecord({ spot: [spotRow('BTC', { balance: '2' })] });
    await SharedPreferencesUtil.setString('balanceKey', JSON.stringify(GlobalUiBalance.toJson(saved)));
    await notifier().updateByWsSpotBalance(spotPush('BTC', '3'));
    // If the push reached only the row in the map, the list would still show "2".
    expect(notifier().state.spotBalances.map((row) => row.balance)).toEqual(['3']);
  });

  it('keeps the rows of a push whose valuation fails, without a valued record', async () => {
    const error = new Error('worker gone');
    const { ComputeIsolateManager } = await import('../../worker/compute/compute_isolate_manager');
    // The rows of a push are published before they go to the pool, so failing here stops the work
    // between the raw rows and their valuation.
    vi.spyOn(ComputeIsolateManager.instance, 'handTask').mockRejectedValue(error);
    await expect(notifier().updateByWsSpotBalance(spotPush('BTC', '3'))).rejects.toBe(error);
    expect(notifier().state.spotBalancesMap.get('BTC')?.balance).toBe('3');
    // The row has the pushed amount, but its estimated value is still "0" because no valuation
    // came back.
    expect(notifier().state.spotBalancesMap.get('BTC')?.estimatedTotalAmountC).toBe('0');
  });
});

describe('GlobalBalanceNotifier hold during a transfer', () => {
  it('drops pushes of every account while held, still applies asset cards, and a load catches up', async () => {
    signIn();
    // The second answer differs in its 90 USDT, which tells the load that catches up from the
    // first one with 100.
    balanceGateway(loaded, { ...loaded, tigerBalance: [{ coin: 'usdt', walletBalance: '90' }] });
    await notifier().loadBalance();
    notifier().lockBalanceUpdates();
    const before = notifier().state;
    await notifier().updateByWsFuturesBalance(futuresPush('usdt', { walletBalance: '1' }), 'CONTRACT');
    await notifier().updateByWsOtcBalance({ coin: 'USDT', balance: '1', freeze: '0' });
    await notifier().updateByWsSpotBalance(spotPush('ETH', '1'));
    // The same object, not just equal content: a dropped push publishes nothing at all.
    expect(notifier().state).toBe(before);

    // Cards get through although the hold is on. The text " 1.5 " is trimmed, "n/a" reads as 0,
    // and the card without a coin is skipped.
    await notifier().patchSpotBalancesFromAssetCards({
      assets: [
        { coin: 'btc', totalAmount: '2', availableAmount: ' 1.5 ', frozenAmount: 'n/a' },
        { coin: '', totalAmount: '9', availableAmount: '9', frozenAmount: '0' },
        { coin: 'DOGE', totalAmount: '10', availableAmount: '10', frozenAmount: '0' },
      ],
    });
    const patched = notifier().state;
    expect(coins(patched.spotBalances)).toEqual(['BTC', 'DOGE']);
    expect(patched.spotBalancesMap.get('BTC')).toMatchObject({ balance: '2', availableBalance: '1.5', freeze: '0' });
    // 2 BTC at 100 make 200; DOGE has no ticker and adds nothing to the total.
    expect(patched.spotTotalAmount).toBe('200');

    // The load brings what the dropped pushes would have told and ends the hold, so the ETH push
    // after it is applied.
    await notifier().loadBalance();
    expect(notifier().state.tigerBalancesMap.get('USDT')?.balance).toBe('90');
    await notifier().updateByWsSpotBalance(spotPush('ETH', '1'));
    expect(notifier().state.spotBalancesMap.has('ETH')).toBe(true);
  });

  it('keeps the hold while a load runs, even when the transfer lets go', async () => {
    signIn();
    balanceGateway(loaded);
    const load = notifier().loadBalance();
    // The running load keeps its own hold, so letting go of the transfer's must not let a push in
    // between the request and the rows the load is about to publish.
    notifier().unlockBalanceUpdates();
    await notifier().updateByWsSpotBalance(spotPush('ETH', '1'));
    await load;
    expect(notifier().state.spotBalancesMap.has('ETH')).toBe(false);
  });

  it('publishes nothing for an empty card set', async () => {
    const before = notifier().state;
    await notifier().patchSpotBalancesFromAssetCards({ assets: [] });
    // An empty card set leaves the very same record in place, so listeners are not woken for
    // nothing.
    expect(notifier().state).toBe(before);
  });
});

describe('GlobalBalanceNotifier load phase', () => {
  it('tells balances that never came apart from loading, until a load brings them, and starts over at a clearing', async () => {
    signIn();
    balanceGateway(new Reply({ status: 500 }), loaded);
    // The two are read together because hasLoad is false both while loading and after a failure;
    // only the phase tells these apart.
    const phase = () => [globalBalanceLoadProvider.read().state, notifier().state.hasLoad];
    await expect(notifier().loadBalance()).rejects.toBeDefined();
    expect(phase()).toEqual(['failed', false]);
    await notifier().loadBalance();
    expect(phase()).toEqual(['loaded', true]);
    notifier().clearData();
    expect(phase()).toEqual(['loading', false]);
  });
});

describe('GlobalBalanceNotifier.clearData', () => {
  it('publishes the empty record and lets no running load write into it', async () => {
    signIn();
    // A load held at its valuation already has its answer but has not published the valued record,
    // which is the moment when a clearing could be overwritten.
    const held = holdValuations();
    const net = balanceGateway(loaded, { ...loaded, tigerBalance: [{ coin: 'usdt', walletBalance: '3' }] });
    const first = notifier().loadBalance();
    await settle();
    // One valuation is waiting, so the first load has got that far before the data is cleared.
    expect(held.pending).toBe(1);
    notifier().clearData();
    expect(notifier().state).toEqual(GlobalUiBalance.empty());

    // The next account's load starts afresh instead of joining the old one.
    const next = notifier().loadBalance();
    expect(next).not.toBe(first);
    await settle();
    // The release runs against the order of start: the newer load (index 1) finishes first, then
    // the old one (index 0), which would replace the newer balance if it still published.
    held.release(1);
    await next;
    held.release(0);
    await first;
    expect(net.calls).toHaveLength(2);
    // The 3 comes from the second answer. The first answer's 100, in the state or in the saved
    // copy, would mean that the cleared load had still written.
    expect(notifier().state.tigerBalancesMap.get('USDT')?.balance).toBe('3');
    expect(JSON.parse(SharedPreferencesUtil.getBalance()).tigerBalances[0].balance).toBe('3');
  });
});
