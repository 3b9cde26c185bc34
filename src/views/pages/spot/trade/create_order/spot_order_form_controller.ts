import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { missingOrderInput } from '../../../../../biz/market/order_form/order_form_checks';
import { spotDoubleVerificationProvider } from '../../../../../biz/provider/setting';
import type { SpotCreateOrderInputs } from '../../../../../biz/provider/spot/order/spot_current_order_notifier';
import {
  normalizedVolumes,
  parseSpotAmount,
  quantityPreview,
  rateFromInput,
  type SpotFormFigures,
  shown,
  spotCaculator,
  spotOrderRecord,
} from '../../../../../biz/provider/spot/page/spot_order_form_calc';
import {
  type SpotInputTexts,
  spotFormFigures,
  spotOrderFormError,
} from '../../../../../biz/provider/spot/page/spot_order_form_reads';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import type { SpotPageState } from '../../../../../biz/provider/spot/page/spot_page_state';
import { orderFormErrorText } from '../../../../market/order_form_error_text';
import { OrderSubmitFlow } from '../../../../market/order_submit_flow';
import { FocusNode } from '../../../../widgets/focus_node';
import { TextEditingController } from '../../../../widgets/text_editing_controller';

/** What the form's screen gives its state: messages, navigation and the sheets it opens. */
export interface SpotOrderFormEnvironment {
  readonly showToast: (text: string) => void;
  readonly openLogin: () => void;
  readonly openInsufficientBalance: () => void;
  /** Opens the confirmation sheet, settling once it has closed; the sheet places the order itself. */
  readonly openConfirmation: (isBuy: boolean) => Promise<void>;
  readonly openEntrustSheet: () => void;
  readonly createOrder: (inputs: SpotCreateOrderInputs) => Promise<void>;
}

/**
 * The spot order form's editing state: its five inputs with their focus, the recompute that keeps
 * quantity, amount and slider share consistent, the normalisation on leaving an input and the submit.
 */
export class SpotOrderFormController {
  readonly priceController = new TextEditingController();
  readonly numController = new TextEditingController();
  readonly volumeUController = new TextEditingController();
  readonly profitController = new TextEditingController();
  readonly lossController = new TextEditingController();
  readonly priceFocusNode = new FocusNode();
  readonly numFocusNode = new FocusNode();
  readonly volumeUFocusNode = new FocusNode();
  readonly profitFocusNode = new FocusNode();
  readonly lossFocusNode = new FocusNode();
  volumeNormalized = false;
  private mounted = false;
  private readonly offs: (() => void)[] = [];
  private readonly submitting = new OrderSubmitFlow<SpotCreateOrderInputs>({
    focusNodes: () => [
      this.priceFocusNode,
      this.numFocusNode,
      this.volumeUFocusNode,
      this.profitFocusNode,
      this.lossFocusNode,
    ],
    settleInputs: () => this._finalizeOrderAmount(),
    openLogin: () => this.env.openLogin(),
    prepare: (isBuy) => this.prepare(isBuy),
    send: (isBuy, inputs) => this.send(isBuy, inputs),
  });

  constructor(private readonly env: SpotOrderFormEnvironment) {}

  /** An order is at its confirmation or on its way: the button shows it and takes no tap. */
  get isSubmitting(): boolean {
    return this.submitting.sending;
  }

  readonly addListener = this.submitting.addListener;

  start(): void {
    this.mounted = true;
    let numFocused = this.numFocusNode.hasFocus;
    let volumeFocused = this.volumeUFocusNode.hasFocus;
    this.offs.push(
      this.numFocusNode.addListener(() => {
        const was = numFocused;
        numFocused = this.numFocusNode.hasFocus;
        if (was && !numFocused) this._onNumFocusChange();
      }),
      this.volumeUFocusNode.addListener(() => {
        const was = volumeFocused;
        volumeFocused = this.volumeUFocusNode.hasFocus;
        if (was && !volumeFocused) this._onVolumeFocusChange();
      }),
      spotPageProvider.read().subscribe((next) => {
        if (next.num === '' && next.volumeU === '' && next.rate === 0) {
          this.numController.clear();
          this.volumeUController.clear();
          this.volumeNormalized = false;
        }
        // A reset (side switch, placed order, new pair) turns TP/SL off: its inputs must not keep old values.
        if (!next.stopPnlEnabled) {
          this.profitController.clear();
          this.lossController.clear();
        }
      }),
    );
  }

  stop(): void {
    this.mounted = false;
    for (const off of this.offs.splice(0)) off();
  }

  private get page() {
    return spotPageProvider.read();
  }

  /** The balances, the pair's places and the reference price, read now. */
  figures(state: SpotPageState = this.page.state): SpotFormFigures {
    return spotFormFigures(this.priceController.text, state);
  }

  private texts(): SpotInputTexts {
    return { price: this.priceController.text, quantity: this.numController.text, amount: this.volumeUController.text };
  }

  /** On every build: the state mirrored into the inputs, then the recompute. */
  sync(): void {
    const state = this.page.state;
    this.priceController.text = state.price;
    if (state.num === '') this.numController.clear();
    else if (state.lastEdited !== 'volumeU' && (state.lastEdited === 'rate' || !this.numFocusNode.hasFocus))
      this.numController.text = state.num;
    if (state.volumeU === '') this.volumeUController.clear();
    else if (state.lastEdited === 'rate' || !this.volumeUFocusNode.hasFocus)
      this.volumeUController.text = state.volumeU;
    this._caculator();
  }

