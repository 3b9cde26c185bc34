/** The signs of the fiat currencies that ads and orders are priced in, by upper-case ISO code. */
const signs: ReadonlyMap<string, string> = new Map([
  ['CNY', '¥'],
  ['USD', '$'],
  ['EUR', '€'],
  ['GBP', '£'],
  ['JPY', '¥'],
  ['KRW', '₩'],
  ['INR', '₹'],
  ['IDR', 'Rp'],
  ['VND', '₫'],
  ['PHP', '₱'],
  ['THB', '฿'],
  ['RUB', '₽'],
  ['TRY', '₺'],
  ['NGN', '₦'],
  ['BRL', 'R$'],
  ['HKD', 'HK$'],
  ['TWD', 'NT$'],
]);

/** The sign of a fiat code, in any case; none for a code without a known sign. */
function fiatSign(code: string): string | null {
  return signs.get(code.toUpperCase()) ?? null;
}

/** An amount followed by its fiat's sign ("7.2¥", "1.05$"), or by a blank and the code when the fiat has no known sign. */
export function withFiatSign(amount: string, code: string): string {
  const sign = fiatSign(code);
  if (sign !== null) return `${amount}${sign}`;
  return code === '' ? amount : `${amount} ${code}`;
}
