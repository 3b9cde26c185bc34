/*
 * Drives the balance notifier through its provider and checks when it values balances, what it
 * publishes and what it saves. The periodic run is stepped with fake intervals, while the ordering
 * tests hold pool valuations open and release them by index, so a push or a clearing can land in
 * the middle of one. The figures build on a loaded futures row of 100 USDT or on spot pushes in
 * USDT. The rate table needs no load, because a push is valued without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { Decimal } from '../../../core/extension/decimal';
import { useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesUiAggPosition } from '../../models/futures/ui/futures_ui_position';
import { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import { balanceRecord, position, spotRow } from '../../util/balance_records.fixture';
import { type BalanceTotalsData, valueBalanceTotals } from '../../worker/compute/balance_totals_task';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { globalAssetPriceProvider } from './global_asset_price_notifier';
import { balanceTotalsPeriodMs, globalBalanceProvider } from './global_balance_notifier';
import {
  balanceGateway,
  futuresPush,
  holdValuations,
  marketData,
  settle,
  signIn,
  spotPush,
} from './global_balance_notifier.fixture';
import { userCurrentDataProvider } from './user_current_data_notifier';

/**
 * Looked up at each use, so a test can store a saved copy before its first call; the constructor
 * reads that copy.
 */
const notifier = () => globalBalanceProvider.read();
const loaded = { tigerBalance: [{ coin: 'usdt', walletBalance: '100', availableBalance: '100' }] };
const tick = () => vi.advanceTimersByTimeAsync(balanceTotalsPeriodMs);

/**
 * The order matters: signed out, loadBalance returns without asking the gateway, and hasLoad would
 * stay false, which keeps the periodic valuation idle.
 */
async function signedInAndLoaded(): Promise<void> {
  signIn();
  balanceGateway(loaded);
  await notifier().loadBalance();
}

beforeEach(() => {
  useTestSignKey();
  // Must come before the notifier is constructed, or its 5 s timer would be a real one. Timeouts
  // stay real here.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  marketData();
  // The position reload inside a balance load has its own tests.
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GlobalBalanceNotifier.calAssert every 5 s', () => {
  it('stays idle on a saved copy until the first full load, even with every ticker present', async () => {
    // Saved with hasLoad true on purpose: restoring must reset it to false, and that alone keeps
    // the two ticks below idle.
    const saved = balanceRecord({ spot: [spotRow('USDT', { balance: '3' })], hasLoad: true });
    await SharedPreferencesUtil.setString('balanceKey', JSON.stringify(GlobalUiBalance.toJson(saved)));
    const pool = vi.spyOn(ComputeIsolateManager.instance, 'handTask');
    notifier();
    await tick();
    await tick();
    expect(pool).not.toHaveBeenCalled();
  });

  it.each([
    ['pushes are held back', () => notifier().lockBalanceUpdates()],
    [
      'positions load',
      () => {
        futuresPositionInnerProvider.read().loadingAllPositions = true;
      },
    ],
    ['tickers are missing', () => marketData({ spot: {} })],
    ['symbols are missing', () => marketData({ precisions: {} })],
    ['the record was cleared', () => notifier().clearData()],
  ])('stays idle while %s', async (_case, hold) => {
    // The hold comes after the load, since a load that ends releases the hold on pushes. The spy
    // also comes after it, since the load itself uses the pool.
    await signedInAndLoaded();
    hold();
    const pool = vi.spyOn(ComputeIsolateManager.instance, 'handTask');
    await tick();
    expect(pool).not.toHaveBeenCalled();
  });

  it('values the prices and positions of the moment, saves the result and then publishes it', async () => {
    await signedInAndLoaded();
    futuresPositionInnerProvider.read().state = FuturesUiAggPosition.fromPositions(
      [position({ symbol: 'btc_usdt', floatProfit: '-40' })],
      [],
    );
    const order: string[] = [];
    // Replaced after the load, so the load's own save is not in the list.
    vi.spyOn(SharedPreferencesUtil, 'setString').mockImplementation(async (key) => {
      order.push(`save ${key}`);
      return true;
    });
    notifier().subscribe(() => order.push('publish'));
    await tick();
    expect(order).toEqual(['save balanceKey', 'publish']);
    // 100 USDT of balance and a floating loss of 40 give 60.
    expect(notifier().state.tigerTotalEquity).toBe('60');
  });

  it('lets no second periodic run start while one runs', async () => {
    await signedInAndLoaded();
    const held = holdValuations();
    await tick();
    await tick();
    expect(held.pending).toBe(1);
    held.release(0);
    // Lets the released run save, publish and drop its running flag; otherwise the next tick would
    // be skipped.
    await settle();
    await tick();
    // Released valuations stay in the count, so 2 means that a second run has started.
    expect(held.pending).toBe(2);
  });

  it('runs once more after positions are recomputed', async () => {
    await signedInAndLoaded();
    const pool = vi.spyOn(ComputeIsolateManager.instance, 'handTask');
    await notifier().calAssertWithPosition();
    expect(pool).toHaveBeenCalledTimes(1);
  });
});

