import type { S } from '../../../../l10n/generated/l10n';

/** What the lower tabs of the spot page count. */
export interface SpotTabTitleInputs {
  readonly signedIn: boolean;
  /** The open orders' page total. */
  readonly openOrders: number;
  readonly tpslTotal: number;
  /** The loaded cards' count; none until cards have been loaded. */
  readonly cardCount: number | null;
  readonly spotBalanceCoins: number;
}

/** Open orders and assets, each with its count; "(0)" both while signed out. */
export function computeSpotTabTitles(s: S, inputs: SpotTabTitleInputs): [string, string] {
  if (!inputs.signedIn) return [`${s.entrust}(0)`, `${s.s_asset}(0)`];
  const assets = inputs.cardCount ?? inputs.spotBalanceCoins;
  return [`${s.entrust}(${inputs.openOrders + inputs.tpslTotal})`, `${s.s_asset}(${assets})`];
}
