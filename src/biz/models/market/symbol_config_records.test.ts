/*
 * Checks the path of a symbol's configuration from REST record to the form the screens use and on
 * to its cached JSON. The tables try each reader alone, with full, empty and odd input, and the
 * last two tests follow one pair and one contract through building and caching. Strictness differs
 * by stage: spot REST accepts any text as a decimal and leaves it to the builder, while cached
 * spot records and futures REST records reject text that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { HttpFuturesSymbolConfig } from '../futures/http/http_futures_symbol_config';
import { FuturesUiSymbolConfig } from '../futures/ui/futures_ui_symbol_config';
import { SpotHttpSymbolConfig } from '../spot/http/spot_http_symbol_config';
import { SpotUiSymbolConfig } from '../spot/ui/spot_ui_symbol_config';

/**
 * Every value here differs from its counterpart in `spotDefaults`, so a reader that ignored a key
 * would return the default and fail the comparison.
 */
const spotPair = {
  id: 7,
  symbol: 'ETH_USDT',
  lever: 3,
  riskRate: '0.1',
  tradeSwitch: false,
  buyCoin: 'USDT',
  sellCoin: 'ETH',
  buyCoinPrecision: 6,
  buyCoinDisplayPrecision: 2,
  sellCoinPrecision: 5,
  sellCoinDisplayPrecision: 4,
  quantityPrecision: 4,
  pricePrecision: 2,
  supportOrderType: 'LIMIT,MARKET',
  supportTimeInForce: 'GTC',
  minPrice: '0.01',
  minQty: '0.0001',
  minNotional: '5',
  multiplierDown: '0.9',
  multiplierUp: '1.1',
  makerFee: '0.001',
  takerFee: '0.002',
  marketTakeBound: '0.05',
  depthPrecisionMerge: 3,
  onboardDate: Date.UTC(2026, 0, 1),
  setType: 1,
  hot: true,
  uids: ['11', '12'],
};

/**
 * Not all defaults are zero or false: a pair that says nothing is open for trading and uses 8 for
 * its precisions. The futures defaults below are false and 0 instead.
 */
const spotDefaults = {
  id: 0,
  symbol: '',
  lever: 0,
  riskRate: '0',
  tradeSwitch: true,
  buyCoin: '',
  sellCoin: '',
  buyCoinPrecision: 8,
  buyCoinDisplayPrecision: 8,
  sellCoinPrecision: 8,
  sellCoinDisplayPrecision: 8,
  quantityPrecision: 8,
  pricePrecision: 8,
  supportOrderType: '',
  supportTimeInForce: '',
  minPrice: '0',
  minQty: '0',
  minNotional: '0',
  multiplierDown: '0',
  multiplierUp: '0',
  makerFee: '0',
  takerFee: '0',
  marketTakeBound: '0',
  depthPrecisionMerge: 0,
  onboardDate: 0,
  setType: 0,
  hot: false,
  uids: [],
};

/**
 * Here `superLeverage` is a text holding a JSON list, as REST sends it; the built configuration
 * turns it into real numbers.
 */
const futuresSymbol = {
  id: 1,
  symbol: 'btc_usdt',
  contractType: 'NEXT_MONTH',
  underlyingType: 'COIN_BASED',
  contractSize: '0.001',
  tradeSwitch: true,
  state: 1,
  initLeverage: 20,
  superLeverage: '[50,100]',
  initPositionType: 'CROSSED',
  baseCoin: 'btc',
  quoteCoin: 'usdt',
  baseCoinPrecision: 8,
  baseCoinDisplayPrecision: 4,
  quoteCoinPrecision: 8,
  quoteCoinDisplayPrecision: 2,
  sequence: 3,
  quantityPrecision: 0,
  pricePrecision: 1,
  supportOrderType: 'LIMIT',
  supportTimeInForce: 'GTC',
  supportEntrustType: 'TAKE_PROFIT',
  supportPositionType: 'CROSSED',
  minPrice: '0.1',
  minQty: '1',
  minNotional: '5',
  maxNotional: '1000000',
  multiplierDown: '0.1',
  multiplierUp: '0.1',
  maxOpenOrders: 200,
  maxEntrusts: 100,
  makerFee: '0.0002',
  takerFee: '0.0006',
  liquidationFee: '0.01',
  marketTakeBound: '0.05',
  depthPrecisionMerge: 5,
  labels: ['hot'],
  onboardDate: Date.UTC(2026, 0, 1),
  enName: 'Bitcoin',
  cnName: '比特币',
  minStepPrice: '0.1',
};

