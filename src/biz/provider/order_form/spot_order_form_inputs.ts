import { AppInfoManager } from '../../manager/app_info_manager';
import { spotDoubleVerificationProvider } from '../setting/trade_setting_providers';
import type { SpotCreateOrderInputs } from '../spot/order/spot_current_order_notifier';
import {
  mirroredSizeFieldTexts,
  normalizedVolumes,
  parseSpotAmount,
  quantityPreview,
  rateFromInput,
  type SpotFormFigures,
  settledOrderSize,
  shown,
  spotCaculator,
  spotOrderRecord,
} from '../spot/page/spot_order_form_calc';
import { spotFormFigures, spotOrderFormError } from '../spot/page/spot_order_form_reads';
import { spotPageProvider } from '../spot/page/spot_page_notifier';
import { SpotPageState, type SpotSizeFieldTexts } from '../spot/page/spot_page_state';
import { type OrderFormInputEnvironment, OrderFormInputNotifier } from './order_form_input_notifier';
import { TypedFieldHold } from './typed_field_hold';

export type SpotOrderField = 'price' | 'num' | 'volumeU' | 'profit' | 'loss';

/** What the spot form's screen gives its state: messages, navigation and the sheets it opens. */
export interface SpotOrderFormEnvironment extends OrderFormInputEnvironment {
  readonly openLogin: () => void;
  readonly openInsufficientBalance: () => void;
  /** Opens the confirmation sheet, settling once it has closed; the sheet places the order itself. */
  readonly openConfirmation: (isBuy: boolean) => Promise<void>;
  readonly openEntrustSheet: () => void;
  readonly createOrder: (inputs: SpotCreateOrderInputs) => Promise<void>;
  /** Whether the same order, of this quantity, was sent a moment ago and its outcome is still not known. */
  readonly orderOutcomeNotKnown: (inputs: SpotCreateOrderInputs, quantity: string) => boolean;
  /** Asks whether to place another while the last one's outcome is not known; true to place it. */
  readonly askPlaceAnother: () => Promise<boolean>;
}

/**
 * The spot form's inputs: the recompute that keeps quantity, amount and slider share consistent,
 * the normalisation on leaving an input, and the submit checks. What the two size fields show is
 * kept in the record; the fields only show it and send what is typed.
 */
export class SpotOrderFormInputs extends OrderFormInputNotifier<SpotOrderField, SpotOrderFormEnvironment> {
  private volumeNormalized = false;
  private showingSizes = false;
  /** A price written while the price field is typed into (the book, the ticker's fill) waits here. */
  private readonly typing = new TypedFieldHold(this.inputs, [['price', 'price']], (_, text) =>
    this.page.changePrice(text),
  );

  private get page() {
    return spotPageProvider.read();
  }

  protected watch(): (() => void)[] {
    return [
      this.typing.start(this.page),
      this.inputs.num.onFocusLost(() => {
        if (this.page.state.lastEdited === 'num') this._normalizeVolumeU();
      }),
      this.inputs.volumeU.onFocusLost(() => this._normalizeVolumeU()),
      spotPageProvider.read().subscribe((next) => {
        // The form's own writes of what the size fields show are not changes of the order.
        if (this.showingSizes) return;
        if (next.num === '' && next.volumeU === '' && next.rate === 0) {
          this.showSizes(SpotPageState.noSizeFieldTexts);
          this.volumeNormalized = false;
        }
        // A reset (side switch, placed order, new pair) turns TP/SL off: its inputs must not keep old values.
        if (!next.stopPnlEnabled) this.clear('profit', 'loss');
      }),
    ];
  }

  /** The fields go with the screen, and what they showed with them: a form shown again starts empty. */
  override stop(): void {
    super.stop();
    this.page.changeSizeFieldTexts(SpotPageState.noSizeFieldTexts);
  }

  /** The balances, the pair's places and the reference price, read now. */
  private figures(state: SpotPageState = this.page.state): SpotFormFigures {
    return spotFormFigures(state);
  }

  private get shownSizes(): SpotSizeFieldTexts {
    return this.page.state.sizeFieldTexts;
  }

  /** Writes what the size fields show into the record, then shows it; a field already showing it is left, caret and all. */
  private showSizes(change: Partial<SpotSizeFieldTexts>): void {
    this.showingSizes = true;
    try {
      this.page.changeSizeFieldTexts(change);
    } finally {
      this.showingSizes = false;
    }
    const shown = this.shownSizes;
    for (const field of ['num', 'volumeU'] as const) this.show(field, shown[field]);
  }

  /** On every build: the state mirrored into the inputs (the price field only shows it, its caret kept), then the recompute. */
  sync(): void {
    const state = this.page.state;
    this.show('price', state.price);
    const focused = { num: this.inputs.num.hasFocus, volumeU: this.inputs.volumeU.hasFocus };
    this._caculator(mirroredSizeFieldTexts(state, this.shownSizes, focused));
  }

  /**
   * The derived fields written into the state, published only when they changed, from what the size
   * fields show (or are about to show, on a build: the record then changes once, not back and forth).
   */
  _caculator(sizes: SpotSizeFieldTexts = this.shownSizes): SpotPageState {
    const state = this.page.state;
    const result = spotCaculator(sizes.num, sizes.volumeU, state, this.figures(state));
    this.showSizes({
      num: result.quantityText ?? sizes.num,
      volumeU: result.amountText ?? sizes.volumeU,
    });
    if (result.num !== state.num || result.volumeU !== state.volumeU || result.volumeC !== state.volumeC) {
      this.page.syncVolumeNormalize(result.num, result.volumeU, result.volumeC, state.lastEdited);
    }
    return this.page.state;
  }

