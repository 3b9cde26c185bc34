import { missingOrderInput } from '../../../../biz/market/order_form/order_form_checks';
import {
  clearFuturesFormForSymbol,
  closeFuturesStops,
  FuturesOrderFigures,
  futuresStopsOpen,
  slideFuturesAmount,
  typeFuturesAmount,
} from '../../../../biz/provider/futures/page/future_order_form_edits';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { futuresOrderRoad } from '../../../../biz/provider/futures/page/order_form_inputs';
import { futuresOrderRecord } from '../../../../biz/provider/futures/position/futures_order_amounts';
import type { CreateOrderArgs } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { globalBalanceProvider, userCurrentDataProvider } from '../../../../biz/provider/global';
import { futuresDoubleVerificationProvider } from '../../../../biz/provider/setting';
import {
  isWelfareOppositeOpenConflict,
  presentWelfareOneWayOpenDialog,
  welfareExperienceCouponProvider,
} from '../../../../biz/provider/welfare';
import { readInput } from '../../../../biz/util/typed_number';
import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../../core/constants/futures_enums';
import { eventBus } from '../../../../core/events/events';
import { DebounceUtil } from '../../../../core/tools/debounce_util';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { orderFormErrorText } from '../../../market/order_form_error_text';
import { OrderSubmitFlow } from '../../../market/order_submit_flow';
import { FocusNode } from '../../../widgets/focus_node';
import { TextEditingController } from '../../../widgets/text_editing_controller';

/** What the form's screen gives its state: the frame clock, whether it is on top, the sheets it opens. */
export interface OrderFormEnvironment {
  /** Runs after the current frame has been drawn. */
  readonly afterFrame: (run: () => void) => void;
  /** The trading page is the top route with no sheet over it. */
  readonly isTopRoute: () => boolean;
  readonly showToast: (text: string) => void;
  /** The order confirmation sheet of a side. */
  readonly openConfirmation: (isBuy: boolean) => Promise<void>;
  /** The copy-trading tip a lead trader sees instead of placing the order. */
  readonly showCopyTradeTip: () => Promise<void>;
  /** Opens the experience-coupon open of a side. */
  readonly startExperienceOpen: (isBuy: boolean) => Promise<void>;
  readonly createOrder: (args: CreateOrderArgs) => Promise<void>;
  readonly validateBeforeOrder: (args: CreateOrderArgs) => Promise<boolean>;
}

/** The order the checks let through, and whether it goes to the confirmation first. */
interface FuturesOrder {
  readonly args: CreateOrderArgs;
  readonly confirm: boolean;
}

export const futuresCalcTag = 'futures-calc';
const calcDebounceMs = 16;

/**
 * The order form's editing state: its five inputs, the calculation key and the scheduling that
 * keeps the computed figures and the inputs in step with the form state.
 */
export class OrderFormController {
  readonly priceController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly takeProfitController = new TextEditingController();
  readonly stopLossController = new TextEditingController();
  readonly triggerController = new TextEditingController();
  readonly priceFocusNode = new FocusNode();
  readonly amountFocusNode = new FocusNode();
  readonly takeProfitFocusNode = new FocusNode();
  readonly stopLossFocusNode = new FocusNode();
  readonly triggerFocusNode = new FocusNode();
  private readonly figures = new FuturesOrderFigures();
  private lastUnit: FuturesCreateOrderType | null = null;
  private lastMarginMode: FuturesMarginMode | null = null;
  private syncScheduled = false;
  private mounted = false;
  private readonly submitting = new OrderSubmitFlow<FuturesOrder>({
    focusNodes: () => [
      this.priceFocusNode,
      this.amountFocusNode,
      this.takeProfitFocusNode,
      this.stopLossFocusNode,
      this.triggerFocusNode,
    ],
    openLogin: () => void RouteNavigatorObserver.getContext()?.push('/user/login'),
    prepare: (isBuy) => this.prepare(isBuy),
    send: (isBuy, order) => this.send(isBuy, order),
  });
  private readonly offs: (() => void)[] = [];

  constructor(private readonly env: OrderFormEnvironment) {}

