/*
 * Subscription events are remembered and sent to the server, and incoming frames pass through the
 * intake to `read` and `handleData`, which sort them into the book, the trade list and one state
 * object. A snapshot joins the three and goes to the main port, either on the timer's turn or when
 * the intake asks for it. The held symbol subscription is also the filter that decides which
 * frames count. Held subscriptions are sent again on every connection, so a drop needs no action
 * from the interface.
 */
import { FuturesBidAskType } from '../../models/futures/ws/futures_bid_ask_type';
import {
  type FuturesSymbolQuotationWsModel,
  futuresRawBudget,
  FuturesSymbolQuotationWsModel as SymbolModel,
} from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import { WsFuturesDeal } from '../../models/futures/ws/ws_futures_deal';
import { WsFuturesDeep, WsFuturesDeepFull } from '../../models/futures/ws/ws_futures_deep';
import { WsFuturesFundingRate } from '../../models/futures/ws/ws_futures_funding_rate';
import { WsFuturesKline } from '../../models/futures/ws/ws_futures_kline';
import { WsFuturesIndexPrice, WsFuturesMarkPrice } from '../../models/futures/ws/ws_futures_price';
import { WsFuturesTicker } from '../../models/futures/ws/ws_futures_ticker';
import { QueuedDepthBook } from '../../util/depth/queued_depth_book';
import { BookFrameIntake } from '../socket/book_frame_intake';
import { HeldDeals } from '../socket/held_deals';
import type { IsolateParam } from '../socket/isolate_param';
import { decodeFrame, IsolateWebsocket, type SocketDeps } from '../socket/isolate_websocket';
import type { PortEnd } from '../socket/port_end';
import { pushedTicker } from '../socket/pushed_ticker';
import type {
  KlineSubEvent,
  SymbolQuotationSubEvent,
  SymbolSnapshotMessage,
  SymbolSocketEvent,
} from './futures_ws_messages';

/**
 * The timer and the frame intake share this period, so both ways of posting work to the same
 * limit.
 */
export const symbolSnapshotMs = 200;

const symbolSubText = (event: SymbolQuotationSubEvent): string =>
  JSON.stringify({ req: 'sub_symbol', symbol: event.symbol, mergeStep: event.mergeStep });
const symbolUnSubText = JSON.stringify({ req: 'unsub_symbol' });
/**
 * Unlike the symbol text, which is JSON, this one is sent with bare keys and values.
 */
const klineSubText = (event: KlineSubEvent): string => `{req:sub_kline,symbol:${event.symbol},type:${event.interval}}`;
const klineUnSubText = '{req:unsub_kline}';

/**
 * The market data of the one symbol the user looks at: a book of at most 600 levels a side, the
 * ticker, prices, candle, trades and funding, posted at most every 200 ms.
 */
export class SymbolIsolateWebSocket extends IsolateWebsocket {
  protected readonly logPrefix = 'ws_symbol_work:';
  /**
   * Null means that no symbol is wanted, and then no frame matches in `checkCurrentSymbol`.
   */
  private heldSymbolSub: SymbolQuotationSubEvent | null = null;
  private heldKlineSub: KlineSubEvent | null = null;
  private snapshotTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set after each frame that is handled without an error and reset by each post, so a quiet
   * period posts nothing while connected.
   */
  private changed = false;
  private rawBudget = futuresRawBudget;
  private readonly book = new QueuedDepthBook();
  private readonly intake = new BookFrameIntake({
    levelChangeStart: '{"channel":"push.deep",',
    snapshotMs: symbolSnapshotMs,
    read: (frame) => this.read(frame),
    post: () => this.postSnapshot(),
    // The subscription text doubles as the request for a whole book; with no symbol held there is
    // nothing to ask for.
    askWholeBook: () => {
      if (this.heldSymbolSub) this.send(symbolSubText(this.heldSymbolSub));
    },
    // A restart leads back to `onConnected`, which sends the held subscriptions again.
    reconnect: () => this.restartSocket(),
  });
  /**
   * Asks, bids and trades are left out because `book` and `deals` own them; `snapshot` adds them
   * when it is called. Updates replace this object instead of changing it in place.
   */
  private state: Omit<FuturesSymbolQuotationWsModel, 'asks' | 'bids' | 'deals'> =
    SymbolModel.newFuturesSymbolQuotationWsModel();
  private readonly deals = new HeldDeals<WsFuturesDeal>();

