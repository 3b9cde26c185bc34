const integerPattern = /^[+-]?\d+$/;

/** An id text as its integer's digits (any length); anything that is not an integer fails. */
export function integerIdOf(text: string, what: string): string {
  if (!integerPattern.test(text)) throw new TypeError(`${what} ${JSON.stringify(text)} is not an integer`);
  return BigInt(text).toString();
}
