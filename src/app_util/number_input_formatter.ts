/** The text of an input and its selection, as a formatter sees an edit. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns an edit (old value, new value) into the value to show. */
export type TextInputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** What an edit leaves once every formatter has seen it, in order, each against the value before the edit. */
export const formatEdit = (
  formatters: readonly TextInputFormatter[],
  before: TextEditValue,
  edit: TextEditValue,
): TextEditValue => formatters.reduce((value, format) => format(before, value), edit);

const atEnd = (text: string): TextEditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

function accepts(text: string): boolean {
  const parts = text.split('.');
  if (parts.length > 2) return false;
  if (parts.length === 1) return text.length <= 6;
  return parts[0].length <= 6 && parts[1].length <= 2;
}

/**
 * Verification-code fields: digits and one point only, at most six digits before the point and
 * two after it. A rejected edit keeps the old text; the caret always ends up at the end.
 */
export const NumberTextInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const filtered = newValue.text.replace(/[^0-9.]/g, '');
  return atEnd(accepts(filtered) ? filtered : oldValue.text);
};
