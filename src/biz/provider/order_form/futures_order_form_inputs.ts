import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../core/constants/futures_enums';
import { eventBus } from '../../../core/events/events';
import { DebounceUtil } from '../../../core/tools/debounce_util';
import { S } from '../../../l10n/generated/l10n';
import { futuresOrderRecord } from '../../market/order_form/futures_order_form';
import type { OrderFormRefusal } from '../../market/order_form/order_form_checks';
import { gatewayDecimal } from '../../util/typed_number';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import type { FuturePageState, FuturesFormTexts } from '../futures/page/future_page_state';
import type { CreateOrderArgs } from '../futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { futuresDoubleVerificationProvider } from '../setting/trade_setting_providers';
import { welfareExperienceCouponProvider } from '../welfare/welfare_experience_coupon_notifier';
import { isWelfareOppositeOpenConflict, presentWelfareOneWayOpenDialog } from '../welfare/welfare_one_way_holding_util';
import {
  clearFuturesFormForSymbol,
  closeFuturesStops,
  FuturesOrderFigures,
  futuresAmountFieldText,
  futuresStopsOpen,
  slideFuturesAmount,
  typeFuturesAmount,
} from './futures_order_form_edits';
import { futuresOrderRoad, orderInputsOf, orderTextsOf } from './futures_order_form_reads';
import { type OrderFormInputEnvironment, OrderFormInputNotifier } from './order_form_input_notifier';
import { TypedFieldHold } from './typed_field_hold';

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
  /** Places the order; a check's refusal is answered for the form to tell. */
  readonly createOrder: (args: CreateOrderArgs) => Promise<OrderFormRefusal | null>;
  /** The balance check before the confirmation: why the order may not go on, or none. */
  readonly validateBeforeOrder: (args: CreateOrderArgs) => Promise<OrderFormRefusal | null>;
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

/** Each text of the record and the field that holds it. */
const textFields: readonly (readonly [keyof FuturesFormTexts, FuturesOrderField])[] = [
  ['price', 'price'],
  ['num', 'amount'],
  ['profit', 'takeProfit'],
  ['loss', 'stopLoss'],
  ['trigger', 'trigger'],
];

/** The record's setter of each text. */
const writeText = (name: keyof FuturesFormTexts, text: string): void => {
  const page = futurePageProvider.read();
  const setters = {
    price: page.changePrice,
    num: page.changeNum,
    profit: page.changeProfit,
    loss: page.changeLoss,
    trigger: page.changeTrigger,
  };
  setters[name](text);
};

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
  /** What is written into a field being typed into waits here; the slider and the stops closing are the form's own. */
  private readonly typing = new TypedFieldHold(this.inputs, textFields, writeText);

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
      if (cameIntoUse && futuresStopsOpen()) this.typing.own(closeFuturesStops);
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
    const held = this.typing.start(futurePageProvider.read());
    this.showRecord(futurePageProvider.read().state);
    const record = futurePageProvider.read().subscribe((next) => this.showRecord(next));
    return [leverage, coupons, balances, quotation, selections, held, record];
  }

  private lastPriceNonZero(): boolean {
    return !gatewayDecimal(futuresSymbolQuotationStateProvider.read().state.ticker.close).isZero();
  }

  /** Each build of the form: the figures are brought up to date. */
  onBuild(): void {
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

  /** The texts the order is counted from. */
  private texts() {
    return orderTextsOf(futurePageProvider.read().state);
  }

  /** The fields show the record's texts. */
  private showRecord(state: FuturePageState): void {
    const { price, profit, loss, trigger } = state;
    this.show('price', price);
    this.show('amount', futuresAmountFieldText(state));
    this.show('takeProfit', profit);
    this.show('stopLoss', loss);
    this.show('trigger', trigger);
  }

  /** The typed amount, and the slider position it stands for. */
  amountChanged(text: string): void {
    typeFuturesAmount(text);
  }

  sliderMoved(value: number): void {
    this.typing.own(() => slideFuturesAmount(value));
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
    const inputs = orderInputsOf(state);
    if (!this.hasNeededInputs(futuresOrderRecord(state, inputs, isBuy))) return null;
    const confirm = futuresDoubleVerificationProvider.read().state;
    const args = { context: { mounted: () => this.mounted }, closeSheetFirst: false, isBuy, ...inputs };
    if (this.env.orderOutcomeNotKnown(args) && !((await this.env.askPlaceAnother()) && this.mounted)) return null;
    let refusal: OrderFormRefusal | null;
    try {
      refusal = await this.env.validateBeforeOrder(args);
    } catch (error) {
      if (!this.mounted) return null;
      if (isWelfareOppositeOpenConflict(error)) {
        await presentWelfareOneWayOpenDialog(args.context);
        return null;
      }
      this.toastFailure(error, S.current.network_error);
      return null;
    }
    if (refusal === null) return { args, confirm };
    this.tell(refusal);
    return null;
  }

  /** The order itself, or the figures brought up to date for the confirmation sheet. */
  async send(isBuy: boolean, { args, confirm }: FuturesOrder): Promise<void> {
    if (!confirm) {
      this.tell(await this.env.createOrder(args));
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
