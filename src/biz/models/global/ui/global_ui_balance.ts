import { dequal } from 'dequal';
import {
  asBool,
  asStrictDecimalText,
  asStrictOptionalDecimalText,
  strictList,
  strictMap,
  strictRowMap,
} from '../../../../core/tools/json_readers';
import { FinancialUiBalance } from '../../financial/ui/financial_ui_balance';
import { FuturesUiBalance } from '../../futures/ui/futures_ui_balance';
import type { FuturesAccountPrefix } from '../../futures/ui/futures_ui_balance_asset_cache';
import { OtcUiBalance } from '../../otc/ui/otc_ui_balance';
import { SpotUiBalance } from '../../spot/ui/spot_ui_balance';

export type { FuturesAccountPrefix };
/** "otc" is the fund account of C2C and OTC. */
export type AmountAccountPrefix = 'otc' | 'spot';

const futuresTotalNames = [
  'TotalEquity',
  'TotalProfit',
  'TotalMargin',
  'TotalBalance',
  'TotalAvailable',
  'TotalEquityC',
  'TotalProfitC',
  'TotalBalanceC',
  'TotalAvailableC',
  'OpenOrderMarginFrozen',
] as const;
const amountTotalNames = [
  'TotalAmount',
  'TotalAmountC',
  'TotalAvailableAmount',
  'TotalAvailableAmountC',
  'TotalFreezeAmount',
  'TotalFreezeAmountC',
] as const;

export type FuturesTotalKey<P extends FuturesAccountPrefix = FuturesAccountPrefix> =
  `${P}${(typeof futuresTotalNames)[number]}`;
export type AmountTotalKey<P extends AmountAccountPrefix = AmountAccountPrefix> =
  `${P}${(typeof amountTotalNames)[number]}`;
/** Totals in USDT; a name ending in "C" holds the value in the display currency. */
export type BalanceTotalKey = FuturesTotalKey | AmountTotalKey;
/** The totals in the display currency: none while that currency has no rate. */
export type ConvertedTotalKey = Extract<BalanceTotalKey, `${string}C`>;
type UsdtTotalKey = Exclude<BalanceTotalKey, ConvertedTotalKey>;

const isConverted = (key: BalanceTotalKey): key is ConvertedTotalKey => key.endsWith('C');

const futuresTotals = <P extends FuturesAccountPrefix>(prefix: P) =>
  futuresTotalNames.map((name) => `${prefix}${name}` as FuturesTotalKey<P>);
const amountTotals = <P extends AmountAccountPrefix>(prefix: P) =>
  amountTotalNames.map((name) => `${prefix}${name}` as AmountTotalKey<P>);

/**
 * Balances of every wallet account: per account its rows as a list and as a map keyed by coin
 * holding the same row objects, and its totals as decimal texts. Replaced whole on every change.
 */
export interface GlobalUiBalance
  extends Readonly<Record<UsdtTotalKey, string>>,
    Readonly<Record<ConvertedTotalKey, string | null>> {
  /** A full load has completed since start or since the last clearing. */
  readonly hasLoad: boolean;
  readonly financialBalances: readonly FinancialUiBalance[];
  readonly financialBalanceMap: ReadonlyMap<string, FinancialUiBalance>;
  readonly otcBalances: readonly OtcUiBalance[];
  readonly otcBalancesMap: ReadonlyMap<string, OtcUiBalance>;
  readonly spotBalances: readonly SpotUiBalance[];
  readonly spotBalancesMap: ReadonlyMap<string, SpotUiBalance>;
  readonly tigerBalances: readonly FuturesUiBalance[];
  readonly tigerBalancesMap: ReadonlyMap<string, FuturesUiBalance>;
  readonly superTigerBalances: readonly FuturesUiBalance[];
  readonly superTigerBalancesMap: ReadonlyMap<string, FuturesUiBalance>;
  readonly copyBalances: readonly FuturesUiBalance[];
  readonly copyBalancesMap: ReadonlyMap<string, FuturesUiBalance>;
  /** Carried through copies and the saved copy; nothing sets it. */
  readonly phaseRate: string;
}