/**
 * Derived from the full sample by type, then corrected by later spreads, which win. `minQty` goes
 * from "1" to "" and then to "0", while `symbol` stays "". Decimals need the explicit list because
 * they are strings too, so a new decimal field must be added there. `contractSize` ends as "1",
 * which leaves a contract count unchanged when multiplied.
 */
const futuresDefaults = {
  ...Object.fromEntries(
    Object.entries(futuresSymbol).map(([key, value]) => [
      key,
      typeof value === 'number' ? 0 : typeof value === 'boolean' ? false : Array.isArray(value) ? [] : '',
    ]),
  ),
  ...Object.fromEntries(
    ['minPrice', 'minQty', 'minNotional', 'maxNotional', 'multiplierDown', 'multiplierUp', 'makerFee']
      .concat(['takerFee', 'liquidationFee', 'marketTakeBound', 'minStepPrice'])
      .map((key) => [key, '0']),
  ),
  contractSize: '1',
};

type Read = (value: unknown) => unknown;

/**
 * Precisions out of range are clamped, not rejected: 40 becomes 18 and -2 becomes 0. Unknown
 * contract types in a cached futures record fall back to PERPETUAL and U_BASED, though the REST
 * reader keeps an absent type as an empty text.
 */
const reads: [string, Read, unknown, object][] = [
  ['spot REST pair, full', SpotHttpSymbolConfig.fromJson, spotPair, spotPair],
  ['spot REST pair, empty', SpotHttpSymbolConfig.fromJson, {}, spotDefaults],
  // REST decimals are texts here; they are read as numbers only when the configuration is built.
  [
    'spot REST pair, a decimal that is no number',
    SpotHttpSymbolConfig.fromJson,
    { minQty: 'x' },
    { ...spotDefaults, minQty: 'x' },
  ],
  [
    'spot REST pair, precisions clamped',
    SpotHttpSymbolConfig.fromJson,
    { pricePrecision: 40, quantityPrecision: -2 },
    { ...spotDefaults, pricePrecision: 18, quantityPrecision: 0 },
  ],
  [
    'spot cached pair, full',
    SpotUiSymbolConfig.fromJson,
    { ...spotPair, symbolDisplayName: 'ETH/USDT' },
    { ...spotPair, symbolDisplayName: 'ETH/USDT' },
  ],
  ['spot cached pair, empty', SpotUiSymbolConfig.fromJson, {}, { ...spotDefaults, symbolDisplayName: '' }],
  [
    'spot cached pair, nulls',
    SpotUiSymbolConfig.fromJson,
    { minQty: null, hot: null },
    { ...spotDefaults, symbolDisplayName: '' },
  ],
  ['futures REST symbol, full', HttpFuturesSymbolConfig.fromJson, futuresSymbol, futuresSymbol],
  ['futures REST symbol, empty', HttpFuturesSymbolConfig.fromJson, {}, futuresDefaults],
  [
    'futures cached symbol, empty',
    FuturesUiSymbolConfig.fromJson,
    {},
    {
      ...futuresDefaults,
      contractType: 'PERPETUAL',
      underlyingType: 'U_BASED',
      superLeverage: [],
      leverageBrackets: [],
    },
  ],
  [
    'futures cached symbol, unknown types',
    FuturesUiSymbolConfig.fromJson,
    { contractType: 'X', underlyingType: 'Y', superLeverage: [5] },
    {
      ...futuresDefaults,
      contractType: 'PERPETUAL',
      underlyingType: 'U_BASED',
      superLeverage: [5],
      leverageBrackets: [],
    },
  ],
];

/**
 * The same input can pass one reader and fail another: `minQty` of "x" is accepted from spot REST
 * but fails in a cached pair, and a text `superLeverage` is right for futures REST but wrong in
 * the cache.
 */
