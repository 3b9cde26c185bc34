import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { pauseTradePage, pullTradePage, showTradePage, type TradePageFeeds } from './trade_page_loads';

type Outcome = 'ok' | 'fails';

/** Feeds that write what they are asked for into `seen`; each load ends as its outcome says. */
function feeds(outcomes: { quotation?: Outcome; market?: Outcome; user?: Outcome; subscribe?: 'throws' } = {}) {
  const seen: string[] = [];
  const load = (name: string, outcome: Outcome = 'ok') => {
    seen.push(name);
    return outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error(name));
  };
  const market: TradePageFeeds = {
    name: 'test',
    subscribeMarket: () => {
      if (outcomes.subscribe === 'throws') throw new Error('socket');
      seen.push('market stream');
    },
    subscribeUser: () => seen.push('user stream'),
    unsubscribeMarket: () => seen.push('market stream off'),
    unsubscribeUser: () => seen.push('user stream off'),
    loadQuotation: () => load('quotation', outcomes.quotation),
    marketLoads: () => [['settings', () => load('settings', outcomes.market)]],
    userLoads: () => [['orders', () => load('orders', outcomes.user)]],
  };
  return { market, seen };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
});
afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

describe('a trading page shown, paused and pulled', () => {
  it.each([
    ['signed out, first frame', '', true, ['market stream', 'settings']],
    ['signed out, resumed', '', false, ['market stream']],
    ['signed in, first frame', 'token-1', true, ['market stream', 'settings', 'user stream', 'orders']],
    ['signed in, resumed', 'token-1', false, ['market stream', 'user stream', 'orders']],
  ])('%s: streams and loads in order', (_, token, withMarketLoads, expected) => {
    AppInfoManager.instance.token = token;
    const { market, seen } = feeds();
    showTradePage(market, withMarketLoads);
    expect(seen).toEqual(expected);
    expect(globalBalanceProvider.read().loadBalance).toHaveBeenCalledTimes(token === '' ? 0 : 1);
  });

  it.each([
    ['', ['market stream off']],
    ['token-1', ['market stream off', 'user stream off']],
  ])('paused with token "%s": %j', (token, expected) => {
    AppInfoManager.instance.token = token;
    const { market, seen } = feeds();
    pauseTradePage(market);
    expect(seen).toEqual(expected);
  });

  it.each([
    ['every load succeeds', 'token-1', {}, true],
    ['the quotation fails', 'token-1', { quotation: 'fails' as const }, false],
    ["the market's own load fails", '', { market: 'fails' as const }, false],
    ["a user's list fails", 'token-1', { user: 'fails' as const }, false],
    ["a user's list would fail, signed out", '', { user: 'fails' as const }, true],
    ['the stream cannot be asked for', 'token-1', { subscribe: 'throws' as const }, false],
  ])('pulled, %s (token "%s")', async (_, token, outcomes, completed) => {
    AppInfoManager.instance.token = token;
    const { market } = feeds(outcomes);
    expect(await pullTradePage(market)).toBe(completed);
  });

  it('a pull asks for the streams again, then starts every load at once', async () => {
    AppInfoManager.instance.token = 'token-1';
    const { market, seen } = feeds();
    await pullTradePage(market);
    expect(seen).toEqual(['market stream', 'user stream', 'quotation', 'settings', 'orders']);
  });
});
