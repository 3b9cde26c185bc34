import { Decimal } from 'decimal.js';
import type { ExchangeBus, WalletChange } from './events';
import type { CoinRow, WalletMove } from './wallets';

/** One spot-account bill; amounts are decimal texts. */
export interface SpotBill {
  readonly id: string;
  readonly coin: string;
  readonly type: string;
  readonly amount: string;
  readonly availableChange: string;
  readonly frozeChange: string;
  readonly createdTime: number;
  /** Balance after the change; some seeded bills leave it out. */
  readonly afterAmount?: string;
}

/** One fund-account bill as the fund gateway words it. */
export interface FundBill {
  readonly id: string;
  readonly businessType: string;
  readonly coinType: string;
  readonly availableAmountChange: string;
  readonly frozenAmountChange: string;
  readonly businessTime: number;
  readonly availableAfterChange: string;
  readonly frozenAfterChange: string;
  readonly remark: string;
}

export interface SpotBillFilter {
  readonly coin?: string;
  readonly type?: string;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly afterId?: string;
  readonly limit: number;
}

export interface BillPage<T> {
  readonly items: readonly T[];
  readonly hasPrev: boolean;
  readonly hasNext: boolean;
}

const hourMs = 3_600_000;
const seededSpotBills = 28;
const seededFundBills = 20;
const spotTypes = ['DEPOSIT', 'WITHDRAW', 'TRADE', 'TRANSFER'] as const;
const fundTypes = ['C2C_BUY', 'C2C_SELL', 'TRANSFER'] as const;

/** Newest first after the record `afterId` (from the start when none or unknown). */
function pageAfter<T extends { readonly id: string }>(rows: readonly T[], afterId: string | undefined, limit: number) {
  const start = afterId === undefined || afterId === '' ? 0 : rows.findIndex((r) => r.id === afterId) + 1;
  const items = rows.slice(start, start + limit);
  return { items, hasPrev: start > 0, hasNext: start + limit < rows.length };
}

/** The amounts of a row that a spot bill reads, as decimals. */
function spotAmounts(row: CoinRow): { available: Decimal; freeze: Decimal } {
  return { available: new Decimal(row.availableBalance ?? '0'), freeze: new Decimal(row.freeze ?? '0') };
}

/**
 * The bills of the spot and fund accounts per user: a seeded month made on first use, then one spot
 * bill per coin for every move of the exchange that changes a spot row (a trade's legs, its fee, a
 * deposit, a withdrawal and its fee, a transfer, a coupon paid out), under the move's bill type with
 * its net available and frozen change. A write that is no move (a test setting a balance) files none.
 */
export class AccountBills {
  private readonly spot = new Map<string, SpotBill[]>();
  private readonly fund = new Map<string, FundBill[]>();
  /** The last move that billed a user's coin and its bill, which that move's later writes of the coin add to. */
  private readonly lastBill = new Map<string, { readonly move: number; readonly bill: string }>();
  private nextId = 700_000;

  constructor(
    private readonly clock: { now(): number },
    bus: ExchangeBus,
  ) {
    bus.on('walletChanged', (change) => {
      if (change.account === 'ACCOUNT_SPOT' && change.move !== null) this.fileSpot(change, change.move);
    });
  }

  private fileSpot({ userId, row, previous }: WalletChange, move: WalletMove): void {
    const before = spotAmounts(previous);
    const after = spotAmounts(row);
    const bills = this.spotOf(userId);
    const key = `${userId}|${row.coin}`;
    const last = this.lastBill.get(key);
    const filed = last?.move === move.id ? bills.findIndex((bill) => bill.id === last.bill) : -1;
    const held = filed >= 0 ? bills[filed] : undefined;
    const availableChange = after.available.minus(before.available).plus(held?.availableChange ?? '0');
    const frozeChange = after.freeze.minus(before.freeze).plus(held?.frozeChange ?? '0');
    if (held !== undefined) bills.splice(filed, 1);
    if (availableChange.isZero() && frozeChange.isZero()) {
      this.lastBill.delete(key);
      return;
    }
    const bill: SpotBill = {
      id: held?.id ?? this.freshId(),
      coin: row.coin,
      type: move.type,
      amount: availableChange.plus(frozeChange).toFixed(),
      availableChange: availableChange.toFixed(),
      frozeChange: frozeChange.toFixed(),
      createdTime: held?.createdTime ?? this.clock.now(),
      afterAmount: after.available.plus(after.freeze).toFixed(),
    };
    bills.splice(held === undefined ? 0 : filed, 0, bill);
    this.lastBill.set(key, { move: move.id, bill: bill.id });
  }

