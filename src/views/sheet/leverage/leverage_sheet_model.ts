import { asAmountRule } from '../../../app_util/amount_input_formatter';
import type { TextEditValue, TextInputFormatter } from '../../../app_util/number_input_formatter';
import { applyEdit } from '../../widgets/app_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';

const holdMs = 400;
const repeatMs = 80;

const caretAt = (text: string, at: number): TextEditValue => ({ text, selectionStart: at, selectionEnd: at });

/**
 * Digits only, followed by "X": an edit that brings anything else is refused whole (and told), as in
 * every amount field, rather than stripped to its digits: a field then always reads as the number the
 * user put in, and a pasted "1,000" or "1.5" is not silently made 1000X or 15X. An edit that leaves no
 * digit empties the field.
 */
export const LeverageInputFormatter: TextInputFormatter = asAmountRule((oldValue, newValue) => {
  const digits = newValue.text.replace(/X$/, '');
  if (!/^\d*$/.test(digits)) return oldValue;
  if (digits === '') return caretAt('', 0);
  const caret = newValue.selectionEnd;
  return caretAt(`${digits}X`, caret < 0 || caret > digits.length ? digits.length : caret);
});

/** A leverage brought into 1..limit; a digit string too long for a number reads as above the limit. */
const clamp = (n: number, limit: number) => Math.min(Math.max(n, 1), limit);

/**
 * The leverage sheet's field, steps and slider. The field shows the digits and "X" with the caret
 * kept before the "X"; every value that comes in is brought into 1..limit, an emptied field keeps
 * the last leverage. Holding a step steps once, then every 80 ms from 400 ms until a bound.
 */
export class LeverageSheetModel {
  private current: number;
  /** A limit below 1 (a symbol not loaded yet) counts as 1. */
  readonly limit: number;
  readonly controller = new TextEditingController();
  private keeping = false;
  private hold: ReturnType<typeof setTimeout> | null = null;
  private repeat: ReturnType<typeof setInterval> | null = null;
  private readonly detach: () => void;

  /** The starting leverage is shown as it is given, unclamped. */
  constructor(leverage: number, leverageLimit: number) {
    this.current = leverage;
    this.limit = Math.max(leverageLimit, 1);
    this.detach = this.controller.addListener(() => this.keepCursorBeforeX());
    this.setLeverageText(leverage);
  }

  get leverage(): number {
    return this.current;
  }

  get isInputEmpty(): boolean {
    return this.controller.text.replaceAll('X', '') === '';
  }

  private setLeverageText(n: number): void {
    const digits = String(n);
    this.controller.value = caretAt(`${digits}X`, digits.length);
  }

  private set(n: number): void {
    this.current = clamp(n, this.limit);
    this.setLeverageText(this.current);
  }

  /** A caret behind the "X" goes back before it; the keeper's own move does not run it again. */
  keepCursorBeforeX(): void {
    if (this.keeping) return;
    const { text, selectionStart } = this.controller.value;
    const end = text.endsWith('X') ? text.length - 1 : text.length;
    if (selectionStart <= end) return;
    this.keeping = true;
    try {
      this.controller.value = caretAt(text, end);
    } finally {
      this.keeping = false;
    }
  }

  /** Where the input's caret now is (a tap), then kept before the "X". */
  select(selectionStart: number, selectionEnd: number): void {
    this.controller.value = { text: this.controller.text, selectionStart, selectionEnd };
    this.keepCursorBeforeX();
  }

  /** A typed or pasted edit: filtered, then read and written back within the bounds. */
  edit(value: TextEditValue): void {
    if (!applyEdit(this.controller, value, [LeverageInputFormatter])) return;
    const digits = this.controller.text.replaceAll('X', '');
    if (digits === '') return;
    this.set(Number(digits));
  }

  adjust(step: number): void {
    this.set((this.isInputEmpty ? 0 : this.current) + step);
  }

  slide(value: number): void {
    this.set(value);
  }

  /** A pointer down on a step button; always starts from idle. */
  startRepeat(step: number): void {
    this.stopRepeat();
    this.adjust(step);
    this.hold = setTimeout(() => {
      this.hold = null;
      this.repeat = setInterval(() => {
        const next = this.current + step;
        if (next < 1 || next > this.limit) this.stopRepeat();
        else this.adjust(step);
      }, repeatMs);
    }, holdMs);
  }

  stopRepeat(): void {
    if (this.hold !== null) clearTimeout(this.hold);
    if (this.repeat !== null) clearInterval(this.repeat);
    this.hold = null;
    this.repeat = null;
  }

  dispose(): void {
    this.stopRepeat();
    this.detach();
    this.controller.dispose();
  }
}
