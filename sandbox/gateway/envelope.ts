import { ExchangeRefusal } from '../exchange/exchange_refusal';

/** The gateway's response envelope. */
export function ok<T>(data: T) {
  return { code: 0, msg: 'success', data };
}

export function fail(msg: string, code = -1) {
  return { code, msg, data: null };
}

/** The answer of an exchange action: its result, or the envelope failure of a refusal. */
export function answerOf<T>(action: () => T) {
  try {
    return ok(action());
  } catch (error) {
    if (error instanceof ExchangeRefusal) return fail(error.message);
    throw error;
  }
}
