import { Decimal } from 'decimal.js';
import type { C2cReceipts } from './c2c_receipts';
import type { Clock } from './clock';
import { ExchangeRefusal } from './exchange_refusal';
import { moveFundUsdt } from './fund_usdt';
import type { Wallets } from './wallets';

/** The provider's quote of USDT in one fiat; prices are decimal texts, limits reals. */
export interface OtcQuote {
  readonly buyPrice: string;
  readonly coinType: string;
  readonly currencyCoin: string;
  readonly sellPrice: string;
  readonly channels: readonly string[];
  readonly coinMaxAmount: number;
  readonly coinMinAmount: number;
  readonly currencyMaxAmount: number;
  readonly currencyMinAmount: number;
}

/** 1 succeeded, 0 failed, -1 cancelled by the user, 2 processing. */
export interface OtcOrder {
  readonly id: string;
  readonly userId: string;
  readonly amount: number;
  readonly coinAmount: number;
  readonly channel: string;
  readonly coinType: string;
  readonly currencyCoin: string;
  readonly linkUrl: string;
  readonly orderSide: 1 | 2;
  readonly price: number;
  readonly status: -1 | 0 | 1 | 2;
  readonly time: number;
}

export interface OtcOrderInput {
  readonly amount: string;
  readonly channel: string;
  readonly coinType: string;
  readonly currencyCoin: string;
  readonly orderSide: string;
  readonly price: string;
  readonly receiptId: string | undefined;
}

const quote = (
  currencyCoin: string,
  buyPrice: string,
  sellPrice: string,
  fiatMin: number,
  fiatMax: number,
): OtcQuote => ({
  buyPrice,
  coinType: 'USDT',
  currencyCoin,
  sellPrice,
  channels: ['ChipPay'],
  coinMaxAmount: 20000,
  coinMinAmount: 10,
  currencyMaxAmount: fiatMax,
  currencyMinAmount: fiatMin,
});

const startQuotes = (): Map<string, OtcQuote> =>
  new Map([
    ['CNY', quote('CNY', '7.25', '7.08', 100, 50000)],
    ['USD', quote('USD', '1.02', '0.99', 15, 7000)],
  ]);

/** What a test may change of a fiat's quote. */
export type OtcQuoteChange = Partial<Omit<OtcQuote, 'coinType' | 'currencyCoin'>>;

const decimalText = /^\d+(\.\d+)?$/;

/**
 * The OTC desk of the outside provider: a purchase waits at the provider (processing) until a test
 * settles it; a sale takes the coins from the fund account at once and is paid to a bank card.
 */
export class OtcDesk {
  private readonly orders: OtcOrder[] = [];
  private quotes = startQuotes();
  private nextId = 1;

  constructor(
    private readonly clock: Clock,
    private readonly receipts: C2cReceipts,
    private readonly wallets: Wallets,
  ) {}

  coins(): { coinTypes: string[]; currencyCoins: string[] } {
    return { coinTypes: ['USDT'], currencyCoins: [...this.quotes.keys()] };
  }

  price(coinType: string, currencyCoin: string): OtcQuote {
    const found = this.quotes.get(currencyCoin);
    if (!found || coinType !== found.coinType) throw new ExchangeRefusal('no quote');
    return found;
  }

  /** Changes a served fiat's quote; the other fiats keep theirs. */
  setQuote(currencyCoin: string, change: OtcQuoteChange): OtcQuote {
    const found = this.quotes.get(currencyCoin);
    if (!found) throw new ExchangeRefusal('no quote');
    const next = { ...found, ...change };
    this.quotes.set(currencyCoin, next);
    return next;
  }

