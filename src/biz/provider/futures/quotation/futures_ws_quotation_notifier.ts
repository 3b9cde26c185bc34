import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { FlaggedReload } from '../../../market/quotation/flagged_reload';
import type { FuturesGlobalQuotationWsModel } from '../../../models/futures/ws/futures_global_quotation_ws_model';
import type { GlobalPortMessage } from '../../../worker/futures/futures_ws_messages';
import { FuturesWsMeta } from '../../../worker/futures/futures_ws_meta';
import { futuresGlobalQuotationStateProvider } from '../ticker/futures_ui_agg_quotation_notifier';

export type FuturesWsQuotationState = '';

/** Receives the ticker socket's snapshots; from the 2nd flagged one in a row the tickers reload over REST. */
export class FuturesWsQuotationNotifier extends StateNotifier<FuturesWsQuotationState> {
  private readonly fallback = new FlaggedReload(
    1,
    () => futuresGlobalQuotationStateProvider.read().loadAll({ loadCollect: false }),
    'futures tickers REST reload failed',
  );

  constructor(private readonly meta: FuturesWsMeta = FuturesWsMeta.instance) {
    super('');
    meta.onGlobalMessage = (message) => this.handleWsMessage(message);
  }

  get needHttpLoadCount(): number {
    return this.fallback.count;
  }

  subTicker(): void {
    this.meta.subTicker();
  }

  unSubTicker(): void {
    this.meta.unSubTicker();
  }

  handleWsMessage(message: Exclude<GlobalPortMessage, { type: 'eventPort' }>): void {
    if (message.type === 'FuturesGlobalQuotationWsModel') this.mergeQuotationWsModel(message.snapshot);
  }

  mergeQuotationWsModel(model: FuturesGlobalQuotationWsModel): void {
    if (model.needHttpLoad) {
      this.fallback.flagged();
      return;
    }
    futuresGlobalQuotationStateProvider.read().updateQuotationWsModel(model);
    this.fallback.clear();
  }
}

export const futuresWsQuotationStateProvider = provider(() => new FuturesWsQuotationNotifier());
