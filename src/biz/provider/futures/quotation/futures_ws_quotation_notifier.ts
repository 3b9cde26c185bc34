import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { FuturesGlobalQuotationWsModel } from '../../../models/futures/ws/futures_global_quotation_ws_model';
import type { GlobalPortMessage } from '../../../worker/futures/futures_ws_messages';
import { FuturesWsMeta } from '../../../worker/futures/futures_ws_meta';
import { futuresGlobalQuotationStateProvider } from '../ticker/futures_ui_agg_quotation_notifier';

export type FuturesWsQuotationState = '';

/** Receives the ticker socket's snapshots; from the 2nd flagged one in a row the tickers reload over REST. */
export class FuturesWsQuotationNotifier extends StateNotifier<FuturesWsQuotationState> {
  needHttpLoadCount = 0;
  /** One REST reload at a time. */
  private reloading = false;

  constructor(private readonly meta: FuturesWsMeta = FuturesWsMeta.instance) {
    super('');
    meta.onGlobalMessage = (message) => this.handleWsMessage(message);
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
    const quotation = futuresGlobalQuotationStateProvider.read();
    if (!model.needHttpLoad) {
      quotation.updateQuotationWsModel(model);
      this.needHttpLoadCount = 0;
      return;
    }
    this.needHttpLoadCount += 1;
    if (this.needHttpLoadCount < 2 || this.reloading) return;
    this.reloading = true;
    quotation
      .loadAll({ loadCollect: false })
      .catch((error: unknown) => console.warn('futures tickers REST reload failed', error))
      .finally(() => {
        this.needHttpLoadCount = 0;
        this.reloading = false;
      });
  }
}

export const futuresWsQuotationStateProvider = provider(() => new FuturesWsQuotationNotifier());
/** The main page still reads the receiver under this name. */
export const futuresWsQuotationProvider = futuresWsQuotationStateProvider;