  /** The new order; `linkOf` gives a purchase's provider page from its id. */
  create(userId: string, input: OtcOrderInput, linkOf: (id: string) => string): OtcOrder {
    const q = this.price(input.coinType, input.currencyCoin);
    if (!q.channels.includes(input.channel)) throw new ExchangeRefusal('unknown channel');
    if (!decimalText.test(input.amount)) throw new ExchangeRefusal('amount must be a decimal');
    const amount = new Decimal(input.amount);
    const id = `OTC${String(this.clock.now())}${String(this.nextId).padStart(4, '0')}`;
    const base = {
      id,
      userId,
      channel: input.channel,
      coinType: q.coinType,
      currencyCoin: q.currencyCoin,
      time: this.clock.now(),
    };
    let order: OtcOrder;
    if (input.orderSide === '1') {
      if (input.price !== q.buyPrice) throw new ExchangeRefusal('the price has changed');
      if (amount.lt(q.currencyMinAmount) || amount.gt(q.currencyMaxAmount))
        throw new ExchangeRefusal('amount out of limits');
      const coins = amount.div(q.buyPrice).toDecimalPlaces(6, Decimal.ROUND_DOWN);
      order = {
        ...base,
        amount: amount.toNumber(),
        coinAmount: coins.toNumber(),
        linkUrl: linkOf(id),
        orderSide: 1,
        price: Number(q.buyPrice),
        status: 2,
      };
    } else if (input.orderSide === '2') {
      if (input.price !== q.sellPrice) throw new ExchangeRefusal('the price has changed');
      if (amount.lt(q.coinMinAmount) || amount.gt(q.coinMaxAmount)) throw new ExchangeRefusal('amount out of limits');
      const card = this.receipts.find(userId, Number(input.receiptId ?? '0'));
      if (card?.type !== 0) throw new ExchangeRefusal('choose a bank card');
      moveFundUsdt(this.wallets, userId, { balance: amount.neg().toFixed(), available: amount.neg().toFixed() });
      const fiat = amount.times(q.sellPrice).toDecimalPlaces(2, Decimal.ROUND_DOWN);
      order = {
        ...base,
        amount: fiat.toNumber(),
        coinAmount: amount.toNumber(),
        linkUrl: '',
        orderSide: 2,
        price: Number(q.sellPrice),
        status: 2,
      };
    } else {
      throw new ExchangeRefusal('orderSide must be 1 or 2');
    }
    this.nextId += 1;
    this.orders.push(order);
    return order;
  }

  /** -1 the orders in progress, 1 the finished ones; newest first. */
  list(userId: string, state: number): OtcOrder[] {
    if (state !== -1 && state !== 1) throw new ExchangeRefusal('state must be -1 or 1');
    return this.orders
      .filter((o) => o.userId === userId && (state === -1 ? o.status === 2 : o.status !== 2))
      .sort((a, b) => b.time - a.time);
  }

  /** An order of any user, for the provider's own page. */
  find(id: string): OtcOrder | undefined {
    return this.orders.find((o) => o.id === id);
  }

  /**
   * The provider's answer on an order in progress: 1 paid (a purchase's coins reach the fund
   * account), 0 failed (a sale's coins go back to it).
   */
  settle(userId: string, id: string, status: 0 | 1): OtcOrder {
    const index = this.indexInProgress(userId, id);
    const order = this.orders[index];
    const coins = new Decimal(order.coinAmount).toFixed();
    if ((order.orderSide === 1 && status === 1) || (order.orderSide === 2 && status === 0)) {
      moveFundUsdt(this.wallets, userId, { balance: coins, available: coins });
    }
    const next = { ...order, status };
    this.orders[index] = next;
    return next;
  }

  /** `count` purchases still at the provider, a minute apart, the newest first; CNY and USD in turn. */
  placeInProgress(userId: string, count: number, linkOf: (id: string) => string): OtcOrder[] {
    const placed: OtcOrder[] = [];
    for (let i = 0; i < count; i++) {
      const q = this.price('USDT', i % 2 === 0 ? 'CNY' : 'USD');
      const amount = new Decimal(q.currencyMinAmount).plus(i * 10);
      const time = this.clock.now() - i * 60_000;
      const id = `OTC${String(time)}${String(this.nextId).padStart(4, '0')}`;
      this.nextId += 1;
      const order: OtcOrder = {
        id,
        userId,
        amount: amount.toNumber(),
        coinAmount: amount.div(q.buyPrice).toDecimalPlaces(6, Decimal.ROUND_DOWN).toNumber(),
        channel: q.channels[0] ?? 'ChipPay',
        coinType: q.coinType,
        currencyCoin: q.currencyCoin,
        linkUrl: linkOf(id),
        orderSide: 1,
        price: Number(q.buyPrice),
        status: 2,
        time,
      };
      this.orders.push(order);
      placed.push(order);
    }
    return placed;
  }

  /** Cancels an order in progress; a sale's coins go back to the fund account. */
  cancel(userId: string, id: string): OtcOrder {
    const index = this.indexInProgress(userId, id);
    const order = this.orders[index];
    if (order.orderSide === 2) {
      const coins = new Decimal(order.coinAmount).toFixed();
      moveFundUsdt(this.wallets, userId, { balance: coins, available: coins });
    }
    const next = { ...order, status: -1 as const };
    this.orders[index] = next;
    return next;
  }

  private indexInProgress(userId: string, id: string): number {
    const index = this.orders.findIndex((o) => o.id === id && o.userId === userId);
    const order = this.orders[index];
    if (!order) throw new ExchangeRefusal('no such order');
    if (order.status !== 2) throw new ExchangeRefusal('the order is finished');
    return index;
  }

  reset(): void {
    this.orders.length = 0;
    this.quotes = startQuotes();
    this.nextId = 1;
  }
}
