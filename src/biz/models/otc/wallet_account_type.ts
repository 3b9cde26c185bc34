const members = {
  ACCOUNT_CONTRACT: 'ACCOUNT_CONTRACT',
  ACCOUNT_SUPER: 'ACCOUNT_SUPER',
  ACCOUNT_SPOT: 'ACCOUNT_SPOT',
  ACCOUNT_OTC: 'ACCOUNT_OTC',
  ACCOUNT_COPY: 'ACCOUNT_COPY',
  ACCOUNT_FINANCIAL: 'ACCOUNT_FINANCIAL',
} as const;

/** A wallet account of the user; the member name is also the message key of its display name. */
export type WalletAccountType = keyof typeof members;

/** Wire names, as balance pushes, bills and transfers carry them. */
const transferNames: ReadonlyMap<WalletAccountType, string> = new Map([
  ['ACCOUNT_CONTRACT', 'CONTRACT'],
  ['ACCOUNT_SUPER', 'SUPER'],
  ['ACCOUNT_SPOT', 'SPOT'],
  ['ACCOUNT_OTC', 'OTC'],
  ['ACCOUNT_COPY', 'COPY'],
  ['ACCOUNT_FINANCIAL', 'FINANCIAL'],
]);

const byTransferName: ReadonlyMap<string, WalletAccountType> = new Map(
  [...transferNames].map(([member, name]) => [name, member]),
);

export const WalletAccountType = Object.freeze({
  ...members,
  /** The account's wire name, such as "CONTRACT". */
  transferName: (type: WalletAccountType): string => transferNames.get(type) ?? type,
  /** Exact, case-sensitive; any other name (also "contract" or "") is the fund account. */
  transferNameToAccountType: (name: string): WalletAccountType => byTransferName.get(name) ?? members.ACCOUNT_OTC,
  /** Whether a text is a member's name, such as "ACCOUNT_SPOT". */
  isMember: (name: string): name is WalletAccountType => Object.hasOwn(members, name),
});
