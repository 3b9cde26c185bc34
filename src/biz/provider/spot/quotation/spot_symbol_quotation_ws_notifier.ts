/*
 * Routes what the spot worker posts to the state that owns it, and passes subscriptions the other
 * way to the manager. Constructing a receiver installs it as the manager's message handler, and
 * handleWsMessage then picks a path by message type. Snapshots pass through a fall-back counter
 * that either admits them to the quotation state or counts them towards a REST reload. Balance and
 * order pushes start background loads that nobody here waits for.
 */
import { provider } from '../../../../core/state/provider';
import { FlaggedReload } from '../../../market/quotation/flagged_reload';
import { SymbolChannelNotifier } from '../../../market/quotation/symbol_channel_notifier';
import type { WsSpotBalance } from '../../../models/market/account_balance_wire';
import type { WsSpotOrder } from '../../../models/spot/ws/ws_spot_order';
import type { WsSpotModel, WsSpotSymbolModel } from '../../../models/spot/ws/ws_spot_symbol_model';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { SpotWsMeta } from '../../../worker/spot/spot_ws';
import type { SpotDataMessage } from '../../../worker/spot/spot_ws_messages';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { reloadAfterUserSocketReconnect } from '../../global/user_socket_reload';
import { spotAssetCardProvider } from '../asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../order/spot_current_order_notifier';
import { spotGlobalQuotationStateProvider } from './spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from './spot_symbol_quotation_notifier';

/** Flagged ticker snapshots in a row before the REST reload. */
const tickersFlaggedLimit = 1;

/**
 * The spot live channel for the rest of the app: it forwards subscriptions to the manager and hands
 * what the worker posts to the state that owns it, falling back to REST while the socket is down.
 */
export class SpotSymbolQuotationWsNotifier extends SymbolChannelNotifier<SpotWsMeta> {
  /**
   * Counts flagged ticker snapshots in a row. With the limit of 1, the first is just counted and
   * the second starts loadAll; an unflagged one in between sets the count back, and a running
   * reload is not started twice.
   */
  private readonly tickersFallback = new FlaggedReload(
    tickersFlaggedLimit,
    () => spotGlobalQuotationStateProvider.read().loadAll({ loadCollect: false }),
    'spot tickers REST reload failed',
  );

  constructor(meta: SpotWsMeta = SpotWsMeta.instance) {
    super(meta, {
      name: 'spot',
      // Used by the inherited symbolFallback, the pair channel's counterpart of tickersFallback.
      refreshSymbol: () => spotSymbolQuotationStateProvider.read().refreshSymbolHttpRefresh(),
    });
    // The manager holds one handler, so a receiver built later on the same manager takes the
    // messages over from this one. Code that wants to wrap the handler must do so after
    // construction.
    meta.onMessage = (message) => this.handleWsMessage(message);
  }

  get tickersNeedHttpLoadCount(): number {
    return this.tickersFallback.count;
  }

  get pairNeedHttpLoadCount(): number {
    return this.symbolFallback.count;
  }

  subSymbol(symbol: string): void {
    this.meta.subSymbol(symbol);
  }

  subTickers(): void {
    this.meta.subTickers();
  }

  unSubTickers(): void {
    this.meta.unSubTickers();
  }

  subUser(): void {
    // The promise is dropped here; a caller that must know when the subscription went out has to
    // await the manager's own subUser.
    void this.meta.subUser();
  }

  unSubUser(): void {
    this.meta.unSubUser();
  }

  /** Sign-out: the user channel and its key go. */
  closeAndClearUser(): void {
    this.meta.closeAndClearUser();
  }

  /**
   * Returns before the loads it starts have finished. Message types not listed are ignored.
   */
  handleWsMessage(message: SpotDataMessage): void {
    switch (message.type) {
      case 'UserExpiredEvent':
        void this.meta.reloadToken();
        break;
      case 'UserReconnectedEvent':
        void reloadAfterUserSocketReconnect('spot');
        break;
      case 'WsSpotModel':
        this.mergeWsSpotModel(message.snapshot);
        break;
      case 'WsSpotSymbolModel':
        this.mergeWsSpotSymbolModel(message.snapshot);
        break;
      case 'WsSpotBalance':
        this.handleSpotBalance(message.record);
        break;
      case 'WsSpotOrder':
        this.handleSpotOrder(message.record);
        break;
      default:
        break;
    }
  }

  mergeWsSpotModel(snapshot: WsSpotModel): void {
    // Every snapshot has to go through admits, flagged or not, because that call also keeps the
    // count. A snapshot it turns away does not reach the state.
    if (this.tickersFallback.admits(snapshot.needHttpLoad))
      spotGlobalQuotationStateProvider.read().updateByWsSpotModel(snapshot);
  }

  mergeWsSpotSymbolModel(snapshot: WsSpotSymbolModel): void {
    if (this.symbolFallback.admits(snapshot.needHttpLoad))
      spotSymbolQuotationStateProvider.read().updateByWsSpotSymbolModel(snapshot);
  }

  private handleSpotBalance(balance: WsSpotBalance): void {
    void settleInBackground(
      'globalBalance updateByWsSpotBalance',
      globalBalanceProvider.read().updateByWsSpotBalance(balance),
    );
    // Starts without waiting for the balance update above, so the two may finish in either order.
    void settleInBackground('spotAssetCard load', spotAssetCardProvider.read().load());
  }

  /** Only the pushed order's pair is used: the orders, balances and its cards reload. */
  private handleSpotOrder(order: WsSpotOrder): void {
    // The three loads run side by side, and the failure of one does not stop the others from
    // starting.
    void settleInBackground(
      'spotCurrentOrder loadCurrentOrder',
      spotCurrentOrderProvider.read().loadCurrentOrder({ size: 50 }),
    );
    void settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());
    void settleInBackground('spotAssetCard load', spotAssetCardProvider.read().load({ symbol: order.symbol }));
  }
}

/**
 * Built without an argument, so this receiver listens to the shared SpotWsMeta instance.
 */
export const spotSymbolQuotationStateWsProvider = provider(() => new SpotSymbolQuotationWsNotifier());
