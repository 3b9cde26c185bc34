import { decimal } from '../../../core/extension/decimal_extension';
import { HttpFailure } from '../../../core/http/http_failure';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { C2cService } from '../../api/c2c/c2c_service';
import type { HttpC2cAdvListModel } from '../../models/c2c/http/http_c2c_market';
import { HttpGlobalC2cReceipt } from '../../models/c2c/http/http_global_c2c_receipt';
import { isOutsideLimits } from '../../util/c2c_order_amounts';
import { sentTextOf } from '../../util/sent_number';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { beforeSend, recordOfOrder } from '../../util/unanswered_move';
import { actionFeedback } from '../action_feedback';
import { type SuccessSeen, sendWatched, tellActionFailure, type WatchedOutcome } from '../watched_action';
import { c2cOrderProvider } from './c2c_order_list_notifier';

/** The order being placed: the amounts as typed, the limit flag and a sale's receiving account. */
export interface C2cCreateOrderDataState {
  /** The record read from `{}` while none is chosen. */
  readonly receipt: HttpGlobalC2cReceipt;
  readonly isOverLimit: boolean;
  readonly currencyAmount: string;
  readonly coinAmount: string;
}

/** What the sheet does with the order's outcome: a refusal's message, and the order placed. */
export interface C2cOrderScreen {
  showError(text: string): void;
  /** The order's id; `seen` is how it came to be known (found late, the sheet may be gone). */
  placed(id: string, seen: SuccessSeen): void;
}

/** What makes two orders the same: the ad, the amounts as sent (numbers, not the texts typed) and a sale's account. */
const sameOrderKey = (ad: HttpC2cAdvListModel, form: C2cCreateOrderDataState): string =>
  [
    'c2c order',
    ad.id,
    readInput(sentTextOf(form.coinAmount)).toFixed(),
    readInput(sentTextOf(form.currencyAmount)).toFixed(),
    ad.direction === 'S' ? String(form.receipt.id) : '',
  ].join(' ');

const initialState = (): C2cCreateOrderDataState => ({
  receipt: HttpGlobalC2cReceipt.fromJson({}),
  isOverLimit: false,
  currencyAmount: '',
  coinAmount: '',
});

/** The sheet's side follows the segment; the amounts and the order follow the ad's `direction`. */
class C2cCreateOrderNotifier extends StateNotifier<C2cCreateOrderDataState> {
  constructor() {
    super(initialState());
  }

  /** A purchase tests the typed fiat; a sale the typed quantity times the price, unrounded. */
  checkAmount(payText: string, receiveText: string, ad: HttpC2cAdvListModel): void {
    if (payText.trim() === '') {
      this.state = { ...this.state, isOverLimit: false, currencyAmount: '', coinAmount: '' };
      return;
    }
    const paying = decimal(payText.trim());
    const buying = ad.direction === 'B';
    const fiat = buying ? paying : paying.mul(gatewayDecimal(ad.priceParam));
    this.state = {
      ...this.state,
      currencyAmount: buying ? payText : receiveText,
      coinAmount: buying ? receiveText : payText,
      isOverLimit: isOutsideLimits(fiat, ad.singleLimitMin, ad.singleLimitMax),
    };
  }

  chooseReceipt(receipt: HttpGlobalC2cReceipt): void {
    this.state = { ...this.state, receipt };
  }

  /**
   * Places the order against `ad`. An answer that never came may have placed it: the orders in
   * progress are looked through for one this order made (the ad, its side and the quantity sent),
   * then and on every later load, and the same order asks before it goes again.
   */
  async createOrder(ad: HttpC2cAdvListModel, screen: C2cOrderScreen): Promise<WatchedOutcome> {
    const { coinAmount, currencyAmount, receipt } = this.state;
    const key = sameOrderKey(ad, this.state);
    const request = {
      ad,
      amount: sentTextOf(coinAmount),
      currencyAmount: sentTextOf(currencyAmount),
      receiptId: receipt.id,
    };
    const orders = c2cOrderProvider.read();
    const sent = {
      symbol: ad.id,
      side: ad.direction,
      quantity: request.amount,
      price: '',
      ...beforeSend(orders.state.pageInfo.items.map((o) => o.id)),
    };
    const found = () =>
      recordOfOrder(
        orders.state.pageInfo.items.map((o) => ({
          id: o.id,
          symbol: o.advertisingId,
          side: o.direction,
          quantity: o.amount,
          price: '',
          createdTime: o.createTime,
        })),
        sent,
      );
    let answered = '';
    return sendWatched({
      kind: 'c2cOrder',
      key,
      ask: (questions) => questions.order(),
      send: async () => {
        answered = await C2cService.instance.createC2cOrder(request);
      },
      reload: () => orders.loadData(),
      sources: [orders],
      took: () => found() !== undefined,
      succeed: (seen) => {
        // Found late, the form is emptied only while it still holds this order.
        if (seen !== 'late' || sameOrderKey(ad, this.state) === key) this.clean();
        // Its answer opens the order's page; found after a lost one, it is told as well.
        if (seen !== 'answered') actionFeedback().showSuccess(S.current.order_suc);
        screen.placed(seen === 'answered' ? answered : (found()?.id ?? ''), seen);
      },
      failed: (error) => {
        if (error instanceof HttpFailure && error.message !== '') screen.showError(error.message);
        else tellActionFailure(error);
      },
    });
  }

  clean(): void {
    this.state = initialState();
  }
}

export const c2cCreateOrderProvider = provider(() => new C2cCreateOrderNotifier());
