import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../core/constants/futures_enums';
import { eventBus } from '../../../core/events/events';
import { DebounceUtil } from '../../../core/tools/debounce_util';
import { S } from '../../../l10n/generated/l10n';
import { AppInfoManager } from '../../manager/app_info_manager';
import { readInput } from '../../util/typed_number';
import {
  clearFuturesFormForSymbol,
  closeFuturesStops,
  FuturesOrderFigures,
  futuresAmountFieldText,
  futuresStopsOpen,
  slideFuturesAmount,
  typeFuturesAmount,
} from '../futures/page/future_order_form_edits';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import type { FuturePageState, FuturesEnteredTexts } from '../futures/page/future_page_state';
import { enteredOrderInputs, enteredOrderTexts, futuresOrderRoad } from '../futures/page/order_form_inputs';
import { futuresOrderRecord } from '../futures/position/futures_order_amounts';
import type { CreateOrderArgs } from '../futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { futuresDoubleVerificationProvider, spotDoubleVerificationProvider } from '../setting/trade_setting_providers';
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
import { welfareExperienceCouponProvider } from '../welfare/welfare_experience_coupon_notifier';
import { isWelfareOppositeOpenConflict, presentWelfareOneWayOpenDialog } from '../welfare/welfare_one_way_holding_util';
import { type OrderFormInputEnvironment, OrderFormInputNotifier } from './order_form_input_notifier';

export type FuturesOrderField = 'price' | 'amount' | 'takeProfit' | 'stopLoss' | 'trigger';

/** What the futures form's screen gives its state: the frame clock, whether it is on top, the sheets it opens. */
export interface FuturesOrderFormEnvironment extends OrderFormInputEnvironment {
  /** Runs after the current frame has been drawn. */
  readonly afterFrame: (run: () => void) => void;
  /** The trading page is the top route with no sheet over it. */
  readonly isTopRoute: () => boolean;
  /** The order confirmation sheet of a side. */
  readonly openConfirmation: (isBuy: boolean) => Promise<void>;
  /** The copy-trading tip a lead trader sees instead of placing the order. */
  readonly showCopyTradeTip: () => Promise<void>;
  /** Opens the experience-coupon open of a side. */
  readonly startExperienceOpen: (isBuy: boolean) => Promise<void>;
  readonly createOrder: (args: CreateOrderArgs) => Promise<void>;
  readonly validateBeforeOrder: (args: CreateOrderArgs) => Promise<boolean>;
  /** Whether the same order was sent a moment ago and its outcome is still not known. */
  readonly orderOutcomeNotKnown: (args: CreateOrderArgs) => boolean;
  /** Asks whether to place another while the last one's outcome is not known; true to place it. */
  readonly askPlaceAnother: () => Promise<boolean>;
}

/** The futures order the checks let through, and whether it goes to the confirmation first. */
export interface FuturesOrder {
  readonly args: CreateOrderArgs;
  readonly confirm: boolean;
}

/** Each text of the record's `entered` and the field that holds it. */
const enteredFields: readonly (readonly [keyof FuturesEnteredTexts, FuturesOrderField])[] = [
  ['price', 'price'],
  ['amount', 'amount'],
  ['profit', 'takeProfit'],
  ['loss', 'stopLoss'],
  ['trigger', 'trigger'],
];

const futuresCalcTag = 'futures-calc';
const calcDebounceMs = 16;

/**
 * The futures form's inputs: the calculation key and the scheduling that keeps the computed
 * figures and the inputs in step with the form state, the amount and slider edits, the submit checks.
 */
export class FuturesOrderFormInputs extends OrderFormInputNotifier<FuturesOrderField, FuturesOrderFormEnvironment> {
  private readonly figures = new FuturesOrderFigures();
  private lastUnit: FuturesCreateOrderType | null = null;
  private lastMarginMode: FuturesMarginMode | null = null;
  private syncScheduled = false;

  protected watch(): (() => void)[] {
    const leverage = eventBus.on('LeverageChangedEvent', (event) => {
      if (event.symbol !== userCurrentDataProvider.read().state.currentSymbol) return;
      this.env.afterFrame(() => {
        if (this.mounted) this.calculate(event.leverage);
      });
    });
    let coupon = welfareExperienceCouponProvider.read().state;
    const coupons = welfareExperienceCouponProvider.read().subscribe((next) => {
      const cameIntoUse = next.coupon !== null && coupon.coupon === null;
      coupon = next;
      if (cameIntoUse && futuresStopsOpen()) closeFuturesStops();
    });
    const balances = globalBalanceProvider.read().subscribe(() => this.scheduleCalcAfterFrame());
    let priced = this.lastPriceNonZero();
    const quotation = futuresSymbolQuotationStateProvider.read().subscribe(() => {
      const now = this.lastPriceNonZero();
      if (now && !priced) {
        this.figures.forget();
        this.scheduleCalcAfterFrame(false);
      }
      priced = now;
    });
    let symbol = userCurrentDataProvider.read().state.currentSymbol;
    const selections = userCurrentDataProvider.read().subscribe((next) => {
      if (next.currentSymbol === symbol) return;
      symbol = next.currentSymbol;
      clearFuturesFormForSymbol();
      this.figures.forget();
      this.scheduleCalcAfterFrame(false);
    });
    this.showEntered(futurePageProvider.read().state);
    const entered = futurePageProvider.read().subscribe((next) => this.showEntered(next));
    return [leverage, coupons, balances, quotation, selections, entered];
  }