/** The row lists with their maps and row readers, in the record's field order. */
const rowFields = [
  ['financialBalances', 'financialBalanceMap', FinancialUiBalance.fromJson],
  ['otcBalances', 'otcBalancesMap', OtcUiBalance.fromJson],
  ['spotBalances', 'spotBalancesMap', SpotUiBalance.fromJson],
  ['tigerBalances', 'tigerBalancesMap', FuturesUiBalance.fromJson],
  ['superTigerBalances', 'superTigerBalancesMap', FuturesUiBalance.fromJson],
  ['copyBalances', 'copyBalancesMap', FuturesUiBalance.fromJson],
] as const satisfies readonly (readonly [
  keyof GlobalUiBalance,
  keyof GlobalUiBalance,
  (item: unknown) => { readonly coin: string },
])[];

/** Every field in the record's order, as the saved copy writes them. */
const fieldOrder: readonly (keyof GlobalUiBalance)[] = [
  'hasLoad',
  'financialBalances',
  'financialBalanceMap',
  'otcBalances',
  'otcBalancesMap',
  ...amountTotals('otc'),
  'spotBalances',
  'spotBalancesMap',
  ...amountTotals('spot'),
  'tigerBalances',
  'tigerBalancesMap',
  ...futuresTotals('tiger'),
  'superTigerBalances',
  'superTigerBalancesMap',
  ...futuresTotals('superTiger'),
  'copyBalances',
  'copyBalancesMap',
  ...futuresTotals('copy'),
  'phaseRate',
];

const totalKeys: readonly BalanceTotalKey[] = [
  ...amountTotals('otc'),
  ...amountTotals('spot'),
  ...futuresTotals('tiger'),
  ...futuresTotals('superTiger'),
  ...futuresTotals('copy'),
];

/** The map's rows as the list's own objects where they are equal, so that a change reaches both. */
function relink<T extends { readonly coin: string }>(
  list: readonly T[],
  map: ReadonlyMap<string, T>,
): ReadonlyMap<string, T> {
  const byCoin = new Map<string, T[]>();
  for (const row of list) byCoin.set(row.coin, [...(byCoin.get(row.coin) ?? []), row]);
  return new Map(
    [...map].map(([key, row]) => [key, byCoin.get(row.coin)?.find((item) => dequal(item, row)) ?? row] as const),
  );
}

export const GlobalUiBalance = Object.freeze({
  futuresTotalKeys: futuresTotals,
  amountTotalKeys: amountTotals,
  /** Every total in the display currency. */
  convertedTotalKeys: totalKeys.filter(isConverted),

  /**
   * Reads the saved copy. Missing lists, maps and decimals read as empty and zero; a decimal that
   * is not a decimal text, a list that is none or a row that is no object throws.
   */
  fromJson(value: unknown): GlobalUiBalance {
    const m = strictMap(value, 'balance record');
    const rows: Record<string, unknown> = {};
    for (const [listKey, mapKey, read] of rowFields) {
      const list = Object.freeze(strictList(m, listKey, []).map<{ readonly coin: string }>((item) => read(item)));
      rows[listKey] = list;
      rows[mapKey] = relink(list, strictRowMap<{ readonly coin: string }>(m[mapKey], mapKey, read));
    }
    const totals = Object.fromEntries(
      totalKeys.map((key) => [
        key,
        isConverted(key) ? asStrictOptionalDecimalText(m[key], key) : asStrictDecimalText(m[key], key),
      ]),
    );
    return {
      hasLoad: asBool(m.hasLoad),
      ...(rows as Pick<GlobalUiBalance, (typeof rowFields)[number][0 | 1]>),
      ...(totals as Pick<GlobalUiBalance, BalanceTotalKey>),
      phaseRate: asStrictDecimalText(m.phaseRate, 'phaseRate'),
    };
  },

  /** The saved copy's form: fields in order, maps as objects keyed by coin, decimals as texts. */
  toJson(record: GlobalUiBalance): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of fieldOrder) {
      const value = record[key];
      out[key] = value instanceof Map ? Object.fromEntries(value) : value;
    }
    return out;
  },

  /** No rows, every total zero, not loaded. */
  empty(): GlobalUiBalance {
    return GlobalUiBalance.fromJson({});
  },
});
