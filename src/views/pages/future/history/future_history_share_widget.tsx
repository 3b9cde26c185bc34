/*
 * The figures for the poster of one closed position are put together here and handed to the shared
 * share sheet, which does the drawing. Symbol texts come from the configuration, the return from
 * the row, and the boost badge from amounts remembered under the row's record key. Whether the
 * badge shows is left to one rule that weighs login, copy trading, liquidation, profit and bonus
 * together.
 */
import { FutureHoldHistory } from '../../../../biz/models/futures/history/future_hold_history';
import { PnlBoostHistoryAmount } from '../../../../biz/models/pnl_boost/pnl_boost_model';
import { closedPosterReturn } from '../../../../biz/provider/futures/history/position_poster_texts';
import { pnlBoostProvider } from '../../../../biz/provider/pnl_boost/pnl_boost_notifier';
import {
  isCopyTradeHistorySource,
  shouldShowPnlBoostHistoryShare,
} from '../../../../biz/provider/pnl_boost/pnl_boost_rules';
import { watchPnlBoostLogin } from '../../../../biz/provider/pnl_boost/pnl_boost_watchers';
import { isLong, signed } from '../../../../biz/util/future_history_formats';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { PositionShareSheet } from '../../trade_shared/position_share_sheet';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';

/** The poster of a closed position; the profit boost shows by the row's remembered bonus. */
export function FutureHistoryShareWidget({ row }: { readonly row: FutureHoldHistory }) {
  const s = S.of();
  const config = useHistorySymbolConfig(row.symbol);
  const boost = useWatch(pnlBoostProvider, (st) => st);
  const isLogin = watchPnlBoostLogin();
  // The bonus, its text and the liquidation mark are all looked up by this key, so it must be
  // built the same way as where they were stored.
  const key = FutureHoldHistory.recordKey(row);
  // A missing profit counts as 0 here, which makes gain true below, since the test is gte(0).
  const profit = gatewayDecimal(row.realizedProfit ?? '0');
  const quote = config.quoteCoin.toUpperCase();
  // Either source is enough to count as liquidated: the row's own takeOver flag, compared strictly
  // so that null does not count, or the mark remembered under the key.
  const boostShown = shouldShowPnlBoostHistoryShare(boost, {
    isCopyTrade: isCopyTradeHistorySource(row.source),
    liquidated: row.takeOver === true || PnlBoostHistoryAmount.liquidatedOf(key),
    realizedProfit: profit,
    bonus: PnlBoostHistoryAmount.amountOf(key),
    isLogin,
    symbol: row.symbol ?? '',
  });
  // The profit line gets both the gateway's text and the parsed number, so the sign can come from
  // the number while the digits stay as they were sent. Missing prices become empty strings. The
  // badge text is always built, but boostShown decides whether it matters.
  return (
    <PositionShareSheet
      figures={{
        symbolName: config.enName.toUpperCase(),
        sideText: isLong(row.positionSide) ? s.going_long : s.going_short,
        long: isLong(row.positionSide),
        leverage: row.leverage,
        returnText: closedPosterReturn(row.profitRate, row.realizedProfit),
        profitLine: `${signed(row.realizedProfit ?? '', profit)} ${quote}`,
        gain: profit.gte(0),
        firstPrice: { label: s.opening_price, value: row.entryPrice ?? '' },
        secondPrice: { label: s.close_position_price, value: row.closePrice ?? '' },
        boostShown,
        badgeAmount: `(+${PnlBoostHistoryAmount.textOf(key)})`,
      }}
    />
  );
}
