/*
 * Lists futures fills, one card for each trade. The page passes the notifier, the watched state
 * and the funding-source provider to the shared list body, which asks back for keys and cards. A
 * card takes its coin names, contract size and precisions from the symbol's config and derives the
 * amount and turnover from them, while price and fee are printed as received.
 */
import type { FutureTransationHistory } from '../../../../biz/models/futures/history/future_transation_history';
import { futureTransationHistoryProvider } from '../../../../biz/provider/futures/history/future_transation_history_notifier';
import { historyTransactionMarginTypeProvider } from '../../../../biz/provider/futures/history/history_margin_type_providers';
import { historyTime, tradeFigures } from '../../../../biz/util/future_history_formats';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';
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

function FutureTransationCard({ row, first }: { readonly row: FutureTransationHistory; readonly first: boolean }) {
  const s = S.of();
  const config = useHistorySymbolConfig(row.symbol);
  const base = config.baseCoin;
  const quote = config.quoteCoin;
  // Both figures come from one call, so they share the same quantity and contract size. For
  // example, 2 contracts of 0.001 at a price of 60000 are 0.002 in base coin and 120 in quote
  // coin, before rounding to the precisions passed.
  const { amount, turnover } = tradeFigures(
    row.quantity,
    row.price,
    config.contractSize,
    config.baseCoinDisplayPrecision,
    config.quoteCoinPrecision,
  );
  // The id line gets an empty time because the fill's time has its own place in the second row of
  // figures. A null price or fee is shown as '0' here, not as a missing mark.
  return (
    <HistoryCard first={first} testId="history-trade-card">
      <HistoryTitleLine title={config.enName.toUpperCase()} tags={null} />
      <HistoryIdLine label={s.order_id} id={row.orderId ?? ''} time="" />
      <HistoryStatsRow>
        <HistoryStat label={unitLabel(s.otc_order_amount, base)} value={amount} />
        <HistoryStat label={unitLabel(s.trade_price, quote)} value={row.price ?? '0'} align="center" />
        <HistoryStat label={unitLabel(s.hour24_volume_1, quote)} value={turnover} align="end" />
      </HistoryStatsRow>
      <HistoryStatsRow>
        <HistoryStat label={unitLabel(s.fee, quote)} value={row.fee ?? '0'} />
        <HistoryStat label={s.otc_order_time} value={historyTime(row.timestamp)} align="center" />
        <EmptyStat />
      </HistoryStatsRow>
    </HistoryCard>
  );
}

/** Every fill by page number; the funding source filters on the server only. */
export function FutureTransationListPage() {
  const notifier = useRead(futureTransationHistoryProvider);
  const state = useWatch(futureTransationHistoryProvider, (st) => st);
  // filterRows is left off, in line with the funding source being applied by the server. The row
  // key joins source and execId, so the same execId from two sources still gives two distinct
  // rows.
  return (
    <HistoryListPageBody
      notifier={notifier}
      state={state}
      marginTypeProvider={historyTransactionMarginTypeProvider}
      pullDownByInitLoad
      barWhileLoading
      rowKey={(row) => `${row.source}:${row.execId ?? ''}`}
      renderRow={(row, index) => <FutureTransationCard row={row} first={index === 0} />}
      estimatedRowHeight={150}
    />
  );
}
