import type { ContractType, FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { fixedMul, fixedText, parseFixed } from '../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import type { FuturesUiSymbolConfig } from '../futures/ui/futures_ui_symbol_config';
import { gatewayDecimal } from '../gateway_number';
import { CoinUtil } from '../global/ui/coin_util';
import type { UiCoinLogo } from '../global/ui/ui_coin_logo';
import type { SpotUiSymbolConfig } from '../spot/ui/spot_ui_symbol_config';

/** Which market a ticker belongs to; the market rows tag futures tickers with their contract type. */
export type TickerType = 'SPOT' | 'FUTURES' | 'UNKNOWN';
export const TickerType = Object.freeze({ SPOT: 'SPOT', FUTURES: 'FUTURES', UNKNOWN: 'UNKNOWN' } as const);

/** The ticker record shown everywhere: market rows, headers, the balance valuation. Decimals are texts. */
export interface AppUiTicker {
  readonly symbol: string;
  readonly baseCoin: string;
  readonly quoteCoin: string;
  readonly tickerType: TickerType;
  readonly symbolDisplayName: string;
  readonly contractType: ContractType;
  readonly underlyingType: FuturesUnderlyingType;
  /** One of the user's favourites. */
  readonly collected: boolean;
  /** Decimals of prices; -1 while none is set. */
  readonly pricePrecision: number;
  readonly open: string;
  /** Last price. */
  readonly close: string;
  /** Last price in the display currency; none while that currency has no rate. */
  readonly closeC: string | null;
  readonly high: string;
  readonly low: string;
  readonly amount: string;
  readonly volume: string;
  /** Futures: the amount times the contract size. */
  readonly volumeC: string;
  /** 24-hour change as a fraction (0.0123 for 1.23 %), as the server sends it. */
  readonly range: string;
  readonly time: number;
  readonly coinLogo: UiCoinLogo;
}

/** A wire ticker of either market, REST or pushed: decimal texts and the time. */
export interface WireTicker {
  readonly s: string;
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly r: string;
  readonly t: number;
}

/** Coin logos by upper-case coin. */
type CoinLogos = ReadonlyMap<string, UiCoinLogo>;

const logoOf = (logos: CoinLogos, coin: string) => CoinUtil.getCoinLogo(logos.get(coin.toUpperCase()));

/** The exact product of two decimal texts; the live merges run it for every symbol. */
const product = (a: string, b: string): string => fixedText(fixedMul(parseFixed(a), parseFixed(b)));

/** The wire's prices and volumes, the last price also in the display currency at `rate` when there is one. */
const prices = (wire: WireTicker, rate: string | null) => ({
  open: wire.o,
  close: wire.c,
  closeC: rate === null ? null : product(wire.c, rate),
  high: wire.h,
  low: wire.l,
  amount: wire.a,
  volume: wire.v,
  range: wire.r,
  time: wire.t,
});

function buildFutures(
  current: AppUiTicker,
  wire: WireTicker,
  rate: string | null,
  config: FuturesUiSymbolConfig,
  logos: CoinLogos,
  collected: boolean,
): AppUiTicker {
  return {
    ...current,
    ...prices(wire, rate),
    tickerType: TickerType.FUTURES,
    symbol: wire.s,
    baseCoin: config.baseCoin,
    quoteCoin: config.quoteCoin,
    symbolDisplayName: config.enName,
    contractType: config.contractType,
    underlyingType: config.underlyingType,
    pricePrecision: config.pricePrecision,
    collected,
    volumeC: product(wire.a, config.contractSize),
    coinLogo: logoOf(logos, config.baseCoin),
  };
}

function buildSpot(
  current: AppUiTicker,
  wire: WireTicker,
  rate: string | null,
  config: SpotUiSymbolConfig,
  logos: CoinLogos,
): AppUiTicker {
  return {
    ...current,
    ...prices(wire, rate),
    tickerType: TickerType.SPOT,
    symbol: wire.s,
    baseCoin: config.sellCoin,
    quoteCoin: config.buyCoin,
    symbolDisplayName: wire.s.replaceAll('_', '/'),
    pricePrecision: config.pricePrecision,
    coinLogo: logoOf(logos, config.sellCoin),
  };
}

/** A price text: plain while no precision is set, else with exactly that many decimals, halves away from zero. */
function priceText(value: string, pricePrecision: number): string {
  const price = gatewayDecimal(value);
  return pricePrecision === -1 ? price.toFixed() : price.toFixed(clampPlaces(pricePrecision), Decimal.ROUND_HALF_UP);
}

export const AppUiTicker = Object.freeze({
  /** Every field at its default, with the placeholder logo. */
  newAppUiTicker: (): AppUiTicker => AppUiTicker.empty(),

  /** What a symbol without a ticker shows. */
  empty(symbol = ''): AppUiTicker {
    return {
      symbol,
      baseCoin: '',
      quoteCoin: '',
      tickerType: TickerType.UNKNOWN,
      symbolDisplayName: '',
      contractType: 'PERPETUAL',
      underlyingType: 'U_BASED',
      collected: false,
      pricePrecision: -1,
      open: '0',
      close: '0',
      closeC: '0',
      high: '0',
      low: '0',
      amount: '0',
      volume: '0',
      volumeC: '0',
      range: '0',
      time: 0,
      coinLogo: CoinUtil.getCoinLogo(undefined),
    };
  },

  closeStr: (t: AppUiTicker): string => priceText(t.close, t.pricePrecision),
  highStr: (t: AppUiTicker): string => priceText(t.high, t.pricePrecision),
  lowStr: (t: AppUiTicker): string => priceText(t.low, t.pricePrecision),

  buildByHttpFuturesTicker: (
    current: AppUiTicker,
    wire: WireTicker,
    rate: string | null,
    config: FuturesUiSymbolConfig,
    logos: CoinLogos,
    { isCollected = true }: { isCollected?: boolean } = {},
  ): AppUiTicker => buildFutures(current, wire, rate, config, logos, isCollected),

  buildByWsFuturesTicker: (
    current: AppUiTicker,
    wire: WireTicker,
    rate: string | null,
    config: FuturesUiSymbolConfig,
    logos: CoinLogos,
    { isCollected = false }: { isCollected?: boolean } = {},
  ): AppUiTicker => buildFutures(current, wire, rate, config, logos, isCollected),

  /** Contract and underlying types and the futures volume stay as they were. */
  buildByHttpSpotTicker: (
    current: AppUiTicker,
    wire: WireTicker,
    rate: string | null,
    config: SpotUiSymbolConfig,
    logos: CoinLogos,
    { isCollected = false }: { isCollected?: boolean } = {},
  ): AppUiTicker => ({ ...buildSpot(current, wire, rate, config, logos), collected: isCollected }),

  /** As the REST spot builder, and the favourite mark stays as it was. */
  buildByWsSpotTicker: (
    current: AppUiTicker,
    wire: WireTicker,
    rate: string | null,
    config: SpotUiSymbolConfig,
    logos: CoinLogos,
  ): AppUiTicker => buildSpot(current, wire, rate, config, logos),
});