  _onNumInputChanged(text: string): void {
    this.volumeNormalized = false;
    this.showSizes({ num: text });
    this.page.changeNum(text);
    this.syncRateFromInput('num');
  }

  _onVolumeUInputChanged(text: string): void {
    this.volumeNormalized = false;
    this.showSizes({ volumeU: text });
    this.page.changeVolumeU(text);
    if (this.page.state.lastEdited === 'volumeU')
      this.showSizes({ num: quantityPreview(this.shownSizes.volumeU, this.figures()) });
    this.syncRateFromInput('volumeU');
  }

  _onPriceInputChanged(text: string): void {
    this.page.changePrice(text);
    this.page.changeRate(0);
  }

  private syncRateFromInput(source: 'num' | 'volumeU'): void {
    const rate = rateFromInput(source, this.shownSizes[source], this.page.state.isBuy, this.figures());
    if (rate !== null) this.page.changeRate(rate);
  }

  /** The slider: 0 empties both sizes; any share takes the lead. */
  onSliderChanged(value: number): void {
    this.volumeNormalized = false;
    const a = Math.min(100, Math.max(0, Math.round(value)));
    if (a === 0) {
      this.showSizes(SpotPageState.noSizeFieldTexts);
      this.page.changeNum('');
      this.page.changeVolumeU('');
    }
    this.page.changeRateFromSlider(a);
  }

  private _normalizeVolumeU(): void {
    const { num, volumeU } = this.shownSizes;
    const next = normalizedVolumes(this.page.state.lastEdited, num, volumeU, this.figures());
    if (next === null) return;
    this.showSizes({ num: shown(next.quantity), volumeU: shown(next.total) });
    const sizes = this.shownSizes;
    this.page.syncVolumeNormalize(sizes.num, sizes.volumeU, next.quantity, next.source);
    this.volumeNormalized = true;
    this.syncRateFromInput(next.source);
  }

  /**
   * What a half-typed size still owes the form before a submit; then the amount is what the quantity
   * sent costs at the price sent, however the price moved since the size was typed.
   */
  _finalizeOrderAmount(): void {
    if (this.page.state.rate === 0 && !this.volumeNormalized) this._normalizeVolumeU();
    const settled = settledOrderSize(this._resolveOrderQuantity(), this.figures());
    const state = this.page.state;
    if (settled === null || settled.total === state.volumeU) return;
    this.showSizes({ volumeU: shown(settled.total) });
    this.page.syncVolumeNormalize(state.num, settled.total, state.volumeC, state.lastEdited);
  }

  private _resolveOrderQuantity(): string {
    const state = this._caculator();
    if (parseSpotAmount(state.volumeC).gt(0)) return state.volumeC;
    const typed = state.sizeFieldTexts.num.trim();
    if (parseSpotAmount(typed).gt(0)) return typed;
    return state.num;
  }

  /** The checks in order; the inputs of the order they let through. */
  prepare(isBuy: boolean): SpotCreateOrderInputs | null | Promise<SpotCreateOrderInputs | null> {
    const { num, volumeU } = this.shownSizes;
    if (!this.hasNeededInputs(spotOrderRecord({ ...this.page.state, isBuy }, num, volumeU))) return null;
    const quantity = this._resolveOrderQuantity();
    const { profit, loss } = this.page.state;
    const inputs = { closeSheetFirst: false, lossInput: loss.trim(), profitInput: profit.trim() };
    // Asked only then, so that a tap with nothing to ask goes through its checks at once.
    if (this.env.orderOutcomeNotKnown(inputs, quantity)) {
      return this.env
        .askPlaceAnother()
        .then((another) => (another && this.mounted ? this.checked(isBuy, quantity, inputs) : null));
    }
    return this.checked(isBuy, quantity, inputs);
  }

  /** The size and balance checks of the order; its inputs when they let it through. */
  private checked(isBuy: boolean, quantity: string, inputs: SpotCreateOrderInputs): SpotCreateOrderInputs | null {
    const error = spotOrderFormError(isBuy, quantity);
    if (error !== null && error !== 'insufficientBalance') {
      this.env.showError({ error });
      return null;
    }
    if (quantity !== this.page.state.volumeC) this.page.changeVolumeC(quantity);
    if (isBuy) {
      if (!this.mounted) return null;
      if (error === 'insufficientBalance') {
        this.env.openInsufficientBalance();
        return null;
      }
    }
    return inputs;
  }

  /** Held while the confirmation is open too: further taps would open a sheet each. */
  async send(isBuy: boolean, inputs: SpotCreateOrderInputs): Promise<void> {
    if (spotDoubleVerificationProvider.read().state) await this.env.openConfirmation(isBuy);
    else await this.env.createOrder(inputs);
  }

  /** The order-type sheet, for a signed-in user. */
  openEntrustSheet(): void {
    if (AppInfoManager.instance.isLogin()) this.env.openEntrustSheet();
    else this.env.openLogin();
  }
}
