import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../core/constants/futures_enums';
import { eventBus } from '../../../core/events/events';
import { DebounceUtil } from '../../../core/tools/debounce_util';
import { S } from '../../../l10n/generated/l10n';
import { AppInfoManager } from '../../manager/app_info_manager';
import { futuresAmountShown, futuresOrderAmount } from '../../market/order_form/futures_form_size';
import { readInput } from '../../util/typed_number';
import {
  clearFuturesFormForSymbol,
  closeFuturesStops,
  FuturesOrderFigures,
  futuresStopsOpen,
  slideFuturesAmount,
  typeFuturesAmount,
} from '../futures/page/future_order_form_edits';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import { futuresOrderRoad } from '../futures/page/order_form_inputs';
import { futuresOrderRecord } from '../futures/position/futures_order_amounts';
import type { CreateOrderArgs } from '../futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { futuresDoubleVerificationProvider, spotDoubleVerificationProvider } from '../setting/trade_setting_providers';
import type { SpotCreateOrderInputs } from '../spot/order/spot_current_order_notifier';
import {
  normalizedVolumes,
  parseSpotAmount,
  quantityPreview,
  rateFromInput,
  type SpotFormFigures,
  shown,
  spotCaculator,
  spotOrderRecord,
} from '../spot/page/spot_order_form_calc';
import { type SpotInputTexts, spotFormFigures, spotOrderFormError } from '../spot/page/spot_order_form_reads';
import { spotPageProvider } from '../spot/page/spot_page_notifier';
import type { SpotPageState } from '../spot/page/spot_page_state';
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
}

/** The futures order the checks let through, and whether it goes to the confirmation first. */
export interface FuturesOrder {
  readonly args: CreateOrderArgs;
  readonly confirm: boolean;
}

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
      if (cameIntoUse && futuresStopsOpen()) {
        this.clear('takeProfit', 'stopLoss');
        closeFuturesStops();
      }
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
    return [leverage, coupons, balances, quotation, selections];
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

  /** The texts the order is counted from; a bare slider share is the state's, not the field's. */
  private texts() {
    const amount = futuresOrderAmount(this.text('amount'), futurePageProvider.read().state);
    return { price: this.text('price'), amount, trigger: this.text('trigger') };
  }

  private scheduleSyncFromPage(): void {
    if (this.syncScheduled) return;
    this.syncScheduled = true;
    this.env.afterFrame(() => {
      this.syncScheduled = false;
      if (!this.mounted || !this.env.isTopRoute()) return;
      const state = futurePageProvider.read().state;
      this.showUnlessFocused('price', state.price);
      this.showUnlessFocused('amount', futuresAmountShown(state));
      this.showUnlessFocused('takeProfit', state.profit);
      this.showUnlessFocused('stopLoss', state.loss);
      this.showUnlessFocused('trigger', state.trigger);
    });
  }

  /** The typed amount, and the slider position it stands for. */
  amountChanged(text: string): void {
    typeFuturesAmount(text, this.text('price'));
  }

  sliderMoved(value: number): void {
    this.write('amount', slideFuturesAmount(value, this.text('price')));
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
    const texts = this.texts();
    if (!this.hasNeededInputs(futuresOrderRecord(futurePageProvider.read().state, texts, isBuy))) return null;
    const confirm = futuresDoubleVerificationProvider.read().state;
    const args = {
      context: { mounted: () => this.mounted },
      closeSheetFirst: false,
      isBuy,
      ...texts,
      profit: this.text('takeProfit'),
      loss: this.text('stopLoss'),
    };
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
}

/**
 * The spot form's inputs: the recompute that keeps quantity, amount and slider share consistent,
 * the normalisation on leaving an input, and the submit checks.
 */