const failing: [string, Read, unknown][] = [
  ['spot REST pair not an object', SpotHttpSymbolConfig.fromJson, 'x'],
  ['spot REST pair with a number decimal', SpotHttpSymbolConfig.fromJson, { minQty: 1 }],
  ['spot REST pair with a text id', SpotHttpSymbolConfig.fromJson, { id: '1' }],
  ['spot REST pair with a number among uids', SpotHttpSymbolConfig.fromJson, { uids: [1] }],
  ['spot cached pair with a decimal that is no number', SpotUiSymbolConfig.fromJson, { minQty: 'x' }],
  ['spot cached pair with a number decimal', SpotUiSymbolConfig.fromJson, { takerFee: 0.1 }],
  ['futures REST symbol with a number decimal', HttpFuturesSymbolConfig.fromJson, { minQty: 1 }],
  ['futures REST symbol with "1,000"', HttpFuturesSymbolConfig.fromJson, { contractSize: '1,000' }],
  ['futures REST symbol with a text state', HttpFuturesSymbolConfig.fromJson, { state: '1' }],
  ['futures REST symbol with a text switch', HttpFuturesSymbolConfig.fromJson, { tradeSwitch: 'true' }],
  ['futures cached symbol with text leverages', FuturesUiSymbolConfig.fromJson, { superLeverage: '[5]' }],
];

describe('symbol configurations of both markets', () => {
  it.each(reads)('%s', (_, read, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  it.each(failing)('%s fails', (_, read, json) => {
    // Wrapped in a function so the error reaches the matcher; any error satisfies it, whatever its
    // message.
    expect(() => read(json)).toThrow();
  });

  it('a spot configuration built from REST reads its decimals leniently and names the pair with "/"', () => {
    // Neither decimal is well formed, yet the REST reader must let both through for the builder to
    // handle.
    const rest = SpotHttpSymbolConfig.fromJson({ ...spotPair, minNotional: '1,000.50', makerFee: 'abc' });
    const built = SpotUiSymbolConfig.buildByHttpSpotSymbolConfig(rest);
    // The builder drops the thousands comma and the trailing zero, giving "1000.5", and replaces
    // the unreadable fee with "0".
    expect(built).toEqual({ ...spotPair, minNotional: '1000.5', makerFee: '0', symbolDisplayName: 'ETH/USDT' });
    // The cached reader is strict about decimals, so this also shows that the builder's output is
    // normalised enough to be read back.
    expect(SpotUiSymbolConfig.fromJson(SpotUiSymbolConfig.toJson(built))).toEqual(built);
    // `toEqual` ignores key order, so the position of `symbolDisplayName` right after `symbol`
    // needs its own check on the key list.
    expect(Object.keys(SpotUiSymbolConfig.toJson(built)).slice(0, 4)).toEqual([
      'id',
      'symbol',
      'symbolDisplayName',
      'lever',
    ]);
  });

  it('a futures configuration built from REST converts its types and leverages, and its cached form reads back', () => {
    const built = FuturesUiSymbolConfig.buildByHttpFuturesSymbolConfig(HttpFuturesSymbolConfig.fromJson(futuresSymbol));
    // The REST sample has no brackets, so the built configuration starts with an empty list.
    expect(built).toEqual({ ...futuresSymbol, superLeverage: [50, 100], leverageBrackets: [] });
    // Fixes the key order as well: the REST order is kept and the brackets come last.
    expect(Object.keys(built)).toEqual([...Object.keys(futuresSymbol), 'leverageBrackets']);
    // Going through real JSON text shows that the record holds nothing serialisation would lose,
    // including the converted leverage list.
    expect(FuturesUiSymbolConfig.fromJson(JSON.parse(JSON.stringify(built)))).toEqual(built);
    // A text of blanks counts as no leverages and gives an empty list, rather than failing as
    // malformed JSON.
    const blank = HttpFuturesSymbolConfig.fromJson({ ...futuresSymbol, superLeverage: ' ' });
    expect(FuturesUiSymbolConfig.buildByHttpFuturesSymbolConfig(blank).superLeverage).toEqual([]);
    // Reading stays outside the expectation because the REST record takes the text as it is; the
    // fractional leverage must fail in the builder.
    const broken = HttpFuturesSymbolConfig.fromJson({ ...futuresSymbol, superLeverage: '[1.5]' });
    expect(() => FuturesUiSymbolConfig.buildByHttpFuturesSymbolConfig(broken)).toThrow();
  });
});
