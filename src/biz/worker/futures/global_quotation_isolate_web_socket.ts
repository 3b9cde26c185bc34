/*
 * Ticker, mark price and index price frames each overwrite one symbol's entry in one of three
 * maps, and a timer posts copies of all three to the main port. The ticker subscription is
 * remembered so that it can be sent again on every connection, and so that a snapshot can tell
 * whether the reader should load over HTTP. The first connection starts the timer, which then runs
 * on through later drops and reconnects.
 */
import type { WsFuturesIndexPrice, WsFuturesMarkPrice } from '../../models/futures/ws/ws_futures_price';
import {
  WsFuturesIndexPrice as IndexPrice,
  WsFuturesMarkPrice as MarkPrice,
} from '../../models/futures/ws/ws_futures_price';
import { WsFuturesTicker } from '../../models/futures/ws/ws_futures_ticker';
import type { IsolateParam } from '../socket/isolate_param';
import { decodeFrame, IsolateWebsocket, type SocketDeps } from '../socket/isolate_websocket';
import type { PortEnd } from '../socket/port_end';
import { pushedTicker } from '../socket/pushed_ticker';
import type { GlobalSnapshotMessage, TickerSocketEvent, TickerSubEvent } from './futures_ws_messages';

export const globalSnapshotMs = 3_000;
/**
 * Keys and values are unquoted, so these texts are not JSON; they are sent exactly as written.
 */
const tickerSubText = '{req:sub_ticker}';
const tickerUnSubText = '{req:unsub_ticker}';

/** Every symbol's latest ticker, mark and index price, posted every 3 s, changed or not. */
export class GlobalQuotationIsolateWebSocket extends IsolateWebsocket {
  protected readonly logPrefix = 'ws_global_work:';
  /**
   * Null means no ticker subscription is wanted. It decides both the re-send in `onConnected` and
   * the `needHttpLoad` flag.
   */
  private heldTickerSub: TickerSubEvent | null = null;
  private snapshotTimer: ReturnType<typeof setInterval> | null = null;
  private readonly tickerMap = new Map<string, WsFuturesTicker>();
  private readonly markPriceMap = new Map<string, WsFuturesMarkPrice>();
  private readonly indexPriceMap = new Map<string, WsFuturesIndexPrice>();

  constructor(serverUri: string, param: IsolateParam, mainPort: PortEnd, deps: SocketDeps) {
    super(serverUri, param, mainPort, deps);
    // Field initializers of a subclass run only after `super` returns, so starting here means the
    // maps and the held subscription exist before any event or frame can reach them.
    this.start();
  }

  protected isolateEventHandle(raw: unknown): void {
    const event = raw as TickerSocketEvent;
    switch (event.type) {
      case 'TickerSubEvent':
        this.heldTickerSub = event;
        // Tickers from an earlier subscription are dropped, so the next snapshot holds only what
        // arrived since; the mark and index price maps are left as they are.
        this.tickerMap.clear();
        this.send(tickerSubText);
        break;
      case 'TickerUnSubEvent':
        this.send(tickerUnSubText);
        this.heldTickerSub = null;
        this.tickerMap.clear();
        break;
      default:
        this.handleControlEvent(event);
        break;
    }
  }

  protected onConnected(): void {
    // A new connection knows nothing of the previous one's subscriptions, so the held one is sent
    // again.
    if (this.heldTickerSub) this.send(tickerSubText);
    // This method runs on every connection, and `??=` keeps the first timer, so reconnecting never
    // leads to two snapshots per period.
    this.snapshotTimer ??= setInterval(() => this.postSnapshot(), globalSnapshotMs);
  }

  protected onMessage(frame: string): void {
    // Decoding and parsing both happen inside the try, and a map is written only after its record
    // has parsed, so a bad frame costs only itself and the symbol keeps its previous entry.
    try {
      const { channel, data } = decodeFrame(frame);
      this.handleData(channel, data);
    } catch (error) {
      console.error('ws_global_work: frame dropped', error);
    }
  }

  private handleData(channel: string, data: unknown): void {
    if (channel === 'push.ticker') {
      const record = pushedTicker(WsFuturesTicker.fromJson(data));
      this.tickerMap.set(record.s, record);
    } else if (channel === 'push.mark.price') {
      const record = MarkPrice.fromJson(data);
      this.markPriceMap.set(record.s, record);
    } else if (channel === 'push.index.price') {
      const record = IndexPrice.fromJson(data);
      this.indexPriceMap.set(record.s, record);
    }
  }

  /** The maps are posted as copies and kept. */
  private postSnapshot(): void {
    // The timer keeps ticking after a close, and this check is what keeps it silent.
    if (this.closed) return;
    // `needHttpLoad` is true only while the connection is down and a ticker subscription is held.
    // Down without a subscription gives false, and so does connected with one.
    const message: GlobalSnapshotMessage = {
      type: 'FuturesGlobalQuotationWsModel',
      snapshot: {
        tickerMap: new Map(this.tickerMap),
        markPriceMap: new Map(this.markPriceMap),
        indexPriceMap: new Map(this.indexPriceMap),
        needHttpLoad: !this.connected && this.heldTickerSub !== null,
      },
    };
    this.mainPort.postMessage(message);
  }
}