describe('valuations and changes of rows', () => {
  it('keeps a push that arrives while a periodic valuation runs in the published and saved record', async () => {
    await signedInAndLoaded();
    const held = holdValuations();
    await tick();
    // Not awaited: the rows change at once, while the push's own valuation is held as number 1
    // behind the periodic one, number 0.
    const push = notifier().updateByWsSpotBalance(spotPush('USDT', '25'));
    held.release(0);
    await settle();
    // The periodic result was valued from the rows before the push: it is re-applied to the rows with the push.
    expect(notifier().state.spotBalancesMap.get('USDT')?.balance).toBe('25');
    expect(notifier().state.spotTotalAmount).toBe('25');
    expect(JSON.parse(SharedPreferencesUtil.getBalance()).spotBalances[0].balance).toBe('25');
    // The push's valuation started later than the published one and its rows are still the newest,
    // so it publishes too, with the same 25.
    held.release(1);
    await push;
    expect(notifier().state.spotBalancesMap.get('USDT')?.balance).toBe('25');
    expect(notifier().state.spotTotalAmount).toBe('25');
  });

  it('publishes the valuation of the latest rows whichever valuation finishes last', async () => {
    await signedInAndLoaded();
    const held = holdValuations();
    const first = notifier().updateByWsFuturesBalance(futuresPush('usdt', { walletBalance: '110' }), 'CONTRACT');
    const second = notifier().updateByWsFuturesBalance(futuresPush('btc', { walletBalance: '1' }), 'CONTRACT');
    await settle();
    // The second valuation already holds both pushes, because the second merged into the rows of
    // the first. Once it is published, the first is older and is dropped.
    held.release(1);
    await second;
    held.release(0);
    await first;
    const state = notifier().state;
    expect(state.tigerBalances.map((row) => [row.coin, row.balance])).toEqual([
      ['USDT', '110'],
      ['BTC', '1'],
    ]);
    // 110 + 1 BTC at 100
    expect(state.tigerTotalEquity).toBe('210');
  });

  it('keeps the totals up with the rows under a push every 10 ms while each valuation takes 30 ms', async () => {
    await signedInAndLoaded();
    // Timeouts are faked from here on, after the load, so that the 30 ms valuations follow the
    // test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(ComputeIsolateManager.instance, 'handTask').mockImplementation(async (_task, data) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return valueBalanceTotals(data as BalanceTotalsData);
    });
    const published: Array<[string | undefined, string]> = [];
    notifier().subscribe((state) =>
      published.push([state.spotBalancesMap.get('USDT')?.balance, state.spotTotalAmount]),
    );
    // Push 1 starts at 0 ms and its valuation ends at 30 ms, when push 3 is the newest. It is
    // re-applied to those rows and publishes 3 with total 3, instead of being discarded.
    for (let i = 1; i <= 30; i += 1) {
      void notifier().updateByWsSpotBalance(spotPush('USDT', String(i)));
      await vi.advanceTimersByTimeAsync(10);
    }
    // While the stream lasts, the published totals are at most a few pushes behind.
    expect(Number(notifier().state.spotTotalAmount)).toBeGreaterThanOrEqual(26);
    // Push 30 starts at 290 ms and ends at 320 ms, so running to 340 ms finishes it, still well
    // before a periodic run.
    await vi.advanceTimersByTimeAsync(40);
    // Every publish carries rows with their own totals.
    expect(published.length).toBeGreaterThan(20);
    for (const [balance, total] of published) expect(total).toBe(balance);
    expect(notifier().state.spotTotalAmount).toBe('30');
  });

  it('publishes nothing of a valuation that was running when the record was cleared', async () => {
    await signedInAndLoaded();
    const held = holdValuations();
    const push = notifier().updateByWsSpotBalance(spotPush('BTC', '1'));
    // Clearing moves the generation on, so the push's finished valuation settles to nothing and
    // its promise still resolves.
    notifier().clearData();
    held.release(0);
    await push;
    expect(notifier().state).toEqual(GlobalUiBalance.empty());
  });
});

describe('the display-currency rate of a valuation', () => {
  // Columns: display currency, loaded cny price, stored cny rate, expected converted total of 10
  // USDT. With 7.1 loaded and 7.3 stored, cny gives 71: the loaded price wins.
  it.each([
    ['usd, which has no loaded price', 'usd', null, '7.3', '10'],
    ['cny without a loaded price: the stored rate', 'cny', null, '7.3', '73'],
    ['cny with a loaded price', 'cny', '7.1', '7.3', '71'],
    ['cny without any rate: no figure rather than 0', 'cny', null, '', null],
    ['krw, which the gateway does not price: no figure rather than USDT as won', 'krw', '7.1', '7.3', null],
    ['inr', 'inr', '7.1', '7.3', null],
    ['idr', 'idr', null, '7.3', null],
    ['btc', 'btc', '7.1', '7.3', null],
  ] as const)('for %s', async (_case, currency, price, stored, totalC) => {
    AppInfoManager.instance.currencyCny = stored;
    userCurrentDataProvider.read().changeCurrencyCode(currency);
    // The price is filed under cny whatever the display currency, so the krw, inr and btc rows
    // show that it is not borrowed for them.
    if (price) globalAssetPriceProvider.read().state = new Map([['cny', new Decimal(price)]]);
    await notifier().updateByWsSpotBalance(spotPush('USDT', '10'));
    expect(notifier().state.spotTotalAmountC).toBe(totalC);
  });
});
