/*
 * Turns loaded balances, open positions and last prices into amounts per coin and totals per
 * account. `calAssert` splits the two position maps by account, sends the three futures-like
 * accounts through `calFuturesAccount` and the spot and fund accounts through `calAmountAccount`,
 * and lays each partial result over the input record. Positions matter only to the futures-like
 * accounts, where they are summed per margin coin before the rows are valued. Null has two
 * separate meanings: a null price keeps a coin out of the USDT totals, while a null rate blanks
 * the display-currency fields. Sums run on `Decimal` and leave as strings through `toFixed`.
 */
import type { ContractType } from '../../core/constants/futures_enums';
import { Decimal } from '../../core/extension/decimal';
import { decimal } from '../../core/extension/decimal_extension';
import type { FuturesUiBalance } from '../models/futures/ui/futures_ui_balance';
import type { FuturesUiBalanceAssetData } from '../models/futures/ui/futures_ui_balance_asset_cache';
import { FuturesUiBalanceAssetExt } from '../models/futures/ui/futures_ui_balance_asset_ext';
import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type { AmountAccountPrefix, FuturesAccountPrefix, GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import type { AppUiTicker } from '../models/market/app_ui_ticker';
import type { OtcUiBalance } from '../models/otc/ui/otc_ui_balance';
import type { SpotUiBalance } from '../models/spot/ui/spot_ui_balance';
import { BalanceUtil } from './balance_util';
import { gatewayDecimal } from './typed_number';

/** What the valuation reads of a ticker: its last price. */
export type TickerClose = Pick<AppUiTicker, 'close'>;

/** What the valuation reads of a position. */
export type ValuedPosition = Pick<
  FuturesUiPosition,
  | 'positionId'
  | 'symbol'
  | 'contractType'
  | 'positionType'
  | 'balanceType'
  | 'underlyingType'
  | 'isolatedMargin'
  | 'floatProfit'
  | 'maintMargin'
  | 'source'
>;

/**
 * Both maps feed the same accounts. Which coin a position counts towards is decided by its
 * `underlyingType`, not by the map it arrives in.
 */
export interface ValuedPositions {
  readonly uPositionSortMap: ReadonlyMap<string, ValuedPosition>;
  readonly cPositionSortMap: ReadonlyMap<string, ValuedPosition>;
}

type PositionMap = ReadonlyMap<string, ValuedPosition>;

/** Positions of one account by position id. */
interface AccountPositions {
  /**
   * Filled from positions whose balance type is 'CONTRACT'; this is the `tiger` account of the
   * record.
   */
  readonly futures: Map<string, ValuedPosition>;
  readonly super: Map<string, ValuedPosition>;
  readonly copy: Map<string, ValuedPosition>;
}

/**
 * Running sums for one margin coin, in that coin. Cross profit moves the coin's equity and
 * available amount; isolated profit enters only the profit and balance figures.
 */
interface CoinSums {
  crossedProfit: Decimal;
  isolatedProfit: Decimal;
  isolatedMargin: Decimal;
  crossedMargin: Decimal;
  /** None while the coin has no cross position. */
  crossedMaint: Decimal | null;
}

/**
 * Holds what differs between the futures-like accounts, so that one function can value all three.
 */
interface FuturesAccountRule {
  /**
   * A second filter after the balance type: a position in the right account but of another
   * contract type is left out.
   */
  readonly contractTypes: ReadonlySet<ContractType>;
  /** The futures symbol that prices a coin other than USDT. */
  readonly symbolOf: (lowerCoin: string) => string;
  /** Only the futures account values a row with a bonus by its asset balance. */
  readonly assetPricing: boolean;
}

/**
 * `Decimal` operations return new values, so this one object can start every sum.
 */
const zero = new Decimal(0);
const one = new Decimal(1);

/** A USDT amount in the display currency; none while the currency has no rate. */
const converted = (usdt: Decimal, rate: Decimal | null): string | null =>
  rate === null ? null : usdt.times(rate).toFixed();
/**
 * Example: 50 - 60 gives 0, and 50 - 30 stays 20.
 */
const notBelowZero = (value: Decimal): Decimal => (value.gt(0) ? value : zero);
const plainSymbol = (lowerCoin: string): string => `${lowerCoin}_usdt`;
// Super contracts are listed as "btcsuper_usdt".
const superSymbol = (lowerCoin: string): string => `${lowerCoin}super_usdt`;

/**
 * The record type makes the compiler demand a rule for each account prefix.
 */
const futuresRules: Readonly<Record<FuturesAccountPrefix, FuturesAccountRule>> = {
  tiger: { contractTypes: BalanceUtil.baseContractTypeSet, symbolOf: plainSymbol, assetPricing: true },
  superTiger: { contractTypes: BalanceUtil.superContractTypeSet, symbolOf: superSymbol, assetPricing: false },
  // Copy positions are ordinary contracts, so the copy account prices a coin by the plain symbol.
  copy: { contractTypes: BalanceUtil.baseContractTypeSet, symbolOf: plainSymbol, assetPricing: false },
};

/**
 * Null means there is no ticker. A price of zero is still a `Decimal` object and therefore truthy,
 * so callers testing `if (price)` count such a coin at 0 instead of treating it as unpriced.
 */
function priceOf(tickers: ReadonlyMap<string, TickerClose>, symbol: string): Decimal | null {
  const ticker = tickers.get(symbol);
  return ticker === undefined ? null : gatewayDecimal(ticker.close);
}

/** Splits positions by account; experience and options positions belong to none. */
function preFillPositionMap(positions: PositionMap): AccountPositions {
  const out: AccountPositions = { futures: new Map(), super: new Map(), copy: new Map() };
  for (const position of positions.values()) {
    if (FuturesUiPosition.isExperience(position)) continue;
    // There is no final else: a balance type outside these three, such as 'OPTIONS', drops out
    // here.
    if (position.balanceType === 'CONTRACT') out.futures.set(position.positionId, position);
    else if (position.balanceType === 'SUPER') out.super.set(position.positionId, position);
    else if (position.balanceType === 'COPY') out.copy.set(position.positionId, position);
  }
  return out;
}

/** Per-coin sums of the positions whose contract type is in `contractTypes`. */
function preFillPositionAttr(
  maps: readonly PositionMap[],
  contractTypes: ReadonlySet<ContractType>,
): Map<string, CoinSums> {
  const sums = new Map<string, CoinSums>();
  for (const positions of maps) {
    for (const position of positions.values()) {
      // The contract type is checked after the split by account, so a 'SUPER' contract held under
      // 'CONTRACT' is skipped here and does not reach the super account either.
      if (FuturesUiPosition.isExperience(position) || !contractTypes.has(position.contractType)) continue;
      // `btc_usdt` gives `btc` and `usdt`. The defaults cover a symbol without an underscore,
      // whose quote part becomes an empty string.
      const [base = '', quote = ''] = position.symbol.split('_');
      // Coin-based contracts are margined in the base coin, the others in the quote coin. The key
      // is upper-cased, and rows look it up by their coin as it stands, so a row's coin must be
      // upper case to find its sums.
      const coin = (position.underlyingType === 'COIN_BASED' ? base : quote).toUpperCase();
      let sum = sums.get(coin);
      if (!sum) {
        sum = {
          crossedProfit: zero,
          isolatedProfit: zero,
          isolatedMargin: zero,
          crossedMargin: zero,
          crossedMaint: null,
        };
        // The object is stored before anything is added; the assignments below change it in place,
        // so it needs no second `set`.
        sums.set(coin, sum);
      }
      // Every position type other than 'CROSSED' is counted as isolated.
      if (position.positionType === 'CROSSED') {
        sum.crossedProfit = sum.crossedProfit.plus(gatewayDecimal(position.floatProfit));
        // Cross positions carry their margin in the `isolatedMargin` field as well.
        sum.crossedMargin = sum.crossedMargin.plus(gatewayDecimal(position.isolatedMargin));
        // The first cross position turns null into a number, which is how the row valuation later
        // knows that there is a risk to compute.
        sum.crossedMaint = (sum.crossedMaint ?? zero).plus(gatewayDecimal(position.maintMargin));
      } else {
        sum.isolatedProfit = sum.isolatedProfit.plus(gatewayDecimal(position.floatProfit));
        sum.isolatedMargin = sum.isolatedMargin.plus(gatewayDecimal(position.isolatedMargin));
      }
    }
  }
  return sums;
}

/** Asset balance (the latest update's, else balance + bonus) plus unrealized profit. */
const assetValue = (prefix: FuturesAccountPrefix, row: FuturesUiBalance, assets: FuturesUiBalanceAssetData): Decimal =>
  gatewayDecimal(FuturesUiBalanceAssetExt.assetBalance(prefix, row, assets))
    .plus(gatewayDecimal(row.crossedProfit))
    .plus(gatewayDecimal(row.isolatedProfit));

/** The futures total valued by asset balances: USDT at par, other coins at their ticker, unpriced ones left out. */
function sumTigerDisplayTotalUsdt(
  rows: readonly FuturesUiBalance[],
  tickers: ReadonlyMap<string, TickerClose>,
  assets: FuturesUiBalanceAssetData,
): Decimal {
  // The rows must already be valued, because `assetValue` adds the profits stored on the row. With
  // 100 + 10 - 5 USDT and 1 BTC at 50 the total is 155.
  let total = zero;
  for (const row of rows) {
    const lower = row.coin.toLowerCase();
    const price = lower === 'usdt' ? one : priceOf(tickers, plainSymbol(lower));
    if (price) total = total.plus(assetValue('tiger', row, assets).times(price));
  }
  return total;
}

/** Values one futures-like account: its rows' derived amounts and its ten totals. */
function calFuturesAccount(
  record: GlobalUiBalance,
  prefix: FuturesAccountPrefix,
  rate: Decimal | null,
  positions: readonly PositionMap[],
  tickers: ReadonlyMap<string, TickerClose>,
  assets: FuturesUiBalanceAssetData,
): Partial<GlobalUiBalance> {
  const rule = futuresRules[prefix];
  const sums = preFillPositionAttr(positions, rule.contractTypes);
  // This sums the raw available balance and feeds the balance total, to which profit is added
  // separately. `availableTotal` sums the shown amount, which already contains the cross profit;
  // using it for the balance would count that profit twice.
  let available = zero;
  let profitTotal = zero;
  let marginTotal = zero;
  let equityTotal = zero;
  let availableTotal = zero;
  let frozenTotal = zero;
  let anyAssetPriced = false;
  // Keyed by object identity, so that the list and the map can both be pointed at the same valued
  // copy afterwards.
  const byOld = new Map<FuturesUiBalance, FuturesUiBalance>();

  for (const row of record[`${prefix}Balances`]) {
    const sum = sums.get(row.coin);
    const crossedProfit = sum?.crossedProfit ?? zero;
    const isolatedProfit = sum?.isolatedProfit ?? zero;
    const isolatedMargin = sum?.isolatedMargin ?? zero;
    const crossedMargin = sum?.crossedMargin ?? zero;
    const balance = gatewayDecimal(row.balance);
    const availableBalance = gatewayDecimal(row.availableBalance);
    const bonus = gatewayDecimal(row.bonus);
    const frozen = gatewayDecimal(row.openOrderMarginFrozen);
    // Only cross profit moves equity; isolated profit stays with its position.
    const equity = balance.plus(crossedProfit);
    // The test for positive equity avoids dividing by zero and a negative ratio. Maintenance
    // margin 7 on equity 70 gives 0.1; no cross position gives 0.
    const crossedRisk = sum?.crossedMaint && equity.gt(0) ? sum.crossedMaint.div(equity).toNumber() : 0;
    const availableBalanceDisplay = notBelowZero(availableBalance.plus(crossedProfit));
    // For the super and copy accounts the rule is false and the row is not even examined.
    const assetPriced = rule.assetPricing && FuturesUiBalanceAssetExt.hasApiAssetFields(prefix, row, assets);
    anyAssetPriced ||= assetPriced;
    // An amount in the coin itself, so it is set even when there is no price. A row valued by its
    // asset balance keeps the estimate it was loaded with.
    const estimatedTotalAmount = assetPriced
      ? row.estimatedTotalAmount
      : availableBalance
          .plus(crossedProfit)
          .plus(isolatedProfit)
          .plus(isolatedMargin)
          .plus(crossedMargin)
          .plus(frozen)
          .toFixed();
    // `netBalance` subtracts the absolute cross profit, so a gain lowers it as much as a loss: 50
    // available gives 20 for both +30 and -30.
    const valued: FuturesUiBalance = {
      ...row,
      crossedProfit: crossedProfit.toFixed(),
      isolatedProfit: isolatedProfit.toFixed(),
      isolatedMargin: isolatedMargin.toFixed(),
      crossedMargin: crossedMargin.toFixed(),
      equity: equity.toFixed(),
      crossedRisk,
      availableBalanceDisplay: availableBalanceDisplay.toFixed(),
      netBalance: notBelowZero(availableBalance.minus(crossedProfit.abs())).toFixed(),
      estimatedTotalAmount,
    };
    // Takes `valued`, not `row`: the row still has the profits from loading, and `assetValue`
    // reads them from the object it is given.
    const estimate = assetPriced ? assetValue(prefix, valued, assets) : gatewayDecimal(estimatedTotalAmount);

    const lower = row.coin.toLowerCase();
    const price = lower === 'usdt' ? one : priceOf(tickers, rule.symbolOf(lower));
    // Starting value for a coin without a price: the last estimate stays while there is a rate,
    // and becomes null when there is none.
    let estimatedCurrencyCodeAmount = rate === null ? null : row.estimatedCurrencyCodeAmount;
    if (price) {
      // The bonus is added before the floor at zero. With 90 available, a loss of 95 and a bonus
      // of 10 this gives 5; flooring first would give 10.
      const shownAvailable = rule.assetPricing
        ? notBelowZero(availableBalance.plus(crossedProfit).plus(bonus))
        : availableBalanceDisplay;
      // Not floored: with 50 available and a cross loss of 60 the balance total falls to -10,
      // while the shown available amount stays at 0.
      available = available.plus(availableBalance.times(price));
      profitTotal = profitTotal.plus(crossedProfit.plus(isolatedProfit).times(price));
      marginTotal = marginTotal.plus(isolatedMargin.plus(crossedMargin).times(price));
      equityTotal = equityTotal.plus(equity.times(price));
      availableTotal = availableTotal.plus(shownAvailable.times(price));
      frozenTotal = frozenTotal.plus(frozen.times(price));
      // Uses `estimate`, so an asset-priced row shows its asset balance plus profit here although
      // its `estimatedTotalAmount` is unchanged.
      estimatedCurrencyCodeAmount = converted(estimate.times(price), rate);
    }
    byOld.set(row, { ...valued, estimatedCurrencyCodeAmount });
  }

  const rows = record[`${prefix}Balances`].map((row) => byOld.get(row) ?? row);
  // One asset-priced row switches the whole account to asset balances, rows without a bonus
  // included. This has to follow the loop, since it reads the valued rows.
  const balanceTotal =
    prefix === 'tiger' && anyAssetPriced
      ? sumTigerDisplayTotalUsdt(rows, tickers, assets)
      : available.plus(profitTotal).plus(marginTotal).plus(frozenTotal);
  // Display totals convert the USDT totals, not the row estimates, so an estimate kept for an
  // unpriced coin is not part of them. `calAmountAccount` differs in this.
  return {
    [`${prefix}Balances`]: rows,
    [`${prefix}BalancesMap`]: remap(record[`${prefix}BalancesMap`], byOld),
    [`${prefix}TotalEquity`]: equityTotal.toFixed(),
    [`${prefix}TotalProfit`]: profitTotal.toFixed(),
    [`${prefix}TotalMargin`]: marginTotal.toFixed(),
    [`${prefix}TotalBalance`]: balanceTotal.toFixed(),
    [`${prefix}TotalAvailable`]: availableTotal.toFixed(),
    [`${prefix}OpenOrderMarginFrozen`]: frozenTotal.toFixed(),
    [`${prefix}TotalEquityC`]: converted(equityTotal, rate),
    [`${prefix}TotalProfitC`]: converted(profitTotal, rate),
    [`${prefix}TotalBalanceC`]: converted(balanceTotal, rate),
    [`${prefix}TotalAvailableC`]: converted(availableTotal, rate),
  };
}

/** The map with each row replaced by its valued copy, so the map keeps holding the list's objects. */
function remap<T>(map: ReadonlyMap<string, T>, byOld: ReadonlyMap<T, T>): Map<string, T> {
  // Rows are matched by identity; a map entry holding an object that is not in the list is carried
  // over without being valued.
  return new Map([...map].map(([coin, row]) => [coin, byOld.get(row) ?? row]));
}

type AmountRow = SpotUiBalance | OtcUiBalance;

interface AmountAccountRule {
  readonly isUsdt: (coin: string) => boolean;
  readonly symbolOf: (coin: string) => string;
  /** The frozen amount valued: spot rows are loaded without an estimate of it, fund rows with one. */
  readonly frozenOf: (row: AmountRow) => string;
}

/**
 * Spot uses the coin's case as it stands: 'USDT' is at par, while 'usdt' would look for a ticker
 * named `usdt_USDT`.
 */
const amountRules: Readonly<Record<AmountAccountPrefix, AmountAccountRule>> = {
  spot: { isUsdt: (coin) => coin === 'USDT', symbolOf: (coin) => `${coin}_USDT`, frozenOf: (row) => row.freeze },
  otc: {
    isUsdt: (coin) => coin.toLowerCase() === 'usdt',
    // Fund coins are priced from the futures tickers, whose symbols are lower case.
    symbolOf: (coin) => plainSymbol(coin.toLowerCase()),
    frozenOf: (row) => row.estimatedFreeze,
  },
};

/** Values the spot or the fund account: the rows' estimates and the six totals. */
function calAmountAccount(
  record: GlobalUiBalance,
  prefix: AmountAccountPrefix,
  rate: Decimal | null,
  tickers: ReadonlyMap<string, TickerClose>,
): Partial<GlobalUiBalance> {
  const rule = amountRules[prefix];
  let total = zero;
  let available = zero;
  let freeze = zero;
  // The display sums run separately from the USDT ones because unpriced rows contribute too. At a
  // rate of 7, 5 USDT plus a DOGE row with a kept estimate of 3 gives 5 in USDT but 38 on display.
  let totalC = zero;
  let availableC = zero;
  let freezeC = zero;
  const byOld = new Map<AmountRow, AmountRow>();
  for (const row of record[`${prefix}Balances`] as readonly AmountRow[]) {
    // The row is spread first so that the new fields win. With a rate, its old display estimates
    // survive this step, to be replaced below only if a price exists.
    let valued: AmountRow = {
      ...row,
      estimatedTotalAmount: row.balance,
      estimatedAvailableAmount: row.availableBalance,
      estimatedFreeze: rule.frozenOf(row),
      ...(rate === null
        ? { estimatedTotalAmountC: null, estimatedAvailableAmountC: null, estimatedFreezeC: null }
        : {}),
    };
    const price = rule.isUsdt(row.coin) ? one : priceOf(tickers, rule.symbolOf(row.coin));
    if (price) {
      const totalUsdt = gatewayDecimal(valued.estimatedTotalAmount).times(price);
      const availableUsdt = gatewayDecimal(valued.estimatedAvailableAmount).times(price);
      const freezeUsdt = gatewayDecimal(valued.estimatedFreeze).times(price);
      total = total.plus(totalUsdt);
      available = available.plus(availableUsdt);
      freeze = freeze.plus(freezeUsdt);
      valued = {
        ...valued,
        estimatedTotalAmountC: converted(totalUsdt, rate),
        estimatedAvailableAmountC: converted(availableUsdt, rate),
        estimatedFreezeC: converted(freezeUsdt, rate),
      };
    }
    // A row without a ticker keeps its last display-currency estimates, and they still count.
    totalC = totalC.plus(gatewayDecimal(valued.estimatedTotalAmountC ?? '0'));
    // Null estimates count as zero here, so the sum alone cannot tell "no rate" from "nothing
    // held".
    availableC = availableC.plus(gatewayDecimal(valued.estimatedAvailableAmountC ?? '0'));
    freezeC = freezeC.plus(gatewayDecimal(valued.estimatedFreezeC ?? '0'));
    byOld.set(row, valued);
  }
  const rows = (record[`${prefix}Balances`] as readonly AmountRow[]).map((row) => byOld.get(row) ?? row);
  // For that reason the display totals test the rate again and return null, not a misleading '0'.
  return {
    [`${prefix}Balances`]: rows,
    [`${prefix}BalancesMap`]: remap(record[`${prefix}BalancesMap`] as ReadonlyMap<string, AmountRow>, byOld),
    [`${prefix}TotalAmount`]: total.toFixed(),
    [`${prefix}TotalAmountC`]: rate === null ? null : totalC.toFixed(),
    [`${prefix}TotalAvailableAmount`]: available.toFixed(),
    [`${prefix}TotalAvailableAmountC`]: rate === null ? null : availableC.toFixed(),
    [`${prefix}TotalFreezeAmount`]: freeze.toFixed(),
    [`${prefix}TotalFreezeAmountC`]: rate === null ? null : freezeC.toFixed(),
  };
}

/** What a valuation knows when no balance update carried an asset balance. */
const noAssets: FuturesUiBalanceAssetData = new Map();

export const BalanceUtilChild = Object.freeze({
  /**
   * Values the balances: every row's derived amounts and every account's totals in USDT and, at
   * `rate`, in the display currency (none at all while it has no rate). Pure: returns a valued copy; the earn account, `hasLoad`
   * and `phaseRate` pass through. Runs on a compute worker with only what it is handed.
   */
  calAssert(
    record: GlobalUiBalance,
    rate: string | null,
    positions: ValuedPositions,
    futuresTickers: ReadonlyMap<string, TickerClose>,
    spotTickers: ReadonlyMap<string, TickerClose>,
    assets: FuturesUiBalanceAssetData = noAssets,
  ): GlobalUiBalance {
    // Parsed once for all accounts. Only null means "no rate"; a rate of '0' is used as a number.
    const r = rate === null ? null : decimal(rate);
    const u = preFillPositionMap(positions.uPositionSortMap);
    const c = preFillPositionMap(positions.cPositionSortMap);
    // `record` comes first so that the computed fields replace the loaded ones; placed last, it
    // would bring the old totals back. The accounts write separate keys, so their own order is
    // free. The fund account is handed the futures tickers, and only spot reads the spot ones.
    return {
      ...record,
      ...calFuturesAccount(record, 'tiger', r, [u.futures, c.futures], futuresTickers, assets),
      ...calFuturesAccount(record, 'superTiger', r, [u.super, c.super], futuresTickers, assets),
      ...calFuturesAccount(record, 'copy', r, [u.copy, c.copy], futuresTickers, assets),
      ...calAmountAccount(record, 'spot', r, spotTickers),
      ...calAmountAccount(record, 'otc', r, futuresTickers),
    };
  },
});
