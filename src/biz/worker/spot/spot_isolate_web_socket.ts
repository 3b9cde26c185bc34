/*
 * Turns the server's text frames into typed records and cached state, and the main side's commands
 * into server texts. Commands update the held subscriptions, which outlive a connection and are
 * sent again by the connect handler. A data frame goes from onMessage through the intake to read
 * and handleData. From there book, trade, candle and ticker data wait for a snapshot, while user
 * records are posted directly. Pair snapshots are triggered by the interval or by the intake when
 * frames keep the interval from running.
 */
import { WsSpotBalance } from '../../models/market/account_balance_wire';
import { SpotBidAskType } from '../../models/spot/ws/spot_bid_ask_type';
import { WsSpotDeal } from '../../models/spot/ws/ws_spot_deal';
import { WsSpotDepth, WsSpotDepthUpdate } from '../../models/spot/ws/ws_spot_depth';
import { WsSpotKline } from '../../models/spot/ws/ws_spot_kline';
import { WsSpotOrder } from '../../models/spot/ws/ws_spot_order';
import type { WsSpotSymbolModel } from '../../models/spot/ws/ws_spot_symbol_model';
import { WsSpotTicker } from '../../models/spot/ws/ws_spot_ticker';
import { QueuedDepthBook } from '../../util/depth/queued_depth_book';
import { BookFrameIntake } from '../socket/book_frame_intake';
import { HeldDeals } from '../socket/held_deals';
import type { IsolateParam } from '../socket/isolate_param';
import { frameObject, IsolateWebsocket, type SocketDeps } from '../socket/isolate_websocket';
import type { PortEnd } from '../socket/port_end';
import { pushedTicker } from '../socket/pushed_ticker';
import {
  type SpotDataMessage,
  type SpotKlineSubEvent,
  type SpotSocketEvent,
  type SpotSymbolSubEvent,
  type SpotTickerSubEvent,
  type SpotUserSubEvent,
  spotCommandText,
  spotRawBudget,
} from './spot_ws_messages';

/**
 * The pair interval and the intake both use this value, so they agree on when a snapshot is due.
 */
export const spotPairSnapshotMs = 500;
const spotTickersSnapshotMs = 1_000;

/** A data frame is a JSON object with a text "resType"; "data" is checked by the kind that reads it. */
function decodeSpotFrame(frame: string): { resType: string; data: unknown } {
  const { resType, data } = frameObject(frame);
  // The throw is caught in read, which drops this frame and carries on.
  if (typeof resType !== 'string') throw new TypeError('frame has no resType');
  return { resType, data };
}

/**
 * The one spot socket: the held pair's book (at most 600 levels a side), trades (at most 200
 * waiting for a snapshot), ticker and candle, every pair's ticker, and the user's order and
 * balance pushes. Pair snapshots go out every 500 ms, tickers every second (the first of them as
 * soon as the frames in hand are read: the home screen's lists wait for them), user records at once.
 */
export class SpotIsolateWebSocket extends IsolateWebsocket {
  protected readonly logPrefix = 'ws_spot_work:';
  /**
   * The held events themselves are kept, because the connect handler rebuilds the command text
   * from them; null means not subscribed.
   */
  private heldPair: SpotSymbolSubEvent | null = null;
  private heldKline: SpotKlineSubEvent | null = null;
  private heldTickers: SpotTickerSubEvent | null = null;
  private heldUser: SpotUserSubEvent | null = null;
  /**
   * Set by the first frame handled without an error and not reset by a disconnect.
   */
  private dataSeen = false;
  /**
   * Keeps its value after an unsubscribe, so it cannot tell whether a pair is held; heldPair does
   * that.
   */
  private symbol = '';
  private kline: WsSpotKline | null = null;
  private readonly deals = new HeldDeals<WsSpotDeal>();
  private readonly book = new QueuedDepthBook();
  /**
   * The start text is compared with raw frames, so it must match the server's key order and
   * spacing. The callbacks read the fields when called, and so see the current subscription.
   */
  private readonly intake = new BookFrameIntake({
    levelChangeStart: '{"resType":"qDepth",',
    snapshotMs: spotPairSnapshotMs,
    read: (frame) => this.read(frame),
    post: () => this.postPair(),
    askWholeBook: () => {
      if (this.heldPair) this.send(spotCommandText(this.heldPair));
    },
    reconnect: () => this.restartSocket(),
  });
  private ticker: WsSpotTicker | null = null;
  private full = false;
  private readonly tickerMap = new Map<string, WsSpotTicker>();
  private pairTimer: ReturnType<typeof setInterval> | null = null;
  private tickersTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Goes false once and stays so: after a reconnect the tickers follow the normal interval.
   */
  private firstTickersDue = true;