  private lastPriceNonZero(): boolean {
    return !readInput(futuresSymbolQuotationStateProvider.read().state.ticker.close).isZero();
  }

  /** Each build of the form: the inputs follow the state, and the figures are brought up to date. */
  onBuild(): void {
    this.scheduleSyncFromPage();
    const { openModel, marginMode } = futurePageProvider.read().state;
    if (openModel === this.lastUnit && marginMode === this.lastMarginMode) {
      this.scheduleCalcAfterFrame();
      return;
    }
    this.lastUnit = openModel;
    this.lastMarginMode = marginMode;
    this.scheduleCalcAfterFrame(false);
  }

  scheduleCalcAfterFrame(debounce = true): void {
    this.env.afterFrame(() => {
      if (!this.mounted || !this.env.isTopRoute()) return;
      if (!debounce) {
        this.calculate();
        return;
      }
      DebounceUtil.debounce(
        futuresCalcTag,
        () => {
          if (this.mounted && this.env.isTopRoute()) this.calculate();
        },
        { duration: calcDebounceMs },
      );
    });
  }

  /** One run of the figures; a run whose inputs match the last one does nothing. */
  calculate(currentLeverage?: number): void {
    this.figures.recalculate(this.texts(), currentLeverage);
  }

  /** The texts the order is counted from: what the fields hold. */
  private texts() {
    return enteredOrderTexts(futurePageProvider.read().state);
  }

  /** The fields show what the record says they hold. */
  private showEntered(state: FuturePageState): void {
    const { price, profit, loss, trigger } = state.entered;
    this.show('price', price);
    this.show('amount', futuresAmountFieldText(state));
    this.show('takeProfit', profit);
    this.show('stopLoss', loss);
    this.show('trigger', trigger);
  }

  /** After the frame, every field without the keyboard takes what was written into the form from outside. */
  private scheduleSyncFromPage(): void {
    if (this.syncScheduled) return;
    this.syncScheduled = true;
    this.env.afterFrame(() => {
      this.syncScheduled = false;
      if (!this.mounted || !this.env.isTopRoute()) return;
      const state = futurePageProvider.read().state;
      const written: FuturesEnteredTexts = {
        price: state.price,
        amount: state.num,
        profit: state.profit,
        loss: state.loss,
        trigger: state.trigger,
      };
      const change: Partial<Record<keyof FuturesEnteredTexts, string>> = {};
      for (const [name, field] of enteredFields) {
        if (!this.inputs[field].hasFocus && state.entered[name] !== written[name]) change[name] = written[name];
      }
      if (Object.keys(change).length > 0) futurePageProvider.read().showEntered(change);
    });
  }

  /** The typed amount, and the slider position it stands for. */
  amountChanged(text: string): void {
    typeFuturesAmount(text);
  }

  sliderMoved(value: number): void {
    slideFuturesAmount(value);
  }

  /** The road of the tap, the inputs it needs, then the balance check; the order these let through. */
  async prepare(isBuy: boolean): Promise<FuturesOrder | null> {
    const road = futuresOrderRoad(userCurrentDataProvider.read().state.currentSymbol);
    if (road === 'experienceOpen') {
      await this.env.startExperienceOpen(isBuy);
      return null;
    }
    if (road === 'copyTradeTip') {
      await this.env.showCopyTradeTip();
      return null;
    }
    const state = futurePageProvider.read().state;
    const inputs = enteredOrderInputs(state);
    if (!this.hasNeededInputs(futuresOrderRecord(state, inputs, isBuy))) return null;
    const confirm = futuresDoubleVerificationProvider.read().state;
    const args = { context: { mounted: () => this.mounted }, closeSheetFirst: false, isBuy, ...inputs };
    if (this.env.orderOutcomeNotKnown(args) && !((await this.env.askPlaceAnother()) && this.mounted)) return null;
    let allowed: boolean;
    try {
      allowed = await this.env.validateBeforeOrder(args);
    } catch (error) {
      if (!this.mounted) return null;
      if (isWelfareOppositeOpenConflict(error)) {
        await presentWelfareOneWayOpenDialog(args.context);
        return null;
      }
      this.toastFailure(error, S.current.network_error);
      return null;
    }
    return allowed ? { args, confirm } : null;
  }

  /** The order itself, or the figures brought up to date for the confirmation sheet. */
  async send(isBuy: boolean, { args, confirm }: FuturesOrder): Promise<void> {
    if (!confirm) {
      await this.env.createOrder(args);
      return;
    }
    if (!this.mounted) return;
    try {
      this.figures.forget();
      this.calculate();
      await this.env.openConfirmation(isBuy);
    } catch (error) {
      this.toastFailure(error, S.current.network_error);
    }
  }
}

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

  private get page() {
    return spotPageProvider.read();
  }

  protected watch(): (() => void)[] {
    return [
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

  /** On every build: the state mirrored into the inputs (the price field only shows it), then the recompute. */
  sync(): void {
    const state = this.page.state;
    this.write('price', state.price);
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
      this.env.showError(error);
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
