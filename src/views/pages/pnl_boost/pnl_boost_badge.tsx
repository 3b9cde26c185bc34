import type { Decimal } from '../../../core/extension/decimal';

export interface PnlBoostBadgeLiveProps {
  readonly amount: Decimal;
  readonly symbol: string;
  readonly isExperience: boolean;
}

/** The profit-boost estimate after a position's profit; no campaign is known yet, so it takes no space. */
export function PnlBoostBadge(_props: PnlBoostBadgeLiveProps) {
  return null;
}
