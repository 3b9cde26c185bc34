/**
 * A double written the way the product shows it: the shortest text that reads back the same,
 * ".0" kept on whole values (12.0), exponent form from 1e21 up and below 1e-6.
 */
export function realNumberText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A "-0", "-0.00" ... becomes unsigned: a value that rounds to zero shows no sign. */
export function unsignedZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** x with exactly `digits` fraction digits, an exact tie going away from zero (0.125 → 0.13). */
export function fixedText(x: number, digits: number): string {
  return unsignedZero(x.toFixed(digits));
}

const doublePattern = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

/** Reads a double as a lenient number reader does (white space around is ignored); none when unreadable. */
export function parseDouble(text: string): number | null {
  const trimmed = text.trim();
  return doublePattern.test(trimmed) ? Number(trimmed) : null;
}
