/*
 * Connects copy-trading rows to the profit-boost widgets. Two thin wrappers turn a row's text
 * figures into decimals for the live and the history badge. The poster block goes further: it
 * looks for the futures position behind the row, asks the rules whether the bonus applies, and
 * only then estimates an amount. Without such a position the decision falls back to the symbol.
 */
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { pnlBoostProvider } from '../../../../biz/provider/pnl_boost/pnl_boost_notifier';
import {
  estimatePnlBoostAmount,
  shouldShowPnlBoostLiveShare,
  shouldShowPnlBoostLiveShareBySymbol,
} from '../../../../biz/provider/pnl_boost/pnl_boost_rules';
import { watchContractTrialFund, watchPnlBoostLogin } from '../../../../biz/provider/pnl_boost/pnl_boost_watchers';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { PnlBoostBadge } from '../../../widgets/pnl_boost/pnl_boost_badge';
import { PnlBoostShareBlock } from '../../../widgets/pnl_boost/pnl_boost_share_block';

/** The live profit-boost badge after an open row's profit; the badge decides whether it shows. */
export function CopyPositionBoostBadge({
  profit,
  symbol,
  isCopyPosition,
}: {
  readonly profit: string;
  readonly symbol: string;
  readonly isCopyPosition: boolean;
}) {
  return (
    <PnlBoostBadge
      mode="live"
      unrealizedProfit={gatewayDecimal(profit)}
      symbol={symbol}
      isExperience={false}
      isCopyPosition={isCopyPosition}
      liquidated={false}
    />
  );
}

/** The bonus a closed lead order was credited, after its realized profit. */
export function CopyHistoryBoostBadge({
  realizedPnl,
  symbol,
  profitBonus,
}: {
  readonly realizedPnl: string;
  readonly symbol: string;
  /**
   * Passed on as text, unlike the realized profit, which is parsed first.
   */
  readonly profitBonus: string;
}) {
  return (
    <PnlBoostBadge
      mode="history"
      realizedProfit={gatewayDecimal(realizedPnl)}
      symbol={symbol}
      isExperience={false}
      isCopyPosition={false}
      liquidated={false}
      profitBonusText={profitBonus}
    />
  );
}

/**
 * Guards the BigInt call below, which throws on text such as "abc" and reads an empty string as 0.
 */
const integerText = /^\d+$/;

/** The user's futures position of the row's id, USDT-margined first; none for an id that is not an integer. */
function _findFuturesPosition(
  position: Pick<FollowUiPosition, 'positionId'>,
  agg = futuresPositionInnerProvider.read().state,
): FuturesUiPosition | undefined {
  if (!integerText.test(position.positionId)) return undefined;
  // Normalises the text before comparing: "0077" becomes "77". BigInt also keeps long ids exact
  // where a number would round them above 2^53.
  const id = BigInt(position.positionId).toString();
  // The order decides which position wins if both maps hold the same id.
  for (const map of [agg.uPositionSortMap, agg.cPositionSortMap]) {
    for (const p of map.values()) if (p.positionId === id) return p;
  }
  return undefined;
}

/** The poster's bonus line, when the campaign applies to this position and its profit. */
export function CopyShareBoostBlock({
  position,
  isCopyPosition,
  hidePnlBoost,
}: {
  readonly position: FollowUiPosition;
  readonly isCopyPosition: boolean;
  readonly hidePnlBoost: boolean;
}) {
  // The watchers run before the early returns, because React needs the same hooks in the same
  // order on each render.
  const state = useWatch(pnlBoostProvider, (s) => s);
  const isLogin = watchPnlBoostLogin();
  const hasTrialFund = watchContractTrialFund();
  if (hidePnlBoost) return null;
  const profit = gatewayDecimal(position.floatProfit);
  const futures = _findFuturesPosition(position);
  // The position itself is the better source, as it also tells whether it is an experience
  // position. The symbol rule has to be told, and gets false.
  const shown = futures
    ? shouldShowPnlBoostLiveShare(state, { hasTrialFund, isLogin, position: futures, isCopyPosition }, profit)
    : shouldShowPnlBoostLiveShareBySymbol(
        state,
        { hasTrialFund, isLogin, isCopyPosition, isExperience: false, symbol: position.symbol },
        profit,
      );
  if (!shown) return null;
  // Must match the assumption made above for a missing position, so that the check and the
  // estimate judge the same case.
  const isExperience = futures ? FuturesUiPosition.isExperience(futures) : false;
  const amount = estimatePnlBoostAmount(
    state.activity,
    { hasTrialFund, isLogin, isExperience, symbol: position.symbol },
    profit,
  );
  return <PnlBoostShareBlock title={S.of().pnl_boost_share_activity} amount={amount} />;
}
