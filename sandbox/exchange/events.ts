import mitt, { type Emitter } from 'mitt';
import type { FuturesDealPush, FuturesLevelChange, FuturesQuote } from './futures_market';
import type { SpotDeal, SpotLevelChange, SpotQuote } from './spot_market';
import type { SpotOrderPush } from './spot_trading';
import type { CoinRow, WalletAccount, WalletMove } from './wallets';

/** One coin row of one account of a user, as it is after the change and was before it. */
export interface WalletChange {
  readonly userId: string;
  readonly account: WalletAccount;
  readonly row: CoinRow;
  readonly previous: CoinRow;
  /** The move of the exchange that made the change; none for a test setting a balance. */
  readonly move: WalletMove | null;
}

/** A record for one user's futures user channel ("user.position", "user.position.conf"). */
export interface FuturesUserPush {
  readonly userId: string;
  readonly channel: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A position closed for good, as its history record files it. */
export interface FuturesPositionClosed {
  readonly userId: string;
  readonly record: Readonly<Record<string, unknown>>;
}

/** The histories a finished entrust goes to: plan orders, take-profit and stop-loss, trailing stops. */
export type EntrustHistoryKind = 'plans' | 'profits' | 'floatProfits';

/** A plan order, take-profit/stop-loss or trailing stop that fired or ended, with its end state. */
export interface FuturesEntrustFinished {
  readonly userId: string;
  readonly kind: EntrustHistoryKind;
  readonly record: Readonly<Record<string, unknown>>;
}

export type ExchangeEvents = {
  walletChanged: WalletChange;
  /** A futures symbol's ticker, mark, index and funding after a move. */
  futuresQuote: FuturesQuote;
  futuresLevel: FuturesLevelChange;
  /** A futures symbol's books were made afresh (a price was set): subscribers get them whole. */
  futuresBook: string;
  futuresDeal: FuturesDealPush;
  futuresUserPush: FuturesUserPush;
  futuresPositionClosed: FuturesPositionClosed;
  futuresEntrustFinished: FuturesEntrustFinished;
  /** A spot pair's ticker after a move. */
  spotQuote: SpotQuote;
  spotLevel: SpotLevelChange;
  /** A spot pair's book was made afresh (a price was set): subscribers get it whole. */
  spotBook: string;
  spotDeal: SpotDeal;
  /** One of a user's spot orders changed. */
  spotUserOrder: SpotOrderPush;
  /** Everything went back to its start; adapters drop their own state. */
  reset: undefined;
};

/** The one bus the socket adapters (and any adapter state) subscribe to. */
export type ExchangeBus = Emitter<ExchangeEvents>;

export const makeExchangeBus = (): ExchangeBus => mitt<ExchangeEvents>();
