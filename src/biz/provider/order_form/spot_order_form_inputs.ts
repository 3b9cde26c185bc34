import { AppInfoManager } from '../../manager/app_info_manager';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { spotDoubleVerificationProvider } from '../setting/trade_setting_providers';
import type { SpotCreateOrderInputs } from '../spot/order/spot_current_order_notifier';
import {
  normalizedVolumes,
  quantityPreview,
  rateFromInput,
  recomputedSizeTexts,
  type SpotFormFigures,
  settledOrderSize,
  shown,
  spotCaculator,
  spotOrderRecord,
} from '../spot/page/spot_order_form_calc';
import { spotFormFigures, spotOrderFormError } from '../spot/page/spot_order_form_reads';
import { spotPageProvider } from '../spot/page/spot_page_notifier';
import type { SpotFormTexts, SpotPageState } from '../spot/page/spot_page_state';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { type OrderFormInputEnvironment, OrderFormInputNotifier } from './order_form_input_notifier';
import { TypedFieldHold } from './typed_field_hold';

/** The form's fields, each showing the record's text of its name. */
export const spotOrderFields = [
  'price',
  'num',
  'volumeU',
  'profit',
  'loss',
] as const satisfies readonly (keyof SpotFormTexts)[];

export type SpotOrderField = (typeof spotOrderFields)[number];

const maxSettlePasses = 4;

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
 * the normalisation on leaving an input, and the submit checks. Each field's text is kept in the
 * record only; every publication of it, a new last price and new balances bring the derived sizes up
 * to date, and the fields show the record.
 */
export class SpotOrderFormInputs extends OrderFormInputNotifier<SpotOrderField, SpotOrderFormEnvironment> {
  private volumeNormalized = false;
  /** An edit of several writes, or a recompute, is under way: the record is brought up to date once, after it. */
  private settling = false;
  /** A price written while the price field is typed into (the book, the ticker's fill) waits here. */
  private readonly typing = new TypedFieldHold(this.inputs, [['price', 'price']], (_, text) =>
    this.page.changePrice(text),
  );

  private get page() {
    return spotPageProvider.read();
  }

  protected watch(): (() => void)[] {
    const held = this.typing.start(this.page);
    this.settle();
    const record = this.page.subscribe(() => this.settle());
    let lastPrice = spotSymbolQuotationStateProvider.read().state.ticker.close;
    const quotation = spotSymbolQuotationStateProvider.read().subscribe((next) => {
      if (next.ticker.close === lastPrice) return;
      lastPrice = next.ticker.close;
      this.settle();
    });
    let balances = globalBalanceProvider.read().state.spotBalancesMap;
    const balance = globalBalanceProvider.read().subscribe((next) => {
      if (next.spotBalancesMap === balances) return;
      balances = next.spotBalancesMap;
      this.settle();
    });
    return [
      held,
      record,
      quotation,
      balance,
      this.inputs.num.onFocusLost(() => {
        if (this.page.state.lastEdited === 'num') this.edit(() => this._normalizeVolumeU());
      }),
      this.inputs.volumeU.onFocusLost(() => this.edit(() => this._normalizeVolumeU())),
    ];
  }

  /** The balances, the pair's places and the reference price, read now. */
  private figures(state: SpotPageState = this.page.state): SpotFormFigures {
    return spotFormFigures(state);
  }

  /** Runs the writes of one edit, then brings the record up to date once. */
  private edit(write: () => void): void {
    const outer = this.settling;
    this.settling = true;
    try {
      write();
    } finally {
      this.settling = outer;
    }
    this.settle();
  }

  /** The derived sizes brought up to date, then the record shown in the fields; a field already showing its text is left, caret and all. */
  private settle(): void {
    if (this.settling || !this.mounted) return;
    this.settling = true;
    try {
      const state = this.page.state;
      if (state.num === '' && state.volumeU === '' && state.rate === 0) this.volumeNormalized = false;
      // A size worked out of the other may change what the next pass reads; it settles within a few.
      for (let pass = 0; pass < maxSettlePasses; pass++) {
        const before = this.page.state;
        if (this._caculator() === before) break;
      }
    } finally {
      this.settling = false;
    }
    const state = this.page.state;
    for (const field of spotOrderFields) this.show(field, state[field]);
  }

  /** The derived sizes written into the record, published only when they changed. */
  _caculator(): SpotPageState {
    const state = this.page.state;
    const result = spotCaculator(state.num, state.volumeU, state, this.figures(state));
    const texts = recomputedSizeTexts(state, result, this.inputs.volumeU.hasFocus);
    if (texts.num !== state.num || texts.volumeU !== state.volumeU) {
      this.page.syncVolumeNormalize(texts.num, texts.volumeU, state.lastEdited);
    }
    return this.page.state;
  }

  _onNumInputChanged(text: string): void {
    this.edit(() => {
      this.volumeNormalized = false;
      this.page.changeNum(text);
      this.syncRateFromInput('num');
    });
  }

  _onVolumeUInputChanged(text: string): void {
    this.edit(() => {
      this.volumeNormalized = false;
      this.page.changeVolumeU(text);
      const state = this.page.state;
      if (state.lastEdited === 'volumeU') {
        const preview = quantityPreview(state.volumeU, this.figures());
        this.page.syncVolumeNormalize(preview, state.volumeU, 'volumeU');
      }
      this.syncRateFromInput('volumeU');
    });
  }

  _onPriceInputChanged(text: string): void {
    this.edit(() => {
      this.page.changePrice(text);
      this.page.changeRate(0);
    });
  }

  private syncRateFromInput(source: 'num' | 'volumeU'): void {
    const rate = rateFromInput(source, this.page.state[source], this.page.state.isBuy, this.figures());
    if (rate !== null) this.page.changeRate(rate);
  }

  /** The slider: 0 empties both sizes; any share takes the lead. */
  onSliderChanged(value: number): void {
    this.edit(() => {
      this.volumeNormalized = false;
      const a = Math.min(100, Math.max(0, Math.round(value)));
      if (a === 0) {
        this.page.changeNum('');
        this.page.changeVolumeU('');
      }
      this.page.changeRateFromSlider(a);
    });
  }

  private _normalizeVolumeU(): void {
    const { num, volumeU, lastEdited } = this.page.state;
    const next = normalizedVolumes(lastEdited, num, volumeU, this.figures());
    if (next === null) return;
    this.page.syncVolumeNormalize(shown(next.quantity), shown(next.total), next.source);
    this.volumeNormalized = true;
    this.syncRateFromInput(next.source);
  }

  /**
   * What a half-typed size still owes the form before a submit; then the amount is what the quantity
   * sent costs at the price sent, however the price moved since the size was typed.
   */
  _finalizeOrderAmount(): void {
    this.edit(() => {
      if (this.page.state.rate === 0 && !this.volumeNormalized) this._normalizeVolumeU();
      const settled = settledOrderSize(this._resolveOrderQuantity(), this.figures());
      const state = this.page.state;
      if (settled === null || settled.total === state.volumeU) return;
      this.page.syncVolumeNormalize(state.num, shown(settled.total), state.lastEdited);
    });
  }

  /** The quantity the order is placed with: the quantity field's, once the sizes are up to date. */
  private _resolveOrderQuantity(): string {
    return this._caculator().num.trim();
  }

  /** The checks in order; the inputs of the order they let through. */
  prepare(isBuy: boolean): SpotCreateOrderInputs | null | Promise<SpotCreateOrderInputs | null> {
    if (!this.hasNeededInputs(spotOrderRecord({ ...this.page.state, isBuy }))) return null;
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
