import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { HttpGlobalOtcPrice, HttpGlobalOtcReceipt } from '../../models/otc/http/http_global_otc';
import { sentTextOf } from '../../util/sent_number';
import type { WatchedOutcome } from '../watched_action';
import { deriveOtcAmount } from './otc_amount';
import { type OtcOrderScreen, placeOtcOrder } from './otc_order_placing';
import { channelOf } from './otc_quote_channel';

export interface OTCSellDataState {
  /** The card paid to; none is chosen while its `name` is empty. */
  readonly receipt: HttpGlobalOtcReceipt;
  /** The fiat it pays, two decimals, or empty. */
  readonly currencyAmount: string;
  /** The coin amount as typed. */
  readonly amount: string;
  readonly channel: string;
  /** `amount` lies outside the quote's coin limits. */
  readonly outOfRange: boolean;
  readonly otcPrice: HttpGlobalOtcPrice;
}

const noReceipt = (): HttpGlobalOtcReceipt => HttpGlobalOtcReceipt.fromJson({});

const initialState = (): OTCSellDataState => ({
  receipt: noReceipt(),
  currencyAmount: '',
  amount: '',
  channel: '',
  outOfRange: false,
  otcPrice: HttpGlobalOtcPrice.fromJson({}),
});

/** The sale form: coins typed, fiat derived at the quote's sell price, paid to a chosen card. */
class OTCSellNotifier extends StateNotifier<OTCSellDataState> {
  constructor() {
    super(initialState());
  }

  /** Clears the form and the card, then takes the quote; a quote without a channel fails after the clearing. */
  initOtcPrice(price: HttpGlobalOtcPrice): void {
    this.clean();
    this.state = { ...this.state, otcPrice: price, channel: channelOf(price) };
  }

  calculatorAmount(text: string): void {
    const { otcPrice } = this.state;
    const { derived, outOfRange } = deriveOtcAmount(text, 'sell', {
      price: otcPrice.sellPrice,
      min: otcPrice.coinMinAmount,
      max: otcPrice.coinMaxAmount,
    });
    this.state = { ...this.state, amount: text, currencyAmount: derived, outOfRange };
  }

  chooseReceipt(receipt: HttpGlobalOtcReceipt): void {
    this.state = { ...this.state, receipt };
  }

  /** True while no card is chosen. */
  checkReceipt(): boolean {
    return this.state.receipt.name === '';
  }

  /** Places the sale; its order id goes to `screen`, a failure keeps the form and the card. */
  createOrder(screen: OtcOrderScreen): Promise<WatchedOutcome> {
    return placeOtcOrder(
      { quote: () => this.state.otcPrice, order: () => this.order(), clean: () => this.clean() },
      screen,
    );
  }

  private order() {
    const { amount, receipt } = this.state;
    return { side: 'sell', amount: sentTextOf(amount), receiptId: receipt.id } as const;
  }

  clean(): void {
    this.state = { ...this.state, receipt: noReceipt(), amount: '', currencyAmount: '', outOfRange: false };
  }

  /** Back to the start, at sign-out. */
  clearData(): void {
    this.state = initialState();
  }
}

export const otcSellProvider = provider(() => new OTCSellNotifier());
