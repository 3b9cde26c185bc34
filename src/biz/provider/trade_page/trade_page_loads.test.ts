/*
 * Checks in which order a trading page's streams and loads start and how their failures end, using
 * fake feeds that write each call into one list and settle as the case asks. Signing in is done by
 * setting the token on the shared app info instance before the page function is called. The
 * balances do not come from the feeds, so a spy on the global provider counts them and they never
 * appear in the list. The first group covers showing, pausing and pulling; the second carries a
 * failure from the opening into the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { pauseTradePage, pullTradePage, showTradePage, type TradePageFeeds, TradePageValues } from './trade_page_loads';

type Outcome = 'ok' | 'fails';

/** Feeds that write what they are asked for into `seen`; each load ends as its outcome says. */
function feeds(
  outcomes: { quotation?: Outcome; market?: Outcome; value?: Outcome; user?: Outcome; subscribe?: 'throws' } = {},
) {
  // The name is pushed before the promise is made, so the list holds the order in which loads
  // start, whatever way they end.
  const seen: string[] = [];
  const load = (name: string, outcome: Outcome = 'ok') => {
    seen.push(name);
    return outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error(name));
  };
  const market: TradePageFeeds = {
    name: 'test',
    subscribeMarket: () => {
      // Thrown synchronously and before anything is written, unlike a failing load, which gives a
      // rejected promise. This is what reaches the catch in `pullTradePage`.
      if (outcomes.subscribe === 'throws') throw new Error('socket');
      seen.push('market stream');
    },
    subscribeUser: () => seen.push('user stream'),
    unsubscribeMarket: () => seen.push('market stream off'),
    unsubscribeUser: () => seen.push('user stream off'),
    loadQuotation: () => load('quotation', outcomes.quotation),
    marketLoads: () => [['settings', () => load('settings', outcomes.market)]],
    userValueLoads: () => [['boost', () => load('boost', outcomes.value)]],
    userLoads: () => [['orders', () => load('orders', outcomes.user)]],
  };
  // The values share these feeds and begin with no remembered failure, so a case cannot see what
  // an earlier one left for the retry.
  return { market, seen, values: new TradePageValues(market) };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Resolves by default; a test that needs failing balances queues one rejection ahead of this.
  vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
});
afterEach(() => {
  // The instance outlives each test, so a token left here would sign in the next one.
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

describe('a trading page shown, paused and pulled', () => {
  // The settings come before the boost because the market's own loads head the values, and the
  // orders come last because the lists start after the values have. A resume differs from a first
  // frame just by the missing settings.
  it.each([
    ['signed out, first frame', '', true, ['market stream', 'settings']],
    ['signed out, resumed', '', false, ['market stream']],
    ['signed in, first frame', 'token-1', true, ['market stream', 'user stream', 'settings', 'boost', 'orders']],
    ['signed in, resumed', 'token-1', false, ['market stream', 'user stream', 'boost', 'orders']],
  ])('%s: streams and loads in order', async (_, token, withMarketLoads, expected) => {
    AppInfoManager.instance.token = token;
    const { market, seen, values } = feeds();
    await showTradePage(market, values, withMarketLoads);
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

  // Signed out, the failing list still gives true: the user's loads are never asked for, so there
  // is nothing to fail. A failing quotation or list turns `completed` false without touching
  // `values`.
  it.each([
    ['every load succeeds', 'token-1', {}, true],
    ['the quotation fails', 'token-1', { quotation: 'fails' as const }, false],
    ["the market's own load fails", '', { market: 'fails' as const }, false],
    ["a user's list fails", 'token-1', { user: 'fails' as const }, false],
    ["a user's list would fail, signed out", '', { user: 'fails' as const }, true],
    ['the stream cannot be asked for', 'token-1', { subscribe: 'throws' as const }, false],
  ])('pulled, %s (token "%s")', async (_, token, outcomes, completed) => {
    AppInfoManager.instance.token = token;
    const { market, values } = feeds(outcomes);
    const pull = pullTradePage(market, values);
    // With failing settings `values` rejects as well; this test asks about `completed` alone, so
    // that rejection is dropped here.
    pull.values.catch(() => undefined);
    expect(await pull.completed).toBe(completed);
  });

  it('a pull asks for the streams again, then starts every load at once', async () => {
    AppInfoManager.instance.token = 'token-1';
    const { market, seen, values } = feeds();
    await pullTradePage(market, values).completed;
    // The quotation starts ahead of the values, and the user's lists after them.
    expect(seen).toEqual(['market stream', 'user stream', 'quotation', 'settings', 'boost', 'orders']);
  });
});

describe("the page's figures outside its lists", () => {
  // Each row gives the outcomes, the message the opening rejects with (null when it resolves) and
  // the names the retry starts. The message is the load's own name, as the fake rejects with it.
  it.each([
    ['every figure came', {}, null, []],
    ["the market's own figure failed", { market: 'fails' as const }, 'settings', ['settings']],
    ["the user's figure failed", { value: 'fails' as const }, 'boost', ['boost']],
    // The lists tell their own failures.
    ['only a list failed', { user: 'fails' as const }, null, []],
  ])(
    '%s: the opening ends with that failure, and the retry loads again only what failed',
    async (_, outcomes, failure, retried) => {
      AppInfoManager.instance.token = 'token-1';
      const { market, seen, values } = feeds(outcomes);
      const opened = showTradePage(market, values, true);
      if (failure === null) await expect(opened).resolves.toBeUndefined();
      else await expect(opened).rejects.toThrow(failure);
      // Emptied in place, because the feeds keep pushing into this same array; what follows is the
      // retry's work alone.
      seen.length = 0;
      // Forgets the opening's one call but keeps the resolving behaviour, so a later call would
      // mean that the retry reloaded balances that had come.
      vi.mocked(globalBalanceProvider.read().loadBalance).mockClear();
      // The outcomes are fixed per case, so what failed once fails again. The rejection is
      // ignored, since the names started are what counts.
      await values.retry().catch(() => undefined);
      expect(seen).toEqual(retried);
      expect(globalBalanceProvider.read().loadBalance).not.toHaveBeenCalled();
    },
  );

  it('failed balances are retried, and a retry that succeeds leaves nothing to retry', async () => {
    AppInfoManager.instance.token = 'token-1';
    const balances = vi.mocked(globalBalanceProvider.read().loadBalance);
    // Used up by the opening; the retry then gets the resolving default.
    balances.mockRejectedValueOnce(new Error('balances'));
    const { market, values } = feeds();
    await expect(showTradePage(market, values, true)).rejects.toThrow('balances');
    balances.mockClear();
    await values.retry();
    expect(balances).toHaveBeenCalledOnce();
    // The first retry succeeded and replaced the remembered failures with an empty set, so this
    // one runs no loads and the count stays at 1.
    await values.retry();
    expect(balances).toHaveBeenCalledOnce();
  });
});
