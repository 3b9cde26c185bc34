import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

/** A number a double holds exactly stays a number; any other keeps its digits (ids beyond 2^53, long decimals). */
function readNumber(text: string): number | LosslessNumber {
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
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