  constructor(serverUri: string, param: IsolateParam, mainPort: PortEnd, deps: SocketDeps) {
    super(serverUri, param, mainPort, deps);
    // Started here and not in the base constructor, because this class's field initialisers run
    // only after super returns; the book and the intake must exist before the first event.
    this.start();
  }

  /** The pair snapshot as it would be posted now. */
  pairSnapshot(needHttpLoad: boolean): WsSpotSymbolModel {
    return {
      symbol: this.symbol,
      kline: this.kline,
      deals: this.deals.list(),
      asks: this.book.asksLevels(spotRawBudget),
      bids: this.book.bidsLevels(spotRawBudget),
      ticker: this.ticker,
      full: this.full,
      needHttpLoad,
    };
  }

  protected isolateEventHandle(raw: unknown): void {
    const event = raw as SpotSocketEvent;
    switch (event.type) {
      case 'SpotSymbolSubEvent':
        this.heldPair = event;
        this.book.clear();
        this.symbol = event.symbol;
        // Holds back pair snapshots while connected until the new pair's whole depth arrives.
        // Waiting trades and the old ticker are kept on purpose of continuity: the test of a pair
        // change expects both.
        this.full = false;
        break;
      case 'SpotSymbolUnSubEvent':
        this.heldPair = null;
        this.book.clear();
        this.ticker = null;
        this.full = false;
        break;
      case 'SpotTickerSubEvent':
        this.heldTickers = event;
        break;
      case 'SpotTickerUnSubEvent':
        this.heldTickers = null;
        this.tickerMap.clear();
        break;
      case 'SpotKlineSubEvent':
        this.heldKline = event;
        break;
      case 'SpotKlineUnSubEvent':
        this.kline = null;
        this.heldKline = null;
        break;
      case 'SpotUserSubEvent':
        this.heldUser = event;
        break;
      case 'SpotUserUnSubEvent':
        this.heldUser = null;
        break;
      default:
        this.handleControlEvent(event);
        // Control events have no server text, so they must not reach the send below.
        return;
    }
    // The subscription is stored before sending, so one made while disconnected still goes out on
    // the next connect.
    this.send(spotCommandText(event));
  }

  protected onConnected(reconnected: boolean): void {
    for (const held of [this.heldTickers, this.heldKline, this.heldPair, this.heldUser]) {
      if (held) this.send(spotCommandText(held));
    }
    if (reconnected && this.heldUser) this.post({ type: 'UserReconnectedEvent' });
    // Gives the intake a starting point at the first connect, so it does not judge the timer late
    // before it could run.
    if (this.pairTimer === null) this.intake.timerRan();
    // Created once and kept through disconnects: it is what posts the flagged snapshots while the
    // socket is down.
    this.pairTimer ??= setInterval(() => {
      this.intake.timerRan();
      this.postPair();
    }, spotPairSnapshotMs);
    this.tickersTimer ??= setInterval(() => this.postTickers(), spotTickersSnapshotMs);
  }

  protected onMessage(frame: string): void {
    // This notice is plain text, so it has to be caught before the JSON decoding. The user
    // subscription stays held.
    if (frame === 'invalid_listen_key') {
      this.post({ type: 'UserExpiredEvent' });
      return;
    }
    this.intake.take(frame);
  }

