import type {
  OrderFormInput,
  OrderFormInputEnvironment,
  OrderFormInputs,
} from '../../biz/provider/order_form/order_form_input_notifier';
import { FocusNode } from '../widgets/focus_node';
import { TextEditingController } from '../widgets/text_editing_controller';
import { orderFormErrorText } from './order_form_error_text';

/** One input of a form: the controller its field edits and the focus node it owns. */
export interface OrderFormField {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

function inputOf({ controller, focusNode }: OrderFormField): OrderFormInput {
  return {
    get text() {
      return controller.text;
    },
    set text(text: string) {
      controller.text = text;
    },
    get hasFocus() {
      return focusNode.hasFocus;
    },
    onFocusLost: (run) => {
      let focused = focusNode.hasFocus;
      return focusNode.addListener(() => {
        const was = focused;
        focused = focusNode.hasFocus;
        if (was && !focused) run();
      });
    },
  };
}

/** An order form's fields by name, the same fields as the inputs its state writes, and their focus nodes in order. */
export function orderFormFields<Field extends string>(
  names: readonly Field[],
): {
  readonly fields: { readonly [K in Field]: OrderFormField };
  readonly inputs: OrderFormInputs<Field>;
  readonly focusNodes: () => readonly FocusNode[];
} {
  const fields = {} as { [K in Field]: OrderFormField };
  const inputs = {} as { [K in Field]: OrderFormInput };
  for (const name of names) {
    fields[name] = { controller: new TextEditingController(), focusNode: new FocusNode() };
    inputs[name] = inputOf(fields[name]);
  }
  return { fields, inputs, focusNodes: () => names.map((name) => fields[name].focusNode) };
}

/** A screen's environment with the form's stopping checks told as their toasts. */
export const withErrorToasts = <Env extends Omit<OrderFormInputEnvironment, 'showError'>>(
  env: Env,
): Env & OrderFormInputEnvironment => ({ ...env, showError: (error) => env.showToast(orderFormErrorText(error)) });