  /** Starts listening; the screen calls it when the form is shown (again). */
  start(): void {
    this.mounted = true;
    this.offs.push(
      eventBus.on('LeverageChangedEvent', (event) => {
        if (event.symbol !== userCurrentDataProvider.read().state.currentSymbol) return;
        this.env.afterFrame(() => {
          if (this.mounted) this.calculate(event.leverage);
        });
      }),
    );
    let coupon = welfareExperienceCouponProvider.read().state;
    this.offs.push(
      welfareExperienceCouponProvider.read().subscribe((next) => {
        const cameIntoUse = next.coupon !== null && coupon.coupon === null;
        coupon = next;
        if (cameIntoUse && futuresStopsOpen()) {
          this.takeProfitController.clear();
          this.stopLossController.clear();
          closeFuturesStops();
        }
      }),
    );
    this.offs.push(globalBalanceProvider.read().subscribe(() => this.scheduleCalcAfterFrame()));
    let priced = this.lastPriceNonZero();
    this.offs.push(
      futuresSymbolQuotationStateProvider.read().subscribe(() => {
        const now = this.lastPriceNonZero();
        if (now && !priced) {
          this.figures.forget();
          this.scheduleCalcAfterFrame(false);
        }
        priced = now;
      }),
    );
    let symbol = userCurrentDataProvider.read().state.currentSymbol;
    this.offs.push(
      userCurrentDataProvider.read().subscribe((selections) => {
        if (selections.currentSymbol === symbol) return;
        symbol = selections.currentSymbol;
        clearFuturesFormForSymbol();
        this.figures.forget();
        this.scheduleCalcAfterFrame(false);
      }),
    );
  }

  private lastPriceNonZero(): boolean {
    return !readInput(futuresSymbolQuotationStateProvider.read().state.ticker.close).isZero();
  }

  /** Each build of the form: the inputs follow the state, and the figures are brought up to date. */
  onBuild(): void {
    this.scheduleSyncControllersFromPage();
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

  private texts() {
    return {
      price: this.priceController.text,
      amount: this.amountController.text,
      trigger: this.triggerController.text,
    };
  }

  scheduleSyncControllersFromPage(): void {
    if (this.syncScheduled) return;
    this.syncScheduled = true;
    this.env.afterFrame(() => {
      this.syncScheduled = false;
      if (!this.mounted || !this.env.isTopRoute()) return;
      const state = futurePageProvider.read().state;
      setControllerTextIfNeeded(this.priceController, state.price, this.priceFocusNode);
      setControllerTextIfNeeded(this.amountController, state.num, this.amountFocusNode);
      setControllerTextIfNeeded(this.takeProfitController, state.profit, this.takeProfitFocusNode);
      setControllerTextIfNeeded(this.stopLossController, state.loss, this.stopLossFocusNode);
      setControllerTextIfNeeded(this.triggerController, state.trigger, this.triggerFocusNode);
    });
  }

  /** The typed amount, and the slider position it stands for. */
  amountChanged(text: string): void {
    typeFuturesAmount(text, this.priceController.text);
  }

  sliderMoved(value: number): void {
    this.amountController.text = slideFuturesAmount(value, this.priceController.text);
  }

  unfocusAll(): void {
    this.submitting.unfocusAll();
  }

  /**
   * The buy or sell button: checks, then the confirmation sheet or the order itself. Taps while a
   * submit is under way (its sheet still open included) do nothing.
   */
  submit(isBuy: boolean): Promise<void> {
    return this.submitting.submit(isBuy);
  }

  private async prepare(isBuy: boolean): Promise<FuturesOrder | null> {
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
    const missing = missingOrderInput(futuresOrderRecord(futurePageProvider.read().state, texts, isBuy));
    if (missing !== null) {
      this.env.showToast(orderFormErrorText(missing));
      return null;
    }
    const s = S.current;
    const confirm = futuresDoubleVerificationProvider.read().state;
    const args = {
      context: { mounted: () => this.mounted },
      closeSheetFirst: false,
      isBuy,
      ...texts,
      profit: this.takeProfitController.text,
      loss: this.stopLossController.text,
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
      const text = error instanceof Error ? error.message : String(error);
      this.env.showToast(text === '' ? s.network_error : text);
      return null;
    }
    return allowed ? { args, confirm } : null;
  }

  private async send(isBuy: boolean, { args, confirm }: FuturesOrder): Promise<void> {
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
      const text = error instanceof Error ? error.message : String(error);
      this.env.showToast(text === '' ? S.current.network_error : text);
    }
  }

  /** Stops listening; the inputs go with the screen. */
  stop(): void {
    this.mounted = false;
    for (const off of this.offs.splice(0)) off();
  }
}

/** A focused input keeps what is being typed; any other takes the state's text. */
export function setControllerTextIfNeeded(controller: TextEditingController, text: string, focusNode: FocusNode): void {
  if (focusNode.hasFocus) return;
  if (controller.text !== text) controller.text = text;
}
