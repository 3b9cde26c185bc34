/*
 * Covers how a spot pair's configuration is read from JSON, and how the pair list is loaded,
 * stored and restored. The first group sends raw objects through the HTTP model into the UI model
 * and checks defaults, clean-up and rejected types. The second replaces the service's reply and
 * checks what a reload does to the state and to the stored copy, which is written only while a
 * user is signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { SpotSymbolService } from '../../../api/spot/spot_symbol_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { SpotHttpSymbolConfig } from '../../../models/spot/http/spot_http_symbol_config';
import { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { SpotAllSymbolNotifier, SpotSymbolAggModel, spotSymbolKeyProvider } from './spot_all_symbol_notifier';

/**
 * Takes the same two steps as a real load: the strict JSON reader first, then the conversion that
 * fills in the defaults.
 */
const build = (json: Record<string, unknown>) =>
  SpotUiSymbolConfig.buildByHttpSpotSymbolConfig(SpotHttpSymbolConfig.fromJson(json));

const replyWith = (list: Record<string, unknown>[]) =>
  vi.spyOn(SpotSymbolService.instance, 'symbolList').mockResolvedValue(list.map(SpotHttpSymbolConfig.fromJson));

describe('spot pair configurations', () => {
  it('a pair without precision keys has precisions 8, trading on and every amount 0', () => {
    expect(build({ symbol: 'BTC_USDT' })).toMatchObject({
      symbolDisplayName: 'BTC/USDT',
      buyCoinPrecision: 8,
      buyCoinDisplayPrecision: 8,
      sellCoinPrecision: 8,
      sellCoinDisplayPrecision: 8,
      quantityPrecision: 8,
      pricePrecision: 8,
      tradeSwitch: true,
      minQty: '0',
      takerFee: '0',
      minPrice: '0',
      uids: [],
    });
  });

  // Unusual values of the right JSON type are adjusted, not refused. An unreadable risk rate
  // becomes 0 and loses its thousands commas, while a minimum price is kept as sent. Precisions
  // are cut to whole numbers (2.9 gives 2) and capped at 18, and a name without an underscore is
  // shown as it is.
  it.each([
    [{ riskRate: 'abc' }, 'riskRate', '0'],
    [{ riskRate: '1,000.5' }, 'riskRate', '1000.5'],
    [{ minPrice: 'abc' }, 'minPrice', 'abc'],
    [{ symbol: 'BTCUSDT' }, 'symbolDisplayName', 'BTCUSDT'],
    [{ pricePrecision: 2.9 }, 'pricePrecision', 2],
    [{ pricePrecision: 400 }, 'pricePrecision', 18],
  ] as const)('%o gives %s %o', (json, field, value) => {
    expect(build(json)[field]).toEqual(value);
  });

  // Types are not converted: the text '2' is no precision and the number 1 is no risk rate. The
  // reader throws before any UI configuration is built.
  it.each([{ pricePrecision: '2' }, { tradeSwitch: 'true' }, { symbol: 5 }, { uids: [1] }, { riskRate: 1 }])(
    'a value of the wrong JSON type fails the pair: %o',
    (json) => {
      expect(() => SpotHttpSymbolConfig.fromJson(json)).toThrow(TypeError);
    },
  );

  it('the empty configuration, from an empty object, and its JSON form with 29 keys in order', () => {
    const empty = SpotUiSymbolConfig.newSpotUiSymbolConfig();
    // A pair that is not listed reads as an empty configuration, so callers need no check for
    // undefined.
    expect(spotSymbolKeyProvider('NONE_USDT').read()).toEqual(empty);
    const keys = Object.keys(SpotUiSymbolConfig.toJson(empty));
    expect(keys).toHaveLength(29);
    // Spot checks at four positions pin the key order without listing all the names.
    expect([keys[0], keys[2], keys[16], keys[28]]).toEqual(['id', 'symbolDisplayName', 'minPrice', 'uids']);
    const config = build({ symbol: 'ETH_USDT', takerFee: '0.001', uids: ['u1'], depthPrecisionMerge: 4 });
    // Goes through JSON text, as the stored copy does, so a value that JSON cannot carry would
    // show up as a difference.
    expect(SpotUiSymbolConfig.fromJson(JSON.parse(JSON.stringify(SpotUiSymbolConfig.toJson(config))))).toEqual(config);
    expect(() => SpotUiSymbolConfig.fromJson({ minQty: 'x' })).toThrow(TypeError);
  });
});

