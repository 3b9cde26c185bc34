import { decimal } from '../../../core/extension/decimal_extension';
import { HttpFailure } from '../../../core/http/http_failure';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cService } from '../../api/c2c/c2c_service';
import type { HttpC2cAdvListModel } from '../../models/c2c/http/http_c2c_market';
import { HttpGlobalC2cReceipt } from '../../models/c2c/http/http_global_c2c_receipt';
import { isOutsideLimits } from '../../util/c2c_order_amounts';
import { sentTextOf } from '../../util/sent_number';

/** The order being placed: the amounts as typed, the limit flag and a sale's receiving account. */
export interface C2cCreateOrderDataState {
  /** The record read from `{}` while none is chosen. */
  readonly receipt: HttpGlobalC2cReceipt;
  readonly isOverLimit: boolean;
  readonly currencyAmount: string;
  readonly coinAmount: string;
}

/** How the order's requests report: the loading overlay and an error toast. */
export interface C2cOrderOverlay {
  showLoading(): void;
  dismissLoading(): void;
  showError(text: string): void;
}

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
    const fiat = buying ? paying : paying.mul(decimal(ad.priceParam));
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

  /** The new order's id, or the empty text when it failed (a refusal's message is shown). */
  async createOrder(ad: HttpC2cAdvListModel, overlay: C2cOrderOverlay): Promise<string> {
    const { coinAmount, currencyAmount, receipt } = this.state;
    overlay.showLoading();
    try {
      const id = await C2cService.instance.createC2cOrder({
        ad,
        amount: sentTextOf(coinAmount),
        currencyAmount: sentTextOf(currencyAmount),
        receiptId: receipt.id,
      });
      this.clean();
      overlay.dismissLoading();
      return id;
    } catch (error) {
      if (error instanceof HttpFailure && error.message !== '') overlay.showError(error.message);
      overlay.dismissLoading();
      return '';
    }
  }

  clean(): void {
    this.state = initialState();
  }
}

export const c2cCreateOrderProvider = provider(() => new C2cCreateOrderNotifier());
