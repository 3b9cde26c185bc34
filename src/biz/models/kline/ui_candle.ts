import { asStrictDecimalText, strictInt, strictMap, strictText } from '../../../core/tools/json_readers';

/** One candle as screens show it, for either market; decimals are decimal texts. */
export interface UiCandle {
  readonly symbol: string;
  /** -1 while not set. */
  readonly pricePrecision: number;
  readonly open: string;
  readonly close: string;
  readonly high: string;
  readonly low: string;
  readonly amount: string;
  readonly volume: string;
  /** The interval's wire value ("1m" for the line chart). */
  readonly typ: string;
  /** Open time, epoch milliseconds. */
  readonly time: number;
}

/** The short-keyed candle that both markets' REST and socket records carry. */
export interface WireCandle {
  readonly s: string;
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly t: number;
}

export const uiCandleOf = (k: WireCandle, typ: string, pricePrecision: number): UiCandle => ({
  symbol: k.s,
  pricePrecision,
  open: k.o,
  close: k.c,
  high: k.h,
  low: k.l,
  amount: k.a,
  volume: k.v,
  typ,
  time: k.t,
});

/** Reads a stored candle; `what` names it in a failure. */
export function readUiCandle(value: unknown, what: string): UiCandle {
  const m = strictMap(value, what);
  const d = (key: string) => asStrictDecimalText(m[key], key, '0');
  return {
    symbol: strictText(m, 'symbol', ''),
    pricePrecision: strictInt(m, 'pricePrecision', -1),
    open: d('open'),
    close: d('close'),
    high: d('high'),
    low: d('low'),
    amount: d('amount'),
    volume: d('volume'),
    typ: strictText(m, 'typ', '15m'),
    time: strictInt(m, 'time', 0),
  };
}
