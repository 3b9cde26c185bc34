/** A coin's logo as downloaded to the device. */
export interface UiCoinLogo {
  /** The local path of the downloaded picture; empty when the coin has no logo. */
  readonly logo: string;
}

export const UiCoinLogo = Object.freeze({
  empty: Object.freeze({ logo: '' }) as UiCoinLogo,
});
