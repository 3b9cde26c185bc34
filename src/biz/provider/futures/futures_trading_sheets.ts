import type { WalletAccountType } from '../../models/otc/wallet_account_type';

/** The screen an action was started from; gone once the user has left it. */
export interface ScreenContext {
  readonly mounted: () => boolean;
}

/** The row chosen on the insufficient-balance prompt, or none when it was dismissed. */
export type InsufficientBalanceChoice = 'recharge' | 'transfer' | null;

/**
 * The sheets and pages that the futures trading actions open; the app fills it at start, and until
 * then nothing is shown (the near-trigger tip counts as confirmed).
 */
export interface FuturesTradingSheets {
  /** The transfer-result style prompt with its two rows; closed before it resolves. */
  insufficientBalance(): Promise<InsufficientBalanceChoice>;
  /** The plan order's near-trigger tip; true only for "confirm". */
  confirmNearTrigger(): Promise<boolean>;
  /** The one-way-holding dialog on the current screen; false when there is no screen to show it on. */
  welfareOneWayDialog(): Promise<boolean>;
  /** Pops the order confirmation sheet when the navigator can go back. */
  closeConfirmationSheet(): void;
  /** Opens a route. */
  open(path: string): void;
  /** Opens the transfer page preset from one account to another; resolves once the user has left it. */
  openTransfer(from: WalletAccountType, to: WalletAccountType): Promise<void>;
}

const quiet: FuturesTradingSheets = {
  insufficientBalance: async () => null,
  confirmNearTrigger: async () => true,
  welfareOneWayDialog: async () => false,
  closeConfirmationSheet: () => {},
  open: () => {},
  openTransfer: async () => {},
};

let current: FuturesTradingSheets = quiet;

export function installFuturesTradingSheets(next: FuturesTradingSheets): void {
  current = next;
}

export const futuresTradingSheets = (): FuturesTradingSheets => current;