  constructor(serverUri: string, param: IsolateParam, mainPort: PortEnd, deps: SocketDeps) {
    super(serverUri, param, mainPort, deps);
    // Subclass fields are initialized only after `super` returns, so the book, the intake and the
    // state must exist before the socket starts.
    this.start();
  }

  /** The state as it would be posted now. */
  snapshot(): FuturesSymbolQuotationWsModel {
    // Reading the levels also brings in the queued changes, and each side is cut to the budget.
    return {
      ...this.state,
      asks: this.book.asksLevels(this.rawBudget),
      bids: this.book.bidsLevels(this.rawBudget),
      deals: this.deals.list(),
    };
  }

  protected isolateEventHandle(raw: unknown): void {
    const event = raw as SymbolSocketEvent;
    switch (event.type) {
      case 'SymbolQuotationSubEvent':
        this.heldSymbolSub = event;
        this.rawBudget = futuresRawBudget;
        // While connected, nothing is posted for the new subscription until its own full book
        // arrives, so levels left from the previous symbol are not shown under the new one.
        this.state = { ...this.state, full: false };
        this.send(symbolSubText(event));
        break;
      case 'SymbolQuotationUnSubEvent':
        this.send(symbolUnSubText);
        this.heldSymbolSub = null;
        this.rawBudget = futuresRawBudget;
        // Book and ticker are emptied together; prices, funding and trades stay as they are.
        this.book.clear();
        this.state = { ...this.state, ticker: WsFuturesTicker.empty(), full: false };
        break;
      case 'KlineSubEvent':
        this.heldKlineSub = event;
        this.send(klineSubText(event));
        break;
      case 'KlineUnSubEvent':
        this.send(klineUnSubText);
        // The candle is emptied at once, and with the held subscription gone `handleData` ignores
        // candle frames that still arrive.
        this.state = { ...this.state, kline: WsFuturesKline.empty() };
        this.heldKlineSub = null;
        break;
      case 'FuturesOrderBookRawBudgetEvent':
        this.rawBudget = futuresRawBudget;
        this.trimDepth();
        break;
      default:
        this.handleControlEvent(event);
        break;
    }
  }

  protected onConnected(): void {
    if (this.heldSymbolSub) this.send(symbolSubText(this.heldSymbolSub));
    if (this.heldKlineSub) this.send(klineSubText(this.heldKlineSub));
    // On the first connection only, the intake is told of a timer turn before the interval exists.
    // This must stay above the `??=`, after which `snapshotTimer` is no longer null.
    if (this.snapshotTimer === null) this.intake.timerRan();
    this.snapshotTimer ??= setInterval(() => {
      this.intake.timerRan();
      this.postSnapshot();
    }, symbolSnapshotMs);
  }

  protected onMessage(frame: string): void {
    this.intake.take(frame);
  }

