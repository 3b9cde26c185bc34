import { C2cMarket } from './c2c_market';
import { C2cMerchants } from './c2c_merchants';
import { C2cOrders } from './c2c_orders';
import { C2cReceipts } from './c2c_receipts';
import type { Clock } from './clock';
import type { Wallets } from './wallets';

/** A picture sent in a chat, served back by its name. */
export interface C2cPicture {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** The C2C market of the exchange: the ads, the users' payment methods, orders and chats, and advertisers. */
export class C2cDesk {
  /** Fixed demo ads, dated from the start of 2026. */
  readonly market = new C2cMarket(Date.UTC(2026, 0, 1));
  readonly receipts = new C2cReceipts();
  readonly orders: C2cOrders;
  readonly merchants: C2cMerchants;
  private readonly pictures = new Map<string, C2cPicture>();
  /** Test-set keys of a user's C2C profile, laid over what "/foreign/user/getinfo" works out. */
  private readonly profiles = new Map<string, Readonly<Record<string, unknown>>>();

  constructor(clock: Clock, wallets: Wallets) {
    this.orders = new C2cOrders(clock, this.market, this.receipts, wallets);
    this.merchants = new C2cMerchants(clock);
  }

  /** Keeps a chat picture; its name is where it is served. */
  keepPicture(picture: C2cPicture): string {
    const name = `chat-${this.pictures.size + 1}`;
    this.pictures.set(name, picture);
    return name;
  }

  picture(name: string): C2cPicture | undefined {
    return this.pictures.get(name);
  }

  profile(userId: string): Readonly<Record<string, unknown>> {
    return this.profiles.get(userId) ?? {};
  }

  setProfile(userId: string, change: Readonly<Record<string, unknown>>): void {
    this.profiles.set(userId, { ...this.profile(userId), ...change });
  }

  reset(): void {
    this.profiles.clear();
    this.receipts.reset();
    this.orders.reset();
    this.merchants.reset();
    this.pictures.clear();
  }
}