describe('SpotAllSymbolNotifier', () => {
  it('keeps a twice-listed pair once in the map, at the first position with the later values, and twice in the list', async () => {
    // BTC_USDT comes twice. The map keeps the later precision of 2 in first place, while the list
    // keeps 1, 8 and 2, the 8 being the default for ETH_USDT.
    replyWith([
      { symbol: 'BTC_USDT', pricePrecision: 1 },
      { symbol: 'ETH_USDT' },
      { symbol: 'BTC_USDT', pricePrecision: 2 },
    ]);
    const notifier = new SpotAllSymbolNotifier();
    await notifier.reloadAllSymbol();
    expect([...notifier.state.symbolMap.keys()]).toEqual(['BTC_USDT', 'ETH_USDT']);
    expect(notifier.state.symbolMap.get('BTC_USDT')?.pricePrecision).toBe(2);
    expect(notifier.state.symbols.map((c) => c.pricePrecision)).toEqual([1, 8, 2]);
  });

  it('stores the copy only while signed in, and a new start reads it once', async () => {
    replyWith([{ symbol: 'BTC_USDT', sellCoin: 'BTC' }]);
    await new SpotAllSymbolNotifier().reloadAllSymbol();
    expect(SharedPreferencesUtil.getSpotSymbolConfigs()).toBe('');
    // Setting a token is what makes isLogin true, and so lets the next reload store its list.
    AppInfoManager.instance.token = 'token-1';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await new SpotAllSymbolNotifier().reloadAllSymbol();
    // The reload does not wait for its write, so the stored text may appear a little later.
    await vi.waitFor(() => expect(SharedPreferencesUtil.getSpotSymbolConfigs()).not.toBe(''));
    // The constructor reads the stored copy, so the pairs are there before any request.
    const restarted = new SpotAllSymbolNotifier();
    expect(restarted.state.symbolMap.get('BTC_USDT')?.sellCoin).toBe('BTC');
    expect(restarted.state.symbols).toHaveLength(1);
  });

  it('an empty reply empties the pairs, and the copy while signed in', async () => {
    AppInfoManager.instance.token = 'token-1';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    replyWith([]);
    const notifier = new SpotAllSymbolNotifier();
    await notifier.reloadAllSymbol();
    expect(notifier.state.symbols).toEqual([]);
    // An empty list is a valid result: it is stored as an empty catalogue and the old copy is not
    // kept.
    await vi.waitFor(() =>
      expect(JSON.parse(SharedPreferencesUtil.getSpotSymbolConfigs())).toEqual({ symbolMap: {}, symbols: [] }),
    );
  });

  it('a failed reload leaves the state as it was', async () => {
    replyWith([{ symbol: 'BTC_USDT' }]);
    const notifier = new SpotAllSymbolNotifier();
    await notifier.reloadAllSymbol();
    // The service now rejects, so the step that publishes the pairs is not reached and the earlier
    // state stays.
    vi.spyOn(SpotSymbolService.instance, 'symbolList').mockRejectedValue(new TypeError('bad reply'));
    await expect(notifier.reloadAllSymbol()).rejects.toThrow('bad reply');
    expect(notifier.state.symbolMap.has('BTC_USDT')).toBe(true);
  });

  // Four ways to be unreadable: broken JSON, no symbols key, an array in place of the object, and
  // an amount stored as a number where text is required. One bad pair discards the whole copy.
  it.each(['{', '{"symbolMap":{}}', '[]', '{"symbolMap":{"X":{"minQty":1}},"symbols":[]}'])(
    'an unreadable stored copy %s starts empty',
    async (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await SharedPreferencesUtil.setSpotSymbolConfigs(text);
      expect(SpotSymbolAggModel.newSpotSymbolAggModel()).toEqual(SpotSymbolAggModel.empty());
    },
  );
});
