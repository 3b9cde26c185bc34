import type { OrderFormTextHold } from '../../market/order_form/order_form_page_notifier';
import type { OrderFormInputs } from './order_form_input_notifier';

/** The record a form's fields show: it lets the fields hold back what is written into them. */
export interface HoldingRecord<Name extends string> {
  readonly holdTexts: (hold: OrderFormTextHold<Name>) => () => void;
}

/**
 * A field being typed into keeps what is typed: a different text written into it from outside
 * (the book, the ticker, a cleared form) waits here, the last one winning, until the field loses
 * the keyboard, or until the form goes; typing over it drops it. What the form writes itself
 * (`own`) its fields take at once.
 */
export class TypedFieldHold<Name extends string, Field extends string> {
  private readonly waiting = new Map<Name, string>();
  private writingOwn = false;

  /**
   * @param fields each text of the record and the field that shows it
   * @param write the record's setter of a text, for a held text once its field lets go
   */
  constructor(
    private readonly inputs: OrderFormInputs<Field>,
    private readonly fields: readonly (readonly [Name, Field])[],
    private readonly write: (name: Name, text: string) => void,
  ) {}

  /** Holds while the form is shown; the way to stop lets every held text go. */
  start(record: HoldingRecord<Name>): () => void {
    const stopHolding = record.holdTexts((change) => {
      const held: Name[] = [];
      for (const [name, field] of this.fields) {
        const text = change[name];
        if (typeof text !== 'string') continue;
        const input = this.inputs[field];
        if (this.writingOwn || !input.hasFocus || input.text === text) {
          this.waiting.delete(name);
          continue;
        }
        this.waiting.set(name, text);
        held.push(name);
      }
      return held;
    });
    const focusLost = this.fields.map(([name, field]) => this.inputs[field].onFocusLost(() => this.letGo(name)));
    return () => {
      for (const off of focusLost) off();
      stopHolding();
      for (const [name] of this.fields) this.letGo(name);
    };
  }

  /** Writes of the form's own, which its fields take even while typed into. */
  own(write: () => void): void {
    this.writingOwn = true;
    try {
      write();
    } finally {
      this.writingOwn = false;
    }
  }

  private letGo(name: Name): void {
    const text = this.waiting.get(name);
    if (text === undefined) return;
    this.waiting.delete(name);
    this.write(name, text);
  }
}
