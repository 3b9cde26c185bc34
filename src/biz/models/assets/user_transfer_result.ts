/**
 * The outcome of a transfer as its page presents it: accepted, or refused with the message to show
 * (possibly empty). `unconfirmed` marks one whose answer was lost and whose records do not show it yet:
 * the funds may still move, and the transfer stays watched.
 */
export type UserTransferResult =
  { readonly success: true } | { readonly success: false; readonly msg: string; readonly unconfirmed?: true };

export const UserTransferResult = Object.freeze({
  success: Object.freeze({ success: true }) as UserTransferResult,
  failure: Object.freeze({ success: false, msg: '' }) as UserTransferResult,
  unconfirmed: Object.freeze({ success: false, msg: '', unconfirmed: true }) as UserTransferResult,
  refused: (msg: string): UserTransferResult => ({ success: false, msg }),
});
