import type { HttpGlobalOtcPrice } from '../../../biz/models/otc/http/http_global_otc';
import type { OTCBuyDataState } from '../../../biz/provider/otc/otc_buy_notifier';
import type { OTCSellDataState } from '../../../biz/provider/otc/otc_sell_notifier';
import { real } from '../../../l10n/catalogue_entry';
import type { S } from '../../../l10n/generated/l10n';

/** The next button's verdict: open the sheet, or a toast that says what is missing. */
export type OtcNextCheck = { readonly open: true } | { readonly open: false; readonly toast: string };

export type OtcNextForm =
  | { readonly tab: 'buy'; readonly buy: Pick<OTCBuyDataState, 'amount' | 'outOfRange'> }
  | {
      readonly tab: 'sell';
      readonly sell: Pick<OTCSellDataState, 'amount' | 'outOfRange'>;
      /** True while no card is chosen. */
      readonly noReceipt: boolean;
    };

/** The range first (with the page's own quote's limits), then, for a sale, the card. */
export function checkOtcNext(s: S, form: OtcNextForm, quote: HttpGlobalOtcPrice): OtcNextCheck {
  if (form.tab === 'buy') {
    if (!form.buy.outOfRange && form.buy.amount !== '') return { open: true };
    return {
      open: false,
      toast: s.otc_create_order_check2(real(quote.currencyMinAmount), real(quote.currencyMaxAmount)),
    };
  }
  if (form.sell.outOfRange || form.sell.amount === '') {
    return { open: false, toast: s.otc_create_order_check1(real(quote.coinMinAmount), real(quote.coinMaxAmount)) };
  }
  return form.noReceipt ? { open: false, toast: s.otc_create_order_tip1 } : { open: true };
}
