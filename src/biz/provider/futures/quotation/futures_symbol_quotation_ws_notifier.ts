import { provider } from '../../../../core/state/provider';
import { DeepUtil } from '../../../market/depth/deep_util';
import { SymbolChannelNotifier } from '../../../market/quotation/symbol_channel_notifier';
import { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import type { FuturesSymbolQuotationWsModel } from '../../../models/futures/ws/futures_symbol_quotation_ws_model';
import type { WsFuturesDeal } from '../../../models/futures/ws/ws_futures_deal';
import { gatewayDecimal } from '../../../util/typed_number';
import type { SymbolPortMessage } from '../../../worker/futures/futures_ws_messages';
import { FuturesWsMeta } from '../../../worker/futures/futures_ws_meta';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futuresSymbolMapProvider } from '../ticker/futures_symbol_readers';
import { futuresGlobalQuotationStateProvider } from '../ticker/futures_ui_agg_quotation_notifier';
import { futuresSymbolQuotationStateProvider } from './futures_symbol_quotation_notifier';

/** Snapshots closer than this are dropped. */
const applyGapMs = 100;
/** The current symbol's ticker reaches the ticker lists at most this often. */
const tickerGapMs = 200;
/** The trades of dropped snapshots that wait for the next applied one. */
const heldDealLimit = 30;

/**
 * Receives the symbol socket's snapshots: applies them at most every 100 ms, hands the ticker to the
 * ticker lists at most every 200 ms, and replaces the socket by a REST refresh while it stays down.
 */
export class FuturesSymbolQuotationWsNotifier extends SymbolChannelNotifier<FuturesWsMeta> {
  lastApplyTime = 0;
  lastTickerTime = 0;
  private heldDeals: WsFuturesDeal[] = [];

  constructor(
    meta: FuturesWsMeta = FuturesWsMeta.instance,
    private readonly now: () => number = Date.now,
  ) {
    super(meta, {
      name: 'futures',
      refreshSymbol: () => futuresSymbolQuotationStateProvider.read().refreshSymbolHttpRefresh(),
    });
    meta.onSymbolMessage = (message) => this.handleWsMessage(message);
  }

  get needHttpLoadCount(): number {
    return this.symbolFallback.count;
  }

  subSymbol(symbol: string): void {
    const config = futuresSymbolMapProvider.read().get(symbol) ?? FuturesUiSymbolConfig.newFuturesUiSymbolConfig();
    const choice = userCurrentDataProvider.read().actionMem.futuresDeepMem.mergeLevels.get(symbol) ?? null;
    this.meta.subSymbol(symbol, DeepUtil.mergeStepQueryString(config, choice));
  }

  /** Another merge step was picked. */
  resubscribeSymbolForMergeStep(symbol: string): void {
    this.unSubSymbol();
    this.subSymbol(symbol);
  }

  handleWsMessage(message: Exclude<SymbolPortMessage, { type: 'eventPort' }>): void {
    if (message.type === 'FuturesSymbolQuotationWsModel') this.mergeWsModel(message.snapshot);
  }

  mergeWsModel(model: FuturesSymbolQuotationWsModel): void {
    if (!this.symbolFallback.admits(model.needHttpLoad)) return;
    const now = this.now();
    if (now - this.lastApplyTime >= applyGapMs) {
      this.lastApplyTime = now;
      const deals = this.heldDeals.filter((d) => d.s === model.symbol);
      this.heldDeals = [];
      const applied = deals.length > 0 ? { ...model, deals: [...deals, ...model.deals] } : model;
      futuresSymbolQuotationStateProvider
        .read()
        .updateByFuturesSymbolQuotationWsModel(applied)
        .catch((error: unknown) => console.warn('futures snapshot not applied', error));
    } else {
      // A dropped snapshot's trades are not in the next one: they go with it.
      this.heldDeals = [...this.heldDeals, ...model.deals].slice(-heldDealLimit);
    }
    const { c, o } = model.ticker;
    if (!gatewayDecimal(c).isZero() && !gatewayDecimal(o).isZero() && now - this.lastTickerTime >= tickerGapMs) {
      this.lastTickerTime = now;
      futuresGlobalQuotationStateProvider.read().updateTicker(model.ticker);
    }
  }
}

export const futuresSymbolQuotationStateWsProvider = provider(() => new FuturesSymbolQuotationWsNotifier());
