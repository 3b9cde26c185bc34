import { formatDateTimeSeconds } from '../../../../app_util/date_util';
import type { HttpGlobalOtcOrder } from '../../../../biz/models/otc/http/http_global_otc';
import { realNumberText } from '../../../../core/extension/number_text';
import type { S } from '../../../../l10n/generated/l10n';
import { otcBrandOrange, otcBuyGreen, otcSellRed } from './otc_form_parts';

/** Where an order is shown: its status colour of an order still under way differs. */
export type OtcOrderPlace = 'inProgress' | 'fulfilled' | 'detail';

export interface ColouredText {
  readonly text: string;
  readonly color: number;
}

export function otcSideText(s: S, orderSide: number): ColouredText {
  return orderSide === 1 ? { text: s.buy_1, color: otcBuyGreen } : { text: s.sell_1, color: otcSellRed };
}

/** Whether the order is still under way, so that a cancel can take: not succeeded (1), failed (0) or cancelled (-1). */
export function otcOrderCancellable(status: number): boolean {
  return status !== 1 && status !== 0 && status !== -1;
}

/** 1 succeeded, 0 failed, anything else under way: orange in the list in progress, else `hint`. */
export function otcStatusText(s: S, status: number, place: OtcOrderPlace, hint: number): ColouredText {
  if (status === 1) return { text: s.otc_order_suc, color: otcBuyGreen };
  if (status === 0) return { text: s.otc_order_fail, color: otcSellRed };
  return { text: s.otc_order_progress, color: place === 'inProgress' ? otcBrandOrange : hint };
}

function currencySymbol(currencyCoin: string): string {
  if (currencyCoin === 'CNY') return '¥';
  if (currencyCoin === 'USD') return '$';
  return '';
}

/** The figures of an order's lines as shown. */
export interface OtcOrderFigures {
  readonly price: string;
  readonly coinAmount: string;
  readonly total: string;
  readonly time: string;
}

export function otcOrderFigures(order: HttpGlobalOtcOrder): OtcOrderFigures {
  const symbol = currencySymbol(order.currencyCoin);
  return {
    price: `${symbol} ${realNumberText(order.price)}`,
    coinAmount: `${realNumberText(order.coinAmount)} ${order.coinType}`,
    total: `${symbol} ${realNumberText(order.amount)}`,
    time: formatDateTimeSeconds(order.time),
  };
}
