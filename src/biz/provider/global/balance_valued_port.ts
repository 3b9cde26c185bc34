import type { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';

/**
 * Told of each valued balance as it is published, so that the transfer page's transferable amount
 * follows it: the record just valued, not the one published before it, which would leave the amount
 * one valuation behind (a transfer checked against the balance before the last push). The transfer page drives the balance, so the balance reaches it through this step,
 * filled once at start.
 */
let follow: ((valued: GlobalUiBalance) => void) | null = null;

export function setBalanceValuedFollower(next: (valued: GlobalUiBalance) => void): void {
  follow = next;
}

/** A valuation published before the step was filled is a wiring fault and fails loudly. */
export function tellBalanceValued(valued: GlobalUiBalance): void {
  if (follow === null) throw new Error('balance follower not set');
  follow(valued);
}
