import {
  missingOrderInput,
  type OrderFormError,
  type OrderFormRefusal,
} from '../../market/order_form/order_form_checks';
import type { OrderFormRecord } from '../../market/order_form/order_form_record';

/** One input of an order form as its screen holds it: the text shown and whether it has the keyboard. */
export interface OrderFormInput {
  text: string;
  readonly hasFocus: boolean;
  /** Runs `run` whenever the input loses the keyboard; gives the way to stop. */
  readonly onFocusLost: (run: () => void) => () => void;
}

export type OrderFormInputs<Field extends string> = { readonly [K in Field]: OrderFormInput };

/** A refusal that the screen tells as a toast. */
export interface OrderFormToastRefusal extends OrderFormRefusal {
  readonly error: Exclude<OrderFormError, 'insufficientBalance'>;
}

/** The refusal the screen tells as a toast; none for a short balance, whose sheet is open already. */
export function toastRefusalOf(refusal: OrderFormRefusal | null): OrderFormToastRefusal | null {
  if (refusal === null) return null;
  const { error, limit } = refusal;
  return error === 'insufficientBalance' ? null : { error, limit };
}

/** What every order form's screen gives the state behind its inputs. */
export interface OrderFormInputEnvironment {
  readonly showToast: (text: string) => void;
  readonly showError: (refusal: OrderFormToastRefusal) => void;
}

/**
 * The state behind one market's order-form inputs: the inputs themselves, what the form listens to
 * while it is shown, and the checks every market makes before an order. Each market adds its edits,
 * the way its state is shown in the inputs, and its submit.
 */
export abstract class OrderFormInputNotifier<Field extends string, Env extends OrderFormInputEnvironment> {
  private shown = false;
  private readonly offs: (() => void)[] = [];

  constructor(
    protected readonly inputs: OrderFormInputs<Field>,
    protected readonly env: Env,
  ) {}

  /** The form is on screen. */
  get mounted(): boolean {
    return this.shown;
  }

  /** Starts listening; the screen calls it when the form is shown (again). */
  start(): void {
    this.shown = true;
    this.offs.push(...this.watch());
  }

  /** Stops listening; the inputs go with the screen. */
  stop(): void {
    this.shown = false;
    for (const off of this.offs.splice(0)) off();
  }

  /** What the market listens to while the form is shown; each entry stops one. */
  protected abstract watch(): (() => void)[];

  protected text(field: Field): string {
    return this.inputs[field].text;
  }

  /** Shows `text` in an input; one already showing it is left alone, keeping its caret. */
  protected show(field: Field, text: string): void {
    const input = this.inputs[field];
    if (input.text !== text) input.text = text;
  }

  /** Whether the record has every input its kind of order needs; the first one missing is told. */
  protected hasNeededInputs(record: OrderFormRecord): boolean {
    const missing = missingOrderInput(record);
    if (missing !== null) this.env.showError({ error: missing });
    return missing === null;
  }

  /** Tells a refusal of the order; a short balance has its sheet open already. */
  protected tell(refusal: OrderFormRefusal | null): void {
    const told = toastRefusalOf(refusal);
    if (told !== null) this.env.showError(told);
  }

  /** A failed step's own message, else the network error's. */
  protected toastFailure(error: unknown, networkError: string): void {
    const text = error instanceof Error ? error.message : String(error);
    this.env.showToast(text === '' ? networkError : text);
  }
}
