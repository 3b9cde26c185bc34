import { FuturesUiBalance } from '../models/futures/ui/futures_ui_balance';
import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import { GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import { OtcUiBalance } from '../models/otc/ui/otc_ui_balance';
import { SpotUiBalance } from '../models/spot/ui/spot_ui_balance';

/** Small builders of balance records for tests and benchmarks. */

export const futuresRow = (coin: string, fields: Partial<FuturesUiBalance> = {}): FuturesUiBalance => ({
  ...FuturesUiBalance.newFuturesUiBalance(),
  coin,
  ...fields,
});

export const spotRow = (coin: string, fields: Partial<SpotUiBalance> = {}): SpotUiBalance => ({
  ...SpotUiBalance.empty(coin),
  ...fields,
});

export const otcRow = (coin: string, fields: Partial<OtcUiBalance> = {}): OtcUiBalance => ({
  ...OtcUiBalance.empty(coin),
  ...fields,
});

const keyed = <T extends { coin: string }>(rows: readonly T[]) => new Map(rows.map((row) => [row.coin, row]));

/** A record holding these rows, each map keyed by the rows' coins. */
export function balanceRecord(rows: {
  tiger?: FuturesUiBalance[];
  superTiger?: FuturesUiBalance[];
  copy?: FuturesUiBalance[];
  spot?: SpotUiBalance[];
  otc?: OtcUiBalance[];
  hasLoad?: boolean;
}): GlobalUiBalance {
  const { tiger = [], superTiger = [], copy = [], spot = [], otc = [], hasLoad = false } = rows;
  return {
    ...GlobalUiBalance.empty(),
    hasLoad,
    tigerBalances: tiger,
    tigerBalancesMap: keyed(tiger),
    superTigerBalances: superTiger,
    superTigerBalancesMap: keyed(superTiger),
    copyBalances: copy,
    copyBalancesMap: keyed(copy),
    spotBalances: spot,
    spotBalancesMap: keyed(spot),
    otcBalances: otc,
    otcBalancesMap: keyed(otc),
  };
}

let nextPositionId = 1;

/** A USDT-margined cross perpetual position of the futures account unless told otherwise. */
export function position(fields: Partial<FuturesUiPosition> = {}): FuturesUiPosition {
  nextPositionId += 1;
  return {
    ...FuturesUiPosition.newFuturesUiPosition(),
    symbol: 'btc_usdt',
    positionId: String(nextPositionId),
    contractType: 'PERPETUAL',
    positionType: 'CROSSED',
    balanceType: 'CONTRACT',
    underlyingType: 'U_BASED',
    isolatedMargin: '0',
    floatProfit: '0',
    maintMargin: '0',
    source: '',
    ...fields,
  };
}

export const positionMap = (positions: readonly FuturesUiPosition[]) =>
  new Map(positions.map((p) => [p.positionId, p]));