  spotPage(userId: string, f: SpotBillFilter): BillPage<SpotBill> {
    const coin = f.coin?.toUpperCase();
    const rows = this.spotOf(userId).filter(
      (b) =>
        (coin === undefined || coin === '' || b.coin === coin) &&
        (f.type === undefined || f.type === '' || b.type === f.type) &&
        (f.startTime === undefined || b.createdTime >= f.startTime) &&
        (f.endTime === undefined || b.createdTime <= f.endTime),
    );
    return pageAfter(rows, f.afterId, f.limit);
  }

  fundPage(userId: string, f: SpotBillFilter): BillPage<FundBill> {
    const coin = f.coin?.toUpperCase();
    const rows = this.fundOf(userId).filter(
      (b) =>
        (coin === undefined || coin === '' || b.coinType === coin) &&
        (f.type === undefined || f.type === '' || b.businessType === f.type),
    );
    return pageAfter(rows, f.afterId, f.limit);
  }

  /** Files a spot bill as the newest of the user's. */
  addSpot(userId: string, bill: Omit<SpotBill, 'id' | 'createdTime'> & Partial<Pick<SpotBill, 'createdTime'>>) {
    const full: SpotBill = { ...bill, id: this.freshId(), createdTime: bill.createdTime ?? this.clock.now() };
    this.spotOf(userId).unshift(full);
    return full;
  }

  reset(): void {
    this.spot.clear();
    this.fund.clear();
    this.lastBill.clear();
    this.nextId = 700_000;
  }

  private freshId(): string {
    this.nextId += 1;
    return String(this.nextId);
  }

  private spotOf(userId: string): SpotBill[] {
    let bills = this.spot.get(userId);
    if (bills === undefined) {
      bills = this.seedSpot();
      this.spot.set(userId, bills);
    }
    return bills;
  }

  private fundOf(userId: string): FundBill[] {
    let bills = this.fund.get(userId);
    if (bills === undefined) {
      bills = this.seedFund();
      this.fund.set(userId, bills);
    }
    return bills;
  }

  /** Newest first, a day apart; the last is a profit-boost reward, every third carries its balance-after. */
  private seedSpot(): SpotBill[] {
    const now = this.clock.now();
    const bills: SpotBill[] = [];
    for (let i = 0; i < seededSpotBills; i++) {
      const coin = ['USDT', 'BTC', 'BNB', 'ETH'][i % 4];
      const type =
        i === seededSpotBills - 1 ? 'PNL_BOOST_REWARD' : spotTypes[(i + Math.floor(i / 4)) % spotTypes.length];
      const frozen = i % 7 === 3;
      const both = i % 9 === 5;
      const size = coin === 'USDT' ? `${10 + i}.25` : `0.0${i + 1}`;
      const sign = type === 'WITHDRAW' ? '-' : '';
      bills.push({
        id: this.freshId(),
        coin,
        type,
        amount: frozen || both ? '0' : `${sign}${size}`,
        availableChange: frozen ? '0' : `${sign}${size}`,
        frozeChange: frozen ? size : both ? `-${size}` : '0',
        createdTime: now - (i + 1) * 20 * hourMs,
        ...(i % 3 === 0 ? { afterAmount: `${1000 + i}.5` } : {}),
      });
    }
    return bills;
  }

  private seedFund(): FundBill[] {
    const now = this.clock.now();
    return Array.from({ length: seededFundBills }, (_, i) => ({
      id: this.freshId(),
      businessType: fundTypes[i % fundTypes.length],
      coinType: i % 4 === 3 ? 'BTC' : 'USDT',
      availableAmountChange: i % 2 === 0 ? `${20 + i}` : `-${5 + i}`,
      frozenAmountChange: i % 5 === 0 ? '-1.5' : '0',
      businessTime: now - (i + 1) * 30 * hourMs,
      availableAfterChange: `${300 + i}`,
      frozenAfterChange: '20',
      remark: '',
    }));
  }
}
