import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

const wholeNumberPattern = /^-?\d+$/;

/** No answer of the gateway comes near this; a larger one would hold the interface thread while it parses. */
export const maxBodyBytes = 4 * 1024 * 1024;

/** What a body too large to read becomes; the envelope reader refuses it like any body that is no JSON object. */
export const oversizedBody: unique symbol = Symbol('oversized body');

/**
 * A whole number a double holds exactly stays a number; any other keeps its text as written (ids
 * beyond 2^53, long decimals, and "2500.0" or "1e3", which readers that want a whole number refuse).
 */
function readNumber(text: string): number | LosslessNumber {
  return wholeNumberPattern.test(text) && isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

/** What an engine with source text access hands a reviver: the text of each number, string and literal. */
type SourceReviver = (key: string, value: unknown, context?: { readonly source?: string }) => unknown;

const parseWithReviver: (text: string, reviver: SourceReviver) => unknown = JSON.parse;

/** Whether this engine's `JSON.parse` gives a reviver the source text of a value (Chromium 114 and later). */
export const engineGivesSource: boolean = (() => {
  let given = false;
  parseWithReviver('0', (_key, value, context) => {
    given = context?.source === '0';
    return value;
  });
  return given;
})();

const reviveNumber: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? readNumber(context.source) : value;

/** The engine's own parser, each number read from its text: no script runs but the reviver. */
export function parseNatively(text: string): unknown {
  return parseWithReviver(text, reviveNumber);
}

/** The same values read by a parser in script, for engines that give a reviver no source text. */
export function parseLosslessly(text: string): unknown {
  return parse(text, null, { parseNumber: readNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/**
 * Finds a number that `readNumber` keeps as text: where a value starts (first, after ":", "[" or ","),
 * anything but a whole number of at most 15 digits, which a double holds exactly. A string may match
 * too, and costs only the slower read.
 */
const numberToKeepAsText = /(?:^|[:,[])\s*-?(?:\d{16}|\d+[.eE])/;

const parseKeepingNumbers = engineGivesSource ? parseNatively : parseLosslessly;

/** JSON text as values; a repeated key keeps its last value, as `JSON.parse` does. Throws on text that is no JSON. */
export function parseJsonBody(text: string): unknown {
  // Without such a number `JSON.parse` reads every value as `readNumber` would; most answers carry
  // their decimals as strings, and a reviver called on every value would only slow them down.
  return numberToKeepAsText.test(text) ? parseKeepingNumbers(text) : JSON.parse(text);
}

/** Each character is one to three bytes of UTF-8: the exact count is needed only between those bounds. */
function overLimit(text: string): boolean {
  if (text.length > maxBodyBytes) return true;
  if (text.length * 3 <= maxBodyBytes) return false;
  return new TextEncoder().encode(text).byteLength > maxBodyBytes;
}

/**
 * A response body: JSON text is parsed, text over `maxBodyBytes` becomes `oversizedBody` unparsed, and
 * anything else (other text, bytes, a parsed body) is passed on as it came. Text that does not read for
 * any reason (no JSON, or nesting too deep for the reviver's stack) is passed on too, so that the envelope
 * reader refuses it as unreadable: an error thrown from here would reach the caller as no kind it knows.
 */
export function readResponseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (overLimit(data)) return oversizedBody;
  try {
    return parseJsonBody(data);
  } catch {
    return data;
  }
}
