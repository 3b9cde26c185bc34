/*
 * Runs a table of number spellings through a table of readers, each pair as its own test, and
 * compares the result with one expected plain decimal. A reader builds a small record around the
 * number, and where a second factor is needed it is 1, so the number comes through unscaled. A
 * separate table checks that ad limits sent as JSON numbers compare exactly, by moving the amount
 * 1e-20 to either side.
 */
import { describe, expect, it } from 'vitest';
import { HttpC2cAdvListModel } from '../biz/models/c2c/http/http_c2c_market';
import { FollowUiPosition } from '../biz/models/copy/ui/follow_position';
import { spotFillFigure } from '../biz/provider/spot/order/spot_order_texts';
import { balanceRecord, futuresRow, position, positionMap } from '../biz/util/balance_records.fixture';
import { BalanceUtilChild } from '../biz/util/balance_util_child';
import { isOutsideLimits } from '../biz/util/c2c_order_amounts';
import { CopyTradeUtil } from '../biz/util/copy_util';
import { contractsAmount } from '../biz/util/future_history_formats';
import { Decimal } from '../core/extension/decimal';
import { asText } from '../core/tools/json_readers';
import { copyTradedAmount } from './pages/copy/mine/copy_mine_figures';
import { stopPlBasis } from './pages/copy/positions/copy_stop_pl_calc';

/** A gateway's number as a record keeps it: a text as it came, a JSON number as its text. */
const kept = (value: string | number): string => asText(value);

/** Each place that reads a gateway number, handed one, giving what it made of it. */
const places: ReadonlyArray<readonly [string, (value: string | number) => Decimal | string]> = [
  [
    'a balance: the isolated profit of the positions',
    (value) => {
      // A single isolated position carries the value, so a profit summed over the positions is the
      // value itself.
      const record = balanceRecord({ tiger: [futuresRow('USDT', { balance: '100' })] });
      const open = position({ positionType: 'ISOLATED', floatProfit: kept(value) });
      const valued = BalanceUtilChild.calAssert(
        record,
        '1',
        { uPositionSortMap: positionMap([open]), cPositionSortMap: positionMap([]) },
        new Map(),
        new Map(),
      );
      return valued.tigerBalances[0].isolatedProfit;
    },
  ],
  [
    'a copy position: the last price of its ticker',
    (value) => {
      // The map keys tie these inputs together: 'btc_usdt' is the key of both the ticker and the
      // config, and positionId '1' is the key of the row.
      const row = {
        ...FollowUiPosition.newFuturesUiPosition(),
        symbol: 'btc_usdt',
        positionId: '1',
        positionSize: '1',
      };
      // The price precision is 2 on purpose of the check: applied to the last price it would turn
      // 1e-7 into 0.00, while the test expects all the digits.
      const config = {
        contractSize: '1',
        enName: 'BTCUSDT',
        pricePrecision: 2,
        quantityPrecision: 0,
        quoteCoinDisplayPrecision: 4,
        baseCoinDisplayPrecision: 8,
        underlyingType: 'U_BASED',
      } as const;
      return CopyTradeUtil._calPositionReal({
        tickers: new Map([['btc_usdt', { close: kept(value) }]]),
        configs: new Map([['btc_usdt', config]]),
        rows: new Map([['1', row]]),
      })[0].lastPrice;
    },
  ],
  [
    'a copy position: the entry of its stop estimates',
    (value) =>
      stopPlBasis(
        { positionSide: 'LONG', openPrice: kept(value), openMargin: '1', positionSize: '1', contractSize: '1' },
        2,
        4,
      ).entry,
  ],
  ['a closed copy: its traded amount', (value) => copyTradedAmount(kept(value), '1')],
  ['a history row: its contracts in coin', (value) => contractsAmount(kept(value), '1')],
  ['a history row: by its contract size', (value) => contractsAmount('1', kept(value))],
  ['a spot fill: its figure', (value) => spotFillFigure(kept(value))],
];

/** A gateway number and the exact decimal it stands for. */
const numbers: ReadonlyArray<readonly [string | number, string]> = [
  ['1e-7', '0.0000001'],
  ['1.23E-7', '0.000000123'],
  [' 12 ', '12'],
  ['-0', '0'],
  ['0.00000010', '0.0000001'],
  [0.000123, '0.000123'],
  ['123456789012345.123456789012345', '123456789012345.123456789012345'],
];

describe('a gateway number reads as one exact decimal wherever it is read', () => {
  // Each number meets each reader, 7 by 7 for 49 tests. The title prints the value as JSON, so the
  // text '1e-7' keeps its quotes and ' 12 ' its spaces.
  it.each(numbers.flatMap(([value, exact]) => places.map(([place, read]) => [place, value, exact, read] as const)))(
    '%s, of %j',
    (_, value, exact, read) => {
      // A reader may give a Decimal or a text. Parsing its text again and printing it with
      // toFixed() leaves plain digits, so 1e-7 and 0.0000001 do not count as different.
      expect(new Decimal(read(value).toString()).toFixed()).toBe(exact);
    },
  );

  // An ad's amounts are JSON numbers the record keeps as doubles: a limit is exactly the number sent.
  it.each([[1e-7], [1.23e-7], [0.000123], [123456.789]])('an ad limit of %s holds its own amount', (limit) => {
    // Both limits are the same number, so the range holds a single amount and the slightest shift
    // must leave it.
    const ad = HttpC2cAdvListModel.fromJson({ singleLimitMin: limit, singleLimitMax: limit });
    // String gives the shortest text that reads back as the same double, '1e-7' for 1e-7, so this
    // is the number as sent and not the double's long binary expansion.
    const exact = new Decimal(String(limit));
    expect(isOutsideLimits(exact, ad.singleLimitMin, ad.singleLimitMax)).toBe(false);
    // At 123456.789 neighbouring doubles lie about 1.5e-11 apart, so a comparison in doubles would
    // lose the 1e-20 and call the amount inside. The sum needs 26 significant digits, which
    // Decimal has to keep.
    expect(isOutsideLimits(exact.plus('1e-20'), ad.singleLimitMin, ad.singleLimitMax)).toBe(true);
    expect(isOutsideLimits(exact.minus('1e-20'), ad.singleLimitMin, ad.singleLimitMax)).toBe(true);
  });
});
