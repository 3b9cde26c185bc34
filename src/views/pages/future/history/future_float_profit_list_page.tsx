/*
 * Finished trailing stops are drawn here as cards inside the shared history list body. The page
 * reads the notifier for actions and watches its whole state for rendering, then passes both to
 * the body, which calls back for each row's key and card. A card resolves the symbol's display
 * name, coins and contract size itself, so the row needs to carry only raw order fields. Tags and
 * status are the same components that the take-profit and stop-loss list uses.
 */
import { recordKeyOf } from '../../../../biz/models/futures/entrust_record_source';
import type { FutureFloatProfitsHistory } from '../../../../biz/models/futures/history/future_float_profits_history';
import { futureFloatProfitsHistoryProvider } from '../../../../biz/provider/futures/history/future_profits_history_notifier';
import { historyEntrustMarginTypeProvider } from '../../../../biz/provider/futures/history/history_margin_type_providers';
import { callbackValue, historyTime, missing, trailingQuantity } from '../../../../biz/util/future_history_formats';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';
import { StopStatus, StopTags } from './future_profit_list_page';
import {
  EmptyStat,
  HistoryCard,
  HistoryIdLine,
  HistoryStat,
  HistoryStatsRow,
  HistoryTitleLine,
  unitLabel,
} from './widgets/history_card_parts';
import { HistoryListPageBody } from './widgets/history_list_page_body';

/**
 * The two coins go into the labels and the contract size goes into the quantity, so the order's
 * size is shown in the base coin rather than as a bare contract count.
 */
function FutureFloatProfitCard({ row, first }: { readonly row: FutureFloatProfitsHistory; readonly first: boolean }) {
  const s = S.of();
  const config = useHistorySymbolConfig(row.symbol);
  const base = config.baseCoin;
  const quote = config.quoteCoin;
  // A trailing distance is given either as a rate or as a price gap. The result says which one
  // applies through byRate, and the label below must follow that flag: a rate is marked (%), a
  // price gap carries the quote coin.
  const callback = callbackValue(row.distanceRate, row.distancePrice);
  // An activation price can be null or an empty string, and both show the missing mark; a plain ??
  // would let the empty string through as a blank figure. The empty last cell keeps the second row
  // in three columns, so its figures line up with those above.
  return (
    <HistoryCard first={first} testId="history-float-card">
      <HistoryTitleLine
        title={config.enName.toUpperCase()}
        tags={<StopTags row={row} />}
        end={<StopStatus state={row.state} />}
      />
      <HistoryIdLine label={s.order_id} id={row.profitId ?? ''} time={historyTime(row.createdTime)} />
      <HistoryStatsRow>
        <HistoryStat label={unitLabel(s.amount, base)} value={trailingQuantity(row.origQty, config.contractSize)} />
        <HistoryStat label={unitLabel(s.open_avg_price, quote)} value={row.entryPrice ?? missing} align="center" />
        <HistoryStat
          label={callback.byRate ? `${s.callback_amplitude}(%)` : unitLabel(s.callback_price_range, quote)}
          value={callback.value}
          align="end"
        />
      </HistoryStatsRow>
      <HistoryStatsRow>
        <HistoryStat label={unitLabel(s.trigger_price, quote)} value={row.triggerPrice ?? missing} />
        <HistoryStat
          label={unitLabel(s.activate_price, quote)}
          value={row.activatePrice === null || row.activatePrice === '' ? missing : row.activatePrice}
          align="center"
        />
        <EmptyStat />
      </HistoryStatsRow>
    </HistoryCard>
  );
}

/** Finished trailing stops, filtered by the funding source shared with the take-profit and stop-loss list. */
export function FutureFloatProfitListPage(_: { readonly index: number }) {
  const notifier = useRead(futureFloatProfitsHistoryProvider);
  const state = useWatch(futureFloatProfitsHistoryProvider, (st) => st);
  // The margin type provider passed here holds the chosen funding source, and filterRows has the
  // received rows checked against it as well. The first flag follows the row's index in the
  // rendered rows.
  return (
    <HistoryListPageBody
      notifier={notifier}
      state={state}
      marginTypeProvider={historyEntrustMarginTypeProvider}
      filterRows
      estimatedRowHeight={160}
      rowKey={(row) => recordKeyOf(row, row.profitId)}
      renderRow={(row, index) => <FutureFloatProfitCard row={row} first={index === 0} />}
    />
  );
}
