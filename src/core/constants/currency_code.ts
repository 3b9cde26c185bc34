const members = {
  cny: 'cny',
  usd: 'usd',
  usdt: 'usdt',
  krw: 'krw',
  btc: 'btc',
  inr: 'inr',
  idr: 'idr',
} as const;

/** A display currency; stored and sent by its member name ("cny", "usd" ...). */
export type CurrencyCode = (typeof members)[keyof typeof members];

/** A display currency with the symbol shown before converted amounts. */
export interface CurrencyCodeExt {
  readonly code: CurrencyCode;
  readonly symbol: string;
}

const ext = (code: CurrencyCode, symbol: string): CurrencyCodeExt => Object.freeze({ code, symbol });

const CurrencyCodeExt = Object.freeze({
  usd: ext('usd', '$'),
  usdt: ext('usdt', '$'),
  // The won shows its own sign, not the euro sign the table once carried for it.
  krw: ext('krw', '₩'),
  btc: ext('btc', '฿'),
  inr: ext('inr', '₹'),
  idr: ext('idr', 'Rp'),
  cny: ext('cny', '¥'),
});

const byKey: ReadonlyMap<string, CurrencyCodeExt> = new Map(Object.values(CurrencyCodeExt).map((e) => [e.code, e]));

export const CurrencyCode = Object.freeze({
  ...members,
  /** Members in declaration order. */
  values: Object.freeze(Object.values(members)) as readonly CurrencyCode[],
  defaultCode: members.cny as CurrencyCode,
  /** The record of a lower-case key; any other key (another case, empty, none) gives cny. */
  getByKey(key: string | null | undefined): CurrencyCodeExt {
    return (key == null ? undefined : byKey.get(key)) ?? CurrencyCodeExt.cny;
  },
});