export class SpotOrderFormInputs extends OrderFormInputNotifier<SpotOrderField, SpotOrderFormEnvironment> {
  private volumeNormalized = false;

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
        if (next.num === '' && next.volumeU === '' && next.rate === 0) {
          this.clear('num', 'volumeU');
          this.volumeNormalized = false;
        }
        // A reset (side switch, placed order, new pair) turns TP/SL off: its inputs must not keep old values.
        if (!next.stopPnlEnabled) this.clear('profit', 'loss');
      }),
    ];
  }

  /** The balances, the pair's places and the reference price, read now. */
  private figures(state: SpotPageState = this.page.state): SpotFormFigures {
    return spotFormFigures(state);
  }

  private texts(): SpotInputTexts {
    return { quantity: this.text('num'), amount: this.text('volumeU') };
  }

  /** On every build: the state mirrored into the inputs (the price field only shows it), then the recompute. */
  sync(): void {
    const state = this.page.state;
    this.write('price', state.price);
    const { num, volumeU } = this.inputs;
    if (state.num === '') this.clear('num');
    else if (state.lastEdited !== 'volumeU' && (state.lastEdited === 'rate' || !num.hasFocus))
      this.write('num', state.num);
    if (state.volumeU === '') this.clear('volumeU');
    else if (state.lastEdited === 'rate' || !volumeU.hasFocus) this.write('volumeU', state.volumeU);
    this._caculator();
  }

  /** The derived fields written into the state; published only when they changed. */
  _caculator(): SpotPageState {
    const state = this.page.state;
    const result = spotCaculator(this.text('num'), this.text('volumeU'), state, this.figures(state));
    if (result.quantityText !== undefined) this.write('num', result.quantityText);
    if (result.amountText !== undefined) this.write('volumeU', result.amountText);
    if (result.num !== state.num || result.volumeU !== state.volumeU || result.volumeC !== state.volumeC) {
      this.page.syncVolumeNormalize(result.num, result.volumeU, result.volumeC, state.lastEdited);
    }
    return this.page.state;
  }

  _onNumInputChanged(text: string): void {
    this.volumeNormalized = false;
    this.page.changeNum(text);
    this.syncRateFromInput('num');
  }

  _onVolumeUInputChanged(text: string): void {
    this.volumeNormalized = false;
    this.page.changeVolumeU(text);
    if (this.page.state.lastEdited === 'volumeU')
      this.write('num', quantityPreview(this.text('volumeU'), this.figures()));
    this.syncRateFromInput('volumeU');
  }

  _onPriceInputChanged(text: string): void {
    this.page.changePrice(text);
    this.page.changeRate(0);
  }

  private syncRateFromInput(source: 'num' | 'volumeU'): void {
    const rate = rateFromInput(source, this.text(source), this.page.state.isBuy, this.figures());
    if (rate !== null) this.page.changeRate(rate);
  }

  /** The slider: 0 empties both sizes; any share takes the lead. */
  onSliderChanged(value: number): void {
    this.volumeNormalized = false;
    const a = Math.min(100, Math.max(0, Math.round(value)));
    if (a === 0) {
      this.clear('num', 'volumeU');
      this.page.changeNum('');
      this.page.changeVolumeU('');
    }
    this.page.changeRateFromSlider(a);
  }

  private _normalizeVolumeU(): void {
    const next = normalizedVolumes(this.page.state.lastEdited, this.text('num'), this.text('volumeU'), this.figures());
    if (next === null) return;
    this.write('num', shown(next.quantity));
    this.write('volumeU', shown(next.total));
    this.page.syncVolumeNormalize(this.text('num'), this.text('volumeU'), next.quantity, next.source);
    this.volumeNormalized = true;
    this.syncRateFromInput(next.source);
  }

  /** What a half-typed size still owes the form before a submit. */
  _finalizeOrderAmount(): void {
    if (this.page.state.rate === 0 && !this.volumeNormalized) this._normalizeVolumeU();
  }

  private _resolveOrderQuantity(): string {
    const state = this._caculator();
    if (parseSpotAmount(state.volumeC).gt(0)) return state.volumeC;
    const typed = this.text('num').trim();
    if (parseSpotAmount(typed).gt(0)) return typed;
    return state.num;
  }

  /** The checks in order; the inputs of the order they let through. */
  prepare(isBuy: boolean): SpotCreateOrderInputs | null {
    const typed = this.texts();
    if (!this.hasNeededInputs(spotOrderRecord({ ...this.page.state, isBuy }, typed.quantity, typed.amount))) {
      return null;
    }
    const quantity = this._resolveOrderQuantity();
    const error = spotOrderFormError(isBuy, this.texts(), quantity);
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
    const { profit, loss } = this.page.state;
    return { closeSheetFirst: false, lossInput: loss.trim(), profitInput: profit.trim() };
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
