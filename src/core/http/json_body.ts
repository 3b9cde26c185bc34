import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

const wholeNumberPattern = /^-?\d+$/;

/**
 * A whole number a double holds exactly stays a number; any other keeps its text as written (ids
 * beyond 2^53, long decimals, and "2500.0" or "1e3", which readers that want a whole number refuse).
 */
function readNumber(text: string): number | LosslessNumber {
  return wholeNumberPattern.test(text) && isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

/** JSON text as values; a repeated key keeps its last value, as `JSON.parse` does. Throws on text that is no JSON. */
export function parseJsonBody(text: string): unknown {
  return parse(text, null, { parseNumber: readNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** A response body: JSON text is parsed, anything else (other text, bytes, a parsed body) is passed on as it came. */
export function readResponseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJsonBody(data);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return data;
  }
}
