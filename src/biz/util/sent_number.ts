/** Full-width digits, signs, points and commas, and the points of CJK keyboards, as the ASCII characters they stand for. */
export function asciiDigitsOf(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0B\uFF0D\uFF0E\u3002\uFF61\uFF0C]/g, (c) => {
    if (c >= '\uFF10' && c <= '\uFF19') return String.fromCharCode(c.charCodeAt(0) - 0xfee0);
    if (c === '\uFF0B') return '+';
    if (c === '\uFF0D') return '-';
    if (c === '\uFF0C') return ',';
    return '.';
  });
}

/** Thousands grouping a screen wrote into a number ("1,000.5"); any other comma makes the text no number. */
const grouped = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

/** Digits grouped in thousands ("1,000.5") without their commas; none for a text not grouped so. */
export const ungroupedDigits = (body: string): string | null => (grouped.test(body) ? body.replaceAll(',', '') : null);
const plainBody = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A typed number as it goes on the wire and on the sheet that shows it: a plain decimal with no
 * point at its end and no zeros in front of its whole part ("60000." is 60000, "007" is 7, ".5" is
 * 0.5), its places after the point kept as typed ("0.50" stays). Blanks around it, full-width
 * characters and thousands grouping go. A field that takes a sign keeps a "-" (not on a zero) and
 * drops a "+"; in any other field a sign makes it no number. Blank gives the empty text (nothing
 * typed); a text that is no number (a sign alone, a lone point, "1e5") gives null.
 */
export function sentNumberText(typed: string, { signed = false }: { readonly signed?: boolean } = {}): string | null {
  const text = asciiDigitsOf(typed).trim();
  if (text === '') return '';
  const sign = text[0] === '-' || text[0] === '+' ? text[0] : '';
  if (sign !== '' && !signed) return null;
  let body = text.slice(sign.length);
  body = ungroupedDigits(body) ?? body;
  if (!plainBody.test(body)) return null;
  const [whole, fraction = ''] = body.split('.');
  const digits = whole.replace(/^0+/, '') || '0';
  const number = fraction === '' ? digits : `${digits}.${fraction}`;
  const zero = /^[0.]*$/.test(number);
  return sign === '-' && !zero ? `-${number}` : number;
}

/**
 * A typed number as it goes out where the checks after it (or the server) judge a text that is no
 * number: the plain decimal, else the text trimmed, so that it is refused as typed and never sent as
 * something else.
 */
export function sentTextOf(typed: string, options: { readonly signed?: boolean } = {}): string {
  return sentNumberText(typed, options) ?? typed.trim();
}
