/**
 * A display-currency figure as shown: the currency's sign, after "≈" where the figure is an
 * estimate, then the figure; "--" alone while the currency has no rate, so that no other
 * currency's figure is ever shown under its sign.
 */
export function currencyFigureText(figure: string | null, sign: string, { approx = false } = {}): string {
  if (figure === null) return '--';
  return `${approx ? '≈' : ''}${sign}${figure}`;
}
