/** False for a missing value and for one that prints as 0.0000; NaN counts as not zero. */
export function notNullOrZero(value: number | null | undefined): boolean {
  if (value === null || value === undefined || value === 0) return false;
  return Math.abs(value).toFixed(4) !== '0.0000';
}