  /** The derived fields written into the state; published only when they changed. */
  _caculator(): SpotPageState {
    const state = this.page.state;
    const result = spotCaculator(this.numController.text, this.volumeUController.text, state, this.figures(state));
    if (result.quantityText !== undefined) this.numController.text = result.quantityText;
    if (result.amountText !== undefined) this.volumeUController.text = result.amountText;
    if (result.num !== state.num || result.volumeU !== state.volumeU || result.volumeC !== state.volumeC) {
      this.page.syncVolumeNormalize(result.num, result.volumeU, result.volumeC, state.lastEdited);
    }
    return this.page.state;
  }

  _onNumInputChanged = (text: string): void => {
    this.volumeNormalized = false;
    this.page.changeNum(text);
    this._syncRateFromInput('num');
  };

  _onVolumeUInputChanged = (text: string): void => {
    this.volumeNormalized = false;
    this.page.changeVolumeU(text);
    this._syncNumPreviewFromVolumeU();
    this._syncRateFromInput('volumeU');
  };

  _onPriceInputChanged = (text: string): void => {
    this.page.changePrice(text);
    this.page.changeRate(0);
  };

  _syncNumPreviewFromVolumeU(): void {
    if (this.page.state.lastEdited !== 'volumeU') return;
    this.numController.text = quantityPreview(this.volumeUController.text, this.figures());
  }

  _syncRateFromInput(source: 'num' | 'volumeU'): void {
    const text = source === 'volumeU' ? this.volumeUController.text : this.numController.text;
    const rate = rateFromInput(source, text, this.page.state.isBuy, this.figures());
    if (rate !== null) this.page.changeRate(rate);
  }

  /** The slider: 0 empties both sizes; any share takes the lead. */
  onSliderChanged = (value: number): void => {
    this.volumeNormalized = false;
    const a = Math.min(100, Math.max(0, Math.round(value)));
    if (a === 0) {
      this.numController.clear();
      this.volumeUController.clear();
      this.page.changeNum('');
      this.page.changeVolumeU('');
    }
    this.page.changeRateFromSlider(a);
  };

  _onNumFocusChange(): void {
    if (this.page.state.lastEdited === 'num') this._normalizeVolumeU();
  }

  _onVolumeFocusChange(): void {
    this._normalizeVolumeU();
  }

  _normalizeVolumeU(): void {
    const state = this.page.state;
    const next = normalizedVolumes(
      state.lastEdited,
      this.numController.text,
      this.volumeUController.text,
      this.figures(state),
    );
    if (next === null) return;
    this._syncVolumeFields(next.quantity, next.total, next.source);
    this._syncRateFromInput(next.source);
  }

  _syncVolumeFields(quantity: string, total: string, source: 'num' | 'volumeU'): void {
    this.numController.text = shown(quantity);
    this.volumeUController.text = shown(total);
    this.page.syncVolumeNormalize(this.numController.text, this.volumeUController.text, quantity, source);
    this.volumeNormalized = true;
  }

  _finalizeOrderAmount(): void {
    const state = this.page.state;
    if (state.rate !== 0 || this.volumeNormalized) return;
    if (state.lastEdited !== 'num') {
      this._normalizeVolumeU();
      return;
    }
    const next = normalizedVolumes('num', this.numController.text, this.volumeUController.text, this.figures(state));
    if (next === null) return;
    this._syncVolumeFields(next.quantity, next.total, 'num');
    this._syncRateFromInput('num');
  }

  _resolveOrderQuantity(): string {
    const state = this._caculator();
    if (parseSpotAmount(state.volumeC).gt(0)) return state.volumeC;
    const typed = this.numController.text.trim();
    if (parseSpotAmount(typed).gt(0)) return typed;
    return state.num;
  }

  /** The submit button: checks in order, then the confirmation sheet or the order at once; taps meanwhile do nothing. */
  _showCreatOrderBottomSheet(isBuy: boolean): Promise<void> {
    return this.submitting.submit(isBuy);
  }

  private prepare(isBuy: boolean): SpotCreateOrderInputs | null {
    const typed = this.texts();
    const missing = missingOrderInput(spotOrderRecord({ ...this.page.state, isBuy }, typed.quantity, typed.amount));
    if (missing !== null) {
      this.env.showToast(orderFormErrorText(missing));
      return null;
    }
    const quantity = this._resolveOrderQuantity();
    const state = this.page.state;
    const error = spotOrderFormError(isBuy, this.texts(), quantity);
    if (error !== null && error !== 'insufficientBalance') {
      this.env.showToast(orderFormErrorText(error));
      return null;
    }
    if (quantity !== state.volumeC) this.page.changeVolumeC(quantity);
    if (isBuy) {
      if (!this.mounted) return null;
      if (error === 'insufficientBalance') {
        this.env.openInsufficientBalance();
        return null;
      }
    }
    return {
      closeSheetFirst: false,
      lossInput: this.lossController.text.trim(),
      profitInput: this.profitController.text.trim(),
    };
  }

  /** Held while the confirmation is open too: further taps would open a sheet each. */
  private async send(isBuy: boolean, inputs: SpotCreateOrderInputs): Promise<void> {
    if (spotDoubleVerificationProvider.read().state) await this.env.openConfirmation(isBuy);
    else await this.env.createOrder(inputs);
  }

  _showEntrustBottomSheet(): void {
    this.submitting.unfocusAll();
    if (AppInfoManager.instance.isLogin()) this.env.openEntrustSheet();
    else this.env.openLogin();
  }
}
