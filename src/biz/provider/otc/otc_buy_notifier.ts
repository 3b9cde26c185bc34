import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { HttpGlobalOtcPrice } from '../../models/otc/http/http_global_otc';
import { sentTextOf } from '../../util/sent_number';
import type { WatchedOutcome } from '../watched_action';
import { deriveOtcAmount } from './otc_amount';
import { type OtcOrderScreen, placeOtcOrder } from './otc_order_placing';
import { channelOf } from './otc_quote_channel';

export interface OTCBuyDataState {
  /** The fiat amount as typed. */
  readonly amount: string;
  /** The coins it buys, two decimals, or empty. */
  readonly coinAmount: string;
  readonly channel: string;
  /** `amount` lies outside the quote's fiat limits. */
  readonly outOfRange: boolean;
  readonly otcPrice: HttpGlobalOtcPrice;
}

const initialState = (): OTCBuyDataState => ({
  amount: '',
  coinAmount: '',
  channel: '',
  outOfRange: false,
  otcPrice: HttpGlobalOtcPrice.fromJson({}),
});

/** The purchase form: fiat typed, coins derived at the quote's buy price. */
class OTCBuyNotifier extends StateNotifier<OTCBuyDataState> {
  constructor() {
    super(initialState());
  }

  /** Clears the form, then takes the quote; a quote without a channel fails after the clearing. */
  initOtcPrice(price: HttpGlobalOtcPrice): void {
    this.clean();
    this.state = { ...this.state, otcPrice: price, channel: channelOf(price) };
  }

  calculatorAmount(text: string): void {
    const { otcPrice } = this.state;
    const { derived, outOfRange } = deriveOtcAmount(text, 'buy', {
      price: otcPrice.buyPrice,
      min: otcPrice.currencyMinAmount,
      max: otcPrice.currencyMaxAmount,
    });
    this.state = { ...this.state, amount: text, coinAmount: derived, outOfRange };
  }

  /** Places the purchase; its provider page goes to `screen`, a failure keeps the form. */
  createOrder(screen: OtcOrderScreen): Promise<WatchedOutcome> {
    return placeOtcOrder(
      { quote: () => this.state.otcPrice, order: () => this.order(), clean: () => this.clean() },
      screen,
    );
  }

  private order() {
    return { side: 'buy', amount: sentTextOf(this.state.amount) } as const;
  }

  clean(): void {
    this.state = { ...this.state, amount: '', coinAmount: '', outOfRange: false };
  }

  /** Back to the start, at sign-out. */
  clearData(): void {
    this.state = initialState();
  }
}

export const otcBuyProvider = provider(() => new OTCBuyNotifier());
