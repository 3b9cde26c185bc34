import type {
  ContractType,
  FuturesPositionType,
  FuturesUnderlyingType,
} from '../../../../core/constants/futures_enums';

const balanceTypes = {
  CONTRACT: 'CONTRACT',
  SUPER: 'SUPER',
  OPTIONS: 'OPTIONS',
  COPY: 'COPY',
  EXPERIENCE: 'EXPERIENCE',
} as const;
/** The account a position belongs to; wire codes 1, 2, 7, 8, 9. */
export type PositionBalanceType = keyof typeof balanceTypes;
export const PositionBalanceType = Object.freeze(balanceTypes);

/** An open futures position, as far as the balance valuation reads it. */
export interface FuturesUiPosition {
  readonly symbol: string;
  readonly positionId: string;
  readonly contractType: ContractType;
  readonly positionType: FuturesPositionType;
  readonly balanceType: PositionBalanceType;
  readonly underlyingType: FuturesUnderlyingType;
  /** The margin the position holds, whatever its margin type. */
  readonly isolatedMargin: string;
  /** Unrealized profit. */
  readonly floatProfit: string;
  readonly maintMargin: string;
  readonly source: string;
}

export const FuturesUiPosition = Object.freeze({
  /** Bonus positions opened with an experience coupon belong to no account. */
  isExperience(position: Pick<FuturesUiPosition, 'source' | 'balanceType'>): boolean {
    return position.source === 'POSITION_EXPERIENCE' || position.balanceType === PositionBalanceType.EXPERIENCE;
  },
});

/** The user's open positions, USDT-margined and coin-margined, each in display order. */
export interface FuturesUiAggPosition {
  readonly uPositionSortMap: ReadonlyMap<string, FuturesUiPosition>;
  readonly cPositionSortMap: ReadonlyMap<string, FuturesUiPosition>;
}
