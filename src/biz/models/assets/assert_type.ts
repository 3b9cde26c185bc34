/** The valuation views the wallet totals and the assets screens are asked for. */
export const AssertType = Object.freeze({
  TOTAL: 'TOTAL',
  FUTURES: 'FUTURES',
  SUPER: 'SUPER',
  SPOT: 'SPOT',
  /** The fund account; no screen asks for it. */
  FUND: 'FUND',
  COPY: 'COPY',
} as const);

export type AssertType = (typeof AssertType)[keyof typeof AssertType];
