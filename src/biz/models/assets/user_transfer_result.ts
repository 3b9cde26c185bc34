/**
 * The outcome of a transfer: accepted, or refused with the message to show (possibly empty).
 * `unconfirmed` marks a failure after which the funds may still have moved (the gateway gave no answer);
 * `unreadable` one whose answer was of no shape a transfer answers with, so the balances are read again.
 */
export type UserTransferResult =
  | { readonly success: true }
  | { readonly success: false; readonly msg: string; readonly unconfirmed?: true; readonly unreadable?: true };

export const UserTransferResult = Object.freeze({
  success: Object.freeze({ success: true }) as UserTransferResult,
  failure: Object.freeze({ success: false, msg: '' }) as UserTransferResult,
  unconfirmed: Object.freeze({ success: false, msg: '', unconfirmed: true }) as UserTransferResult,
  unreadable: Object.freeze({ success: false, msg: '', unreadable: true }) as UserTransferResult,
  refused: (msg: string): UserTransferResult => ({ success: false, msg }),
});
