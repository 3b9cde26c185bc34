/*
 * Builds trade rows from loaded and pushed trades of both markets and checks their side, amount
 * and price places. Spot amounts pass through as sent, while futures amounts arrive as contracts
 * and are converted to coins or quote value by display unit, contract size and margin type. Rows
 * are also read back from stored JSON, where the two markets treat an unknown side differently.
 */
import { describe, expect, it } from 'vitest';
import { HttpFuturesDeal } from '../futures/http/http_futures_deal';
import { FuturesUiSymbolConfig } from '../futures/ui/futures_ui_symbol_config';
import { WsFuturesDeal } from '../futures/ws/ws_futures_deal';
import { HttpSpotDeal } from '../spot/http/http_spot_deal';
import { SpotUiSymbolConfig } from '../spot/ui/spot_ui_symbol_config';
import { WsSpotDeal } from '../spot/ws/ws_spot_deal';
import { FuturesUiDeal, SpotUiDeal } from './market_ui_deal';

const t = Date.UTC(2026, 0, 1);
const spotConfig = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol: 'BTC_USDT', pricePrecision: 2 };
/**
 * One contract is 0.001 coin, so 12 contracts make 0.012 and 1234 make 1.234, which at 65000 is
 * worth 80210. Coin amounts are floored to 3 places and quote amounts go to 2.
 */
const futuresConfig = {
  ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
  symbol: 'btc_usdt',
  pricePrecision: 1,
  contractSize: '0.001',
  baseCoinDisplayPrecision: 3,
  quoteCoinDisplayPrecision: 2,
};
/**
 * Builds the expected row; pricePrecision is a parameter because a pushed futures trade carries -1
 * for unset while a loaded one takes the config's 1.
 */
const deal = (price: string, amount: string, bidAskType: 'BID' | 'ASK', symbol: string, pricePrecision: number) => ({
  symbol,
  pricePrecision,
  price,
  amount,
  bidAskType,
  time: t,
});

// Sides arrive in two forms: the spot push sends a code, where 1 is BID, and the others send a
// name. SELL is not a known name and so falls to BID. The spot amount 0.10 keeps its trailing
// zero.
describe('a trade of either market as the trades list shows it', () => {
  it.each([
    [
      'spot REST ask',
      () =>
        SpotUiDeal.buildByHttpSpotDeal(
          HttpSpotDeal.fromJson({ s: 'BTC_USDT', p: '1.5', a: '2', m: 'ASK', t }),
          spotConfig,
        ),
      deal('1.5', '2', 'ASK', 'BTC_USDT', 2),
    ],
    [
      'spot pushed bid code',
      () =>
        SpotUiDeal.buildByWsSpotDeal(WsSpotDeal.fromJson({ s: 'BTC_USDT', p: '3', a: '0.10', m: 1, t }), spotConfig),
      deal('3', '0.10', 'BID', 'BTC_USDT', 2),
    ],
    [
      'futures REST, a side that is no name is a bid; its contracts in coins',
      () =>
        FuturesUiDeal.buildByHttpFuturesDeal(
          HttpFuturesDeal.fromJson({ s: 'btc_usdt', p: '65000.5', a: '12', m: 'SELL', t }),
          'POOSITION_C',
          futuresConfig,
          'U_BASED',
        ),
      deal('65000.5', '0.012', 'BID', 'btc_usdt', 1),
    ],
    [
      'futures push in coins: contracts × size, the price places unset',
      () =>
        FuturesUiDeal.buildByWsFuturesDeal(
          WsFuturesDeal.fromJson({ s: 'btc_usdt', p: '65000', a: '1234', m: 'ASK', t }),
          'POOSITION_C',
          futuresConfig,
          '65000',
          'U_BASED',
        ),
      deal('65000', '1.234', 'ASK', 'btc_usdt', -1),
    ],
    [
      'futures push in the quote coin at the given price',
      () =>
        FuturesUiDeal.buildByWsFuturesDeal(
          WsFuturesDeal.fromJson({ s: 'btc_usdt', p: '65000', a: '1234', m: 'BID', t }),
          'POOSITION_U',
          futuresConfig,
          '65000',
          'U_BASED',
        ),
      deal('65000', '80210', 'BID', 'btc_usdt', -1),
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // Loaded and pushed trades of one symbol read in one unit, the one the trades heading names.
  it.each([
    ['margin, USDT-margined: contracts × size × price, to the quote places', 'MARGIN', 'U_BASED', '2600'],
    ['value mode, likewise', 'POOSITION_U', 'U_BASED', '2600'],
    ['coins: contracts × size, floored to the base places', 'POOSITION_C', 'U_BASED', '0.04'],
    ['contracts mode shows coins too', 'SHEET_MODE', 'U_BASED', '0.04'],
    ['margin, coin-margined: contracts × size, the quote value', 'MARGIN', 'COIN_BASED', '0.04'],
    ['coins, coin-margined: ÷ the price, floored', 'POOSITION_C', 'COIN_BASED', '0'],
  ] as const)('a loaded and a pushed trade of 40 contracts at 65000, %s', (_name, unit, underlying, amount) => {
    // Forty contracts times 0.001 is 0.04 coin, worth 2600 at 65000. Coin-margined, the same 0.04
    // is the quote value, and dividing it by 65000 gives about 0.0000006, which floors to 0 at 3
    // places.
    const wire = { s: 'btc_usdt', p: '65000', a: '40', m: 'BID', t };
    const loaded = FuturesUiDeal.buildByHttpFuturesDeal(
      HttpFuturesDeal.fromJson(wire),
      unit,
      futuresConfig,
      underlying,
    );
    // The pushed builder takes a price as an argument, the loaded one does not; passing the
    // trade's own 65000 lets both convert at the same price.
    const pushed = FuturesUiDeal.buildByWsFuturesDeal(
      WsFuturesDeal.fromJson(wire),
      unit,
      futuresConfig,
      '65000',
      underlying,
    );
    expect([loaded.amount, pushed.amount]).toEqual([amount, amount]);
  });

  // No value equals its default, so a field dropped on reading would be noticed.
  const stored = { symbol: 'X', pricePrecision: 4, price: '0.5', amount: '7', bidAskType: 'ASK', time: t };
  it.each([
    ['spot', SpotUiDeal.fromJson],
    ['futures', FuturesUiDeal.fromJson],
  ])('%s: a stored row reads back whole, and an empty one at its defaults', (_name, read) => {
    expect(read(stored)).toEqual(stored);
    // The -1 is the same unset mark for price places that a pushed futures trade carries.
    expect(read({})).toEqual({ symbol: '', pricePrecision: -1, price: '0', amount: '0', bidAskType: 'BID', time: 0 });
  });

  // The side is the sole change to a row that otherwise reads back whole, so it alone decides the
  // outcome.
  it('a stored side that is no side fails a spot row and reads as a bid in a futures one', () => {
    expect(() => SpotUiDeal.fromJson({ ...stored, bidAskType: 'SELL' })).toThrow();
    expect(FuturesUiDeal.fromJson({ ...stored, bidAskType: 'SELL' }).bidAskType).toBe('BID');
  });

  it.each([
    ['spot', SpotUiDeal.fromJson],
    ['futures', FuturesUiDeal.fromJson],
  ])('%s: a price that is no decimal text fails the row', (_name, read) => {
    // 1.5 is a JSON number, not text; the other keys are missing and take their defaults, so price
    // alone causes the failure.
    expect(() => read({ price: 1.5 })).toThrow();
  });
});
