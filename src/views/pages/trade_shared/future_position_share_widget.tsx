/*
 * Turns an open position into the figures of a PositionShareSheet. The position handed in serves
 * mainly as a key: the newest one under that key is looked up, and its symbol's config, profit and
 * side are derived from it. The boost state, login and trial fund then decide whether a boost is
 * shown and how large its estimate is.
 */
import { FuturesUiPosition } from '../../../biz/models/futures/ui/futures_ui_position';
import { openPosterReturn, posterMarkPrice } from '../../../biz/provider/futures/history/position_poster_texts';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import {
  estimatePnlBoostAmount,
  formatPnlBoostAmount,
  shouldShowPnlBoostLiveShare,
} from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import { watchContractTrialFund, watchPnlBoostLogin } from '../../../biz/provider/pnl_boost/pnl_boost_watchers';
import { signed } from '../../../biz/util/future_history_formats';
import { gatewayDecimal } from '../../../biz/util/typed_number';
import { decimal } from '../../../core/extension/decimal_extension';
import { removeExcessZero } from '../../../core/extension/string_extension';
import { useWatch } from '../../../core/state/use_watch';
import { S } from '../../../l10n/generated/l10n';
import { PositionShareSheet } from './position_share_sheet';
import { useHistorySymbolConfig } from './use_history_symbol_config';

/** The live position of the same key (U-margined first), else the given one; read when the sheet builds. */
function livePosition(given: FuturesUiPosition): FuturesUiPosition {
  // read() takes a snapshot without subscribing, so a position update alone does not redraw the
  // poster; a redraw for another reason picks up the newer figures.
  const { uPositionSortMap, cPositionSortMap } = futuresPositionInnerProvider.read().state;
  const key = FuturesUiPosition.recordKey(given);
  // A position missing from both maps, for instance one closed meanwhile, falls back to the one
  // passed in, so the poster still has figures.
  return uPositionSortMap.get(key) ?? cPositionSortMap.get(key) ?? given;
}

/** The poster of an open position; the profit boost shows its estimate on the current profit. */
export function FuturePositionShareWidget({ position: given }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const boost = useWatch(pnlBoostProvider, (st) => st);
  const isLogin = watchPnlBoostLogin();
  const hasTrialFund = watchContractTrialFund();
  const position = livePosition(given);
  const config = useHistorySymbolConfig(position.symbol);
  const profit = gatewayDecimal(position.floatProfit);
  // Any side other than LONG is labelled as short.
  const long = position.positionSide === 'LONG';
  // The same profit goes into this check and the estimate below, so both judge one figure. Without
  // a boost the estimate is zero, which leaves the badge out.
  const boostShown = shouldShowPnlBoostLiveShare(boost, { hasTrialFund, isLogin, position }, profit);
  const estimate = boostShown
    ? estimatePnlBoostAmount(
        boost.activity,
        { hasTrialFund, isExperience: FuturesUiPosition.isExperience(position), isLogin, symbol: position.symbol },
        profit,
      )
    : decimal('0');
  // The two zero cases differ: a profit of exactly 0 counts as a gain, while an estimate of 0
  // gives no badge amount, even with boostShown true.
  return (
    <PositionShareSheet
      figures={{
        symbolName: config.enName.toUpperCase(),
        sideText: long ? s.going_long : s.going_short,
        long,
        leverage: position.leverage,
        returnText: openPosterReturn(position.floatProfitRate, position.floatProfit),
        profitLine: `${signed(removeExcessZero(profit.toFixed()), profit)} ${config.quoteCoin.toUpperCase()}`,
        gain: profit.gte(0),
        firstPrice: { label: s.opening_price, value: position.entryPrice },
        secondPrice: { label: s.mark_price, value: posterMarkPrice(position.lastPrice, config.pricePrecision) },
        boostShown,
        badgeAmount: estimate.gt(0) ? `(+${formatPnlBoostAmount(estimate)})` : null,
      }}
    />
  );
}
