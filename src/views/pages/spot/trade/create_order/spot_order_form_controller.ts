import {
  type SpotOrderFormEnvironment as SpotInputsEnvironment,
  SpotOrderFormInputs,
  spotOrderFields,
} from '../../../../../biz/provider/order_form/spot_order_form_inputs';
import type { SpotCreateOrderInputs } from '../../../../../biz/provider/spot/order/spot_current_order_notifier';
import { orderFormFields, withErrorToasts } from '../../../../market/order_form_input_fields';
import { OrderSubmitFlow } from '../../../../market/order_submit_flow';

/** What the form's screen gives its state: messages, navigation and the sheets it opens. */
export type SpotOrderFormEnvironment = Omit<SpotInputsEnvironment, 'showError'>;

/** The spot form's five inputs as its fields edit them, over the state that keeps their sizes consistent. */
export class SpotOrderFormController {
  private readonly form = orderFormFields(spotOrderFields);
  readonly priceController = this.form.fields.price.controller;
  readonly numController = this.form.fields.num.controller;
  readonly volumeUController = this.form.fields.volumeU.controller;
  readonly profitController = this.form.fields.profit.controller;
  readonly lossController = this.form.fields.loss.controller;
  readonly priceFocusNode = this.form.fields.price.focusNode;
  readonly numFocusNode = this.form.fields.num.focusNode;
  readonly volumeUFocusNode = this.form.fields.volumeU.focusNode;
  readonly profitFocusNode = this.form.fields.profit.focusNode;
  readonly lossFocusNode = this.form.fields.loss.focusNode;
  private readonly inputs: SpotOrderFormInputs;
  private readonly submitting: OrderSubmitFlow<SpotCreateOrderInputs>;

  constructor(env: SpotOrderFormEnvironment) {
    const inputs = new SpotOrderFormInputs(this.form.inputs, withErrorToasts(env));
    this.inputs = inputs;
    this.submitting = new OrderSubmitFlow<SpotCreateOrderInputs>({
      focusNodes: this.form.focusNodes,
      settleInputs: () => inputs._finalizeOrderAmount(),
      openLogin: () => env.openLogin(),
      prepare: (isBuy) => inputs.prepare(isBuy),
      send: (isBuy, order) => inputs.send(isBuy, order),
    });
  }

  /** An order is at its confirmation or on its way: the button shows it and takes no tap. */
  get isSubmitting(): boolean {
    return this.submitting.sending;
  }

  readonly addListener = (listener: () => void): (() => void) => this.submitting.addListener(listener);
  start = (): void => this.inputs.start();
  stop = (): void => this.inputs.stop();
  _onNumInputChanged = (text: string): void => this.inputs._onNumInputChanged(text);
  _onVolumeUInputChanged = (text: string): void => this.inputs._onVolumeUInputChanged(text);
  _onPriceInputChanged = (text: string): void => this.inputs._onPriceInputChanged(text);
  onSliderChanged = (value: number): void => this.inputs.onSliderChanged(value);

  /** The submit button: checks in order, then the confirmation sheet or the order at once; taps meanwhile do nothing. */
  _showCreatOrderBottomSheet = (isBuy: boolean): Promise<void> => this.submitting.submit(isBuy);

  _showEntrustBottomSheet = (): void => {
    this.submitting.unfocusAll();
    this.inputs.openEntrustSheet();
  };
}