  /** An unreadable frame is dropped with one log line; the next full book or push brings the state. */
  private read(frame: string): void {
    // A frame that fails to decode or parse leaves `changed` untouched, because `handleData` sets
    // it as its last step.
    try {
      const { channel, data } = decodeFrame(frame);
      this.handleData(channel, data);
    } catch (error) {
      console.error(`${this.logPrefix} frame dropped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private handleData(channel: string, data: unknown): void {
    switch (channel) {
      case 'push.deep': {
        const record = WsFuturesDeep.fromJson(data);
        // The symbol is checked first, so the flood guard is asked only about changes to the
        // current book. A change it does not admit is not queued.
        if (this.checkCurrentSymbol(record.s) && this.intake.flood.admits()) this.cacheWsFuturesDeep(record);
        break;
      }
      case 'push.deep.full': {
        const record = WsFuturesDeepFull.fromJson(data);
        if (this.checkCurrentSymbol(record.s)) this.cacheWsFuturesDeepFull(record);
        break;
      }
      case 'push.ticker': {
        const record = pushedTicker(WsFuturesTicker.fromJson(data));
        if (this.checkCurrentSymbol(record.s)) this.state = { ...this.state, ticker: record };
        break;
      }
      case 'push.mark.price': {
        const record = WsFuturesMarkPrice.fromJson(data);
        if (this.checkCurrentSymbol(record.s)) this.state = { ...this.state, markPrice: record };
        break;
      }
      case 'push.index.price': {
        const record = WsFuturesIndexPrice.fromJson(data);
        if (this.checkCurrentSymbol(record.s)) this.state = { ...this.state, indexPrice: record };
        break;
      }
      case 'push.kline': {
        const record = WsFuturesKline.fromJson(data);
        // Without a held candle subscription the frame is ignored; with one, a candle of another
        // symbol empties the stored candle instead of leaving the old one standing.
        if (this.heldKlineSub) {
          this.state = { ...this.state, kline: this.checkCurrentSymbol(record.s) ? record : WsFuturesKline.empty() };
        }
        break;
      }
      case 'push.deal': {
        const record = WsFuturesDeal.fromJson(data);
        if (this.checkCurrentSymbol(record.s)) {
          this.deals.push(record);
        }
        break;
      }
      case 'push.fund.rate': {
        const record = WsFuturesFundingRate.fromJson(data);
        // Funding records name their symbol in `symbol`, not in `s` as the other records do.
        if (this.checkCurrentSymbol(record.symbol)) this.state = { ...this.state, fundingRate: record };
        break;
      }
      default:
        break;
    }
    this.changed = true;
  }

  /** Exact comparison; a match also names the snapshot's symbol. */
  private checkCurrentSymbol(symbol: string): boolean {
    // Upper and lower case count as different: "BTC_USDT" does not match a subscription to
    // "btc_usdt".
    if (this.heldSymbolSub === null || this.heldSymbolSub.symbol !== symbol) return false;
    if (this.state.symbol !== symbol) this.state = { ...this.state, symbol };
    return true;
  }

  private cacheWsFuturesDeepFull(record: WsFuturesDeepFull): void {
    // The whole book replaces all levels, including changes queued before it. The flood guard is
    // then told, and `full` opens the way for posting.
    this.book.replace(record.a, record.b, this.rawBudget);
    this.intake.flood.wholeBook();
    this.state = { ...this.state, full: true };
  }

  private cacheWsFuturesDeep(record: WsFuturesDeep): void {
    // Only a code that maps to 'ASK' goes to the asks and the rest go to the bids, so a `ba` of 2
    // is an ask while 1 and 3 are bids. The change waits in the queue until the levels are read or
    // merged.
    this.book.queue(FuturesBidAskType.getByCode(record.ba) === 'ASK', record.p, record.q);
  }

  private trimDepth(): void {
    this.book.merge(this.rawBudget);
  }

  private postSnapshot(): void {
    if (this.closed) return;
    // True while the connection is down and either subscription is held. In that state a snapshot
    // goes out on every timer turn, changed or not, so the reader learns that it must load over
    // HTTP.
    const needHttpLoad = !this.connected && (this.heldSymbolSub !== null || this.heldKlineSub !== null);
    this.state = { ...this.state, needHttpLoad };
    // A normal post needs all five conditions. With a ticker and asks but no bids, for example,
    // the book is not complete and the frames so far wait for a later turn.
    const complete =
      this.heldSymbolSub !== null &&
      this.changed &&
      this.state.full &&
      this.book.complete(this.rawBudget) &&
      this.state.ticker.s !== '';
    if (!needHttpLoad && !complete) return;
    const message: SymbolSnapshotMessage = { type: 'FuturesSymbolQuotationWsModel', snapshot: this.snapshot() };
    this.mainPort.postMessage(message);
    // Trades are emptied only after a post, so each goes out in one snapshot; those that arrive
    // while no post is possible stay in the list for the next one.
    this.deals.clear();
    this.changed = false;
  }
}