  private read(frame: string): void {
    try {
      const { resType, data } = decodeSpotFrame(frame);
      this.handleData(resType, data);
      // Comes after the handling, so a frame that throws does not count as data; one of an unknown
      // kind does.
      this.dataSeen = true;
    } catch (error) {
      // The frame itself is not logged: user frames carry the user's records.
      console.error(`${this.logPrefix} frame dropped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private handleData(resType: string, data: unknown): void {
    switch (resType) {
      case 'qDepth': {
        const update = WsSpotDepthUpdate.fromJson(data);
        // The pair is checked first, so the flood gate is not consulted for changes of other
        // pairs.
        if (this.checkCurrentSymbol(update.s) && this.intake.flood.admits()) this.cacheWsSpotDepthUpdate(update);
        break;
      }
      case 'qAllDepth': {
        const depth = WsSpotDepth.fromJson(data);
        if (this.checkCurrentSymbol(depth.s)) this.cacheWsSpotDepth(depth);
        break;
      }
      case 'qStats':
        this.cacheWsSpotTicker(pushedTicker(WsSpotTicker.fromJson(data)));
        // Must follow the caching, since the postponed task posts what it finds in the map.
        this.postFirstTickersSoon();
        break;
      case 'qKLine': {
        // Checked before decoding, so late candles cost nothing after an unsubscribe.
        if (this.heldKline === null) break;
        const kline = WsSpotKline.fromJson(data);
        if (this.checkCurrentSymbol(kline.s)) this.kline = kline;
        break;
      }
      case 'qDeal': {
        const deal = WsSpotDeal.fromJson(data);
        if (this.checkCurrentSymbol(deal.s)) {
          this.deals.push(deal);
        }
        break;
      }
      case 'uOrder': {
        const record = WsSpotOrder.fromJson(data);
        // A push that outlived its subscription (a sign-out) is not the current user's.
        if (this.heldUser) this.post({ type: 'WsSpotOrder', record });
        break;
      }
      case 'uBalance': {
        const record = WsSpotBalance.fromJson(data);
        if (this.heldUser) this.post({ type: 'WsSpotBalance', record });
        break;
      }
      default:
        break;
    }
  }

  /** Exact comparison with the held pair subscription; false while none is held. */
  private checkCurrentSymbol(pair: string): boolean {
    return this.heldPair !== null && this.heldPair.symbol === pair;
  }

  private cacheWsSpotTicker(ticker: WsSpotTicker): void {
    if (ticker.s === this.symbol) this.ticker = ticker;
    this.tickerMap.set(ticker.s, ticker);
  }

  private cacheWsSpotDepth(depth: WsSpotDepth): void {
    if (depth.s !== this.symbol) return;
    this.book.replace(depth.a, depth.b, spotRawBudget);
    // Tells the flood gate that the book is whole again, after the levels have been replaced.
    this.intake.flood.wholeBook();
    this.full = true;
  }

  private cacheWsSpotDepthUpdate(update: WsSpotDepthUpdate): void {
    if (update.s !== this.symbol) return;
    // Code 2 is an ask; 0, 1, 3 and a missing code end up as bids. The change is queued, not
    // applied on the spot.
    this.book.queue(SpotBidAskType.getByCode(update.m) === 'ASK', update.p, update.q);
  }

  private postPair(): void {
    const needHttpLoad = !this.connected && this.heldPair !== null;
    // All three are needed: an all-zero whole depth sets full, yet the book has no levels and is
    // not complete.
    const complete = this.dataSeen && this.full && this.book.complete(spotRawBudget);
    // While down with a pair held, a snapshot goes out even if incomplete, because its flag is the
    // message.
    if (!needHttpLoad && !complete) return;
    this.post({ type: 'WsSpotSymbolModel', snapshot: this.pairSnapshot(needHttpLoad) });
    // Reached only after a post, so trades from a period that was held back wait for the next
    // snapshot.
    this.deals.clear();
  }

  /** One task on, so that the other tickers of the same burst go out with the first. */
  private postFirstTickersSoon(): void {
    if (!this.firstTickersDue || this.tickersTimer === null) return;
    this.firstTickersDue = false;
    setTimeout(() => {
      // Checked again here, because the connection or the tickers may have gone since the task was
      // scheduled.
      if (this.connected && this.tickerMap.size > 0) this.postTickers();
    }, 0);
  }

  private postTickers(): void {
    const needHttpLoad = !this.connected && this.heldTickers !== null;
    if (!needHttpLoad && !(this.dataSeen && this.tickerMap.size > 0)) return;
    // A fresh Map, so later tickers cannot alter a snapshot that was already posted.
    this.post({ type: 'WsSpotModel', snapshot: { tickerMap: new Map(this.tickerMap), needHttpLoad } });
  }

  private post(message: SpotDataMessage): void {
    this.mainPort.postMessage(message);
  }
}
