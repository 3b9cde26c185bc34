import { vi } from 'vitest';
import { type FakeCall, FakeGateway, type FakeReply } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import type { WsFuturesBalance, WsSpotBalance } from '../../models/market/account_balance_wire';
import { AppUiTicker } from '../../models/market/app_ui_ticker';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import {
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
  futuresGlobalQuotationStateProvider,
} from '../futures/ticker/quotation_provider';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';

/** Test harness of the balance notifier: the gateway, market data and a compute pool that can be held. */

export const signIn = (): void => {
  AppInfoManager.instance.token = 'user-token';
};

/** Lets queued requests, compute replies and timers of zero delay run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Answers "/fund/userfund" with the bodies in turn (the last one repeats); other paths fail. */
export function balanceGateway(...bodies: Array<unknown | FakeReply>) {
  let next = 0;
  return new FakeGateway((call: FakeCall) => {
    // The balance load reloads the positions too: this account holds none.
    if (call.url.endsWith('/u/position/getPositionList')) return { body: { code: 0, msg: 'success', data: [] } };
    if (!call.url.endsWith('/fund/userfund')) return { status: 404 };
    const body = bodies[Math.min(next++, bodies.length - 1)];
    return body instanceof Reply ? body.reply : { body: { code: 0, msg: 'success', data: body } };
  }).install();
}

/** A raw reply for `balanceGateway`, such as a failure. */
export class Reply {
  constructor(readonly reply: FakeReply) {}
}

/** Tickers and symbol configurations, so that the valuation's inputs are ready. */
export function marketData({
  futures = { btc_usdt: '100' } as Record<string, string>,
  spot = { BTC_USDT: '100' } as Record<string, string>,
  precisions = { btc_usdt: 6 } as Record<string, number>,
} = {}): void {
  const tickers = (closes: Record<string, string>) =>
    new Map(Object.entries(closes).map(([symbol, close]) => [symbol, { ...AppUiTicker.empty(symbol), close }]));
  futuresGlobalQuotationStateProvider.read().state = {
    markPriceMap: new Map(),
    tickerMap: tickers(futures),
    collectList: [],
  };
  spotGlobalQuotationStateProvider.read().state = { tickerMap: tickers(spot), collectList: [] };
  const configs = Object.entries(precisions).map(([symbol, baseCoinDisplayPrecision]) => ({
    ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
    symbol,
    baseCoin: symbol.split('_')[0],
    baseCoinDisplayPrecision,
  }));
  futuresAllSymbolProvider.read().state = {
    ...FuturesSymbolAggModel.empty(),
    uSymbolMap: new Map(configs.map((c) => [c.symbol, c])),
    uBaseSymbols: configs,
  };
}

/** Holds every valuation before it reaches the pool until the test releases it; `released` counts. */
export function holdValuations() {
  const pool = ComputeIsolateManager.instance;
  const handTask = pool.handTask.bind(pool);
  const waiting: Array<() => void> = [];
  vi.spyOn(pool, 'handTask').mockImplementation(async (task, data) => {
    await new Promise<void>((release) => waiting.push(release));
    return handTask(task, data as never);
  });
  return {
    get pending() {
      return waiting.length;
    },
    /** Lets the valuation at `index` (in order of start) go on. */
    release(index: number) {
      waiting[index]();
    },
  };
}

export const futuresPush = (coin: string, fields: Partial<WsFuturesBalance> = {}): WsFuturesBalance => ({
  coin,
  underlyingType: 'U_BASED',
  walletBalance: '0',
  openOrderMarginFrozen: '0',
  isolatedMargin: '0',
  crossedMargin: '0',
  availableBalance: '0',
  bonus: '0',
  bonusBalance: '0',
  assetBalance: '0',
  bonusExpireTime: '',
  bonusDeductRate: '',
  ...fields,
});

export const spotPush = (coin: string, balance: string): WsSpotBalance => ({
  coin,
  balance,
  freeze: '0',
  availableBalance: balance,
  estimatedTotalAmount: balance,
  estimatedCynAmount: '0',
  estimatedAvailableAmount: balance,
  balanceType: 1,
  estimatedCoinType: 'USDT',
});
