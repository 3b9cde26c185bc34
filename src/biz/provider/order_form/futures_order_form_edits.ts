import { futuresAmountShown } from '../../market/order_form/futures_form_size';
import { futureOrderBookDepth, futurePageProvider, setStopProfitExpanded } from '../futures/page/future_page_notifier';
import type { FuturePageState } from '../futures/page/future_page_state';
import { estimateMarginFigures, marginSharePercent, marginShareText } from '../futures/page/order_form_calc';
import { type OrderFormTexts, readOrderCalcInputs, readRateInputs } from './futures_order_form_reads';

/** The form's six figures from its inputs; a run over the inputs of the last one publishes nothing. */
export class FuturesOrderFigures {
  private lastKey: string | null = null;

  recalculate(texts: OrderFormTexts, currentLeverage?: number): void {
    const result = estimateMarginFigures(readOrderCalcInputs(texts, currentLeverage));
    if (result.key === null || result.key === this.lastKey) return;
    this.lastKey = result.key;
    if (result.figures) futurePageProvider.read().notifyComputedFieldsUpdated(result.figures);
  }

  /** The next run publishes whatever it finds. */
  forget(): void {
    this.lastKey = null;
  }
}

/** What the amount field shows: a bare slider share as "30%", else the amount it holds. */
export const futuresAmountFieldText = (state: FuturePageState): string => futuresAmountShown(state);

/** A typed amount, and the slider position it stands for. */
export function typeFuturesAmount(text: string): void {
  const page = futurePageProvider.read();
  page.changeNum(text);
  page.changeRate(marginSharePercent(text, readRateInputs(page.state.price)) ?? 0);
}

/** The slider at `value`: the amount it stands for, or no amount and the bare share while none can be worked out. */
export function slideFuturesAmount(value: number): void {
  const n = Math.floor(value);
  const page = futurePageProvider.read();
  page.changeNum(marginShareText(n, readRateInputs(page.state.price)));
  page.changeRate(n);
}

/** The stop section is open, or its order-book rows are still counted. */
export const futuresStopsOpen = (): boolean =>
  futureOrderBookDepth.stopProfitExpanded || futureOrderBookDepth.stopProfitDepthRows !== 0;

/** An experience coupon takes no stops: both inputs empty and the section closes. */
export function closeFuturesStops(): void {
  const page = futurePageProvider.read();
  page.changeProfit('');
  page.changeLoss('');
  setStopProfitExpanded();
}

/** The stop section's switch; switched off, both its fields empty at once. */
export function switchFuturesStops(on: boolean): void {
  const page = futurePageProvider.read();
  if (!on) {
    page.changeProfit('');
    page.changeLoss('');
  }
  page.changeStopPnlEnabled(on);
}

/** Another symbol: the inputs, the computed figures and the price are emptied. */
export function clearFuturesFormForSymbol(): void {
  const page = futurePageProvider.read();
  page.clearEditor();
  page.changePrice('');
}
