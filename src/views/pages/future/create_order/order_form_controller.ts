import {
  type FuturesOrder,
  type FuturesOrderFormEnvironment,
  FuturesOrderFormInputs,
} from '../../../../biz/provider/order_form/futures_order_form_inputs';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { orderFormFields, withErrorToasts } from '../../../market/order_form_input_fields';
import { OrderSubmitFlow } from '../../../market/order_submit_flow';

/** What the form's screen gives its state: the frame clock, whether it is on top, the sheets it opens. */
export type OrderFormEnvironment = Omit<FuturesOrderFormEnvironment, 'showError'>;

/** The futures form's five inputs as its fields edit them, over the state that keeps them in step. */
export class OrderFormController {
  private readonly form = orderFormFields(['price', 'amount', 'takeProfit', 'stopLoss', 'trigger'] as const);
  readonly priceController = this.form.fields.price.controller;
  readonly amountController = this.form.fields.amount.controller;
  readonly takeProfitController = this.form.fields.takeProfit.controller;
  readonly stopLossController = this.form.fields.stopLoss.controller;
  readonly triggerController = this.form.fields.trigger.controller;
  readonly priceFocusNode = this.form.fields.price.focusNode;
  readonly amountFocusNode = this.form.fields.amount.focusNode;
  readonly takeProfitFocusNode = this.form.fields.takeProfit.focusNode;
  readonly stopLossFocusNode = this.form.fields.stopLoss.focusNode;
  readonly triggerFocusNode = this.form.fields.trigger.focusNode;
  private readonly inputs: FuturesOrderFormInputs;
  private readonly submitting: OrderSubmitFlow<FuturesOrder>;

  constructor(env: OrderFormEnvironment) {
    const inputs = new FuturesOrderFormInputs(this.form.inputs, withErrorToasts(env));
    this.inputs = inputs;
    this.submitting = new OrderSubmitFlow<FuturesOrder>({
      focusNodes: this.form.focusNodes,
      openLogin: () => void RouteNavigatorObserver.getContext()?.push('/user/login'),
      prepare: (isBuy) => inputs.prepare(isBuy),
      send: (isBuy, order) => inputs.send(isBuy, order),
    });
  }

  start = (): void => this.inputs.start();
  stop = (): void => this.inputs.stop();
  /** Each build of the form: the figures are brought up to date. */
  onBuild = (): void => this.inputs.onBuild();
  amountChanged = (text: string): void => this.inputs.amountChanged(text);
  sliderMoved = (value: number): void => this.inputs.sliderMoved(value);
  unfocusAll = (): void => this.submitting.unfocusAll();

  /**
   * The buy or sell button: checks, then the confirmation sheet or the order itself. Taps while a
   * submit is under way (its sheet still open included) do nothing.
   */
  submit = (isBuy: boolean): Promise<void> => this.submitting.submit(isBuy);
}
