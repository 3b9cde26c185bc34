/*
 * Lists finished take-profit and stop-loss orders and supplies the status and tag pieces of a stop
 * card. The page passes the provider's state to the shared list body along with the funding-source
 * provider, and the body calls back to draw the rows. Each card works out from its two trigger
 * prices whether it is the profit or the loss kind, and shows just that condition. The status and
 * tags are exported and take plain values, so they don't depend on this list's row type.
 */
import { recordKeyOf } from '../../../../biz/models/futures/entrust_record_source';
import type { FutureProfitsHistory } from '../../../../biz/models/futures/history/future_profits_history';
import { futureProfitsHistoryProvider } from '../../../../biz/provider/futures/history/future_profits_history_notifier';
import { historyEntrustMarginTypeProvider } from '../../../../biz/provider/futures/history/history_margin_type_providers';
import {
  contractsAmount,
  displayExecutionPrice,
  displayTriggerPrice,
  historyHasProfitSide,
  historyMarginTag,
  historyTime,
  isLong,
  missing,
} from '../../../../biz/util/future_history_formats';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';
import {
  EmptyStat,
  HistoryCard,
  HistoryGreyTag,
  HistoryIdLine,
  HistorySideTag,
  HistoryStat,
  HistoryStatsRow,
  HistoryTitleLine,
  statusGrey,
  unitLabel,
} from './widgets/history_card_parts';
import { HistoryListPageBody } from './widgets/history_list_page_body';

/** The status at the end of a stop card's title: completed when triggered, else revoked. */
export function StopStatus({ state }: { readonly state: string | null }) {
  const s = S.of();
  const colors = useThemeColors();
  // 'TRIGGERED' is the one state that counts as completed; any other value, null included, shows
  // as revoked in grey.
  const done = state === 'TRIGGERED';
  return (
    <span style={{ fontSize: sp(12), color: cssColor(done ? colors.positive : statusGrey), flex: 'none' }}>
      {done ? s.completed : s.revoked}
    </span>
  );
}

/** Side, margin and leverage tags of a stop card; no leverage tag unless it is above 0. */
export function StopTags({
  row,
}: {
  /**
   * Typed by shape, not by a model class, so any record with these fields can be passed.
   */
  readonly row: {
    readonly positionSide: string | null;
    readonly contractType: string;
    readonly positionType: string | null;
    readonly positionModel: string;
    /**
     * Null and 0 both mean no tag; 20 gives "20X".
     */
    readonly leverage: number | null;
  };
}) {
  const s = S.of();
  // One flag picks both the wording and the tag's long or short style, so the two can't disagree.
  const long = isLong(row.positionSide);
  return (
    <>
      <HistorySideTag text={long ? s.long : s.short} long={long} />
      <HistoryGreyTag text={historyMarginTag(row.contractType, row.positionType, row.positionModel)} />
      {row.leverage !== null && row.leverage > 0 ? <HistoryGreyTag text={`${row.leverage}X`} /> : null}
    </>
  );
}

/**
 * Builds one stop order's card. Unlike the plan and trade cards, the title is made from the coin
 * names, such as BTC/USDT, and not from the config's enName.
 */
function FutureProfitCard({ row, first }: { readonly row: FutureProfitsHistory; readonly first: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  // Gives the coin names used in the title and labels, and the contract size that turns
  // executedQty into a base-coin amount: 3 contracts of 0.001 are 0.003.
  const config = useHistorySymbolConfig(row.symbol);
  const base = config.baseCoin;
  const quote = config.quoteCoin;
  // Decides which of two conditions the card shows, and with it the label, the price and the
  // colour. When true it is the take-profit price in the positive colour, otherwise the stop-loss
  // price in the negative one.
  const profitSide = historyHasProfitSide(row.triggerProfitPrice, row.triggerStopPrice);
  // displayTriggerPrice gets the whole row, and the execution price is formatted together with the
  // state, so neither is the plain field printed as it came. EmptyStat fills the third place in
  // the second row, keeping its columns in line with the three above.
  return (
    <HistoryCard first={first} testId="history-profit-card">
      <HistoryTitleLine
        title={`${base.toUpperCase()}/${quote.toUpperCase()}`}
        tags={<StopTags row={row} />}
        end={<StopStatus state={row.state} />}
      />
      <HistoryIdLine label={s.order_id} id={row.profitId ?? ''} time={historyTime(row.createdTime)} />
      <HistoryStatsRow>
        <HistoryStat
          label={unitLabel(s.close_position_amount, base)}
          value={contractsAmount(row.executedQty, config.contractSize)}
        />
        <HistoryStat label={unitLabel(s.opening_price, quote)} value={row.entryPrice ?? missing} />
        <HistoryStat label={unitLabel(s.trigger_price, quote)} value={displayTriggerPrice(row)} align="end" />
      </HistoryStatsRow>
      <HistoryStatsRow>
        {profitSide ? (
          <HistoryStat
            label={unitLabel(s.stop_pnl_profit_condition, quote)}
            value={row.triggerProfitPrice ?? missing}
            color={colors.positive}
          />
        ) : (
          <HistoryStat
            label={unitLabel(s.stop_pnl_loss_condition, quote)}
            value={row.triggerStopPrice ?? missing}
            color={colors.negative}
          />
        )}
        <HistoryStat
          label={unitLabel(s.execution_price, quote)}
          value={displayExecutionPrice(row.state, row.executionPrice)}
        />
        <EmptyStat />
      </HistoryStatsRow>
      <span
        style={{ fontSize: sp(11), color: cssColor(statusGrey) }}
      >{`${s.update_time} ${historyTime(row.updatedTime)}`}</span>
    </HistoryCard>
  );
}

/** Finished take-profit and stop-loss orders, filtered by funding source. */
export function FutureProfitListPage(_: { readonly index: number }) {
  const notifier = useRead(futureProfitsHistoryProvider);
  // The whole state is watched, so any change to it renders the page again and reaches the list
  // body.
  const state = useWatch(futureProfitsHistoryProvider, (st) => st);
  // The margin type provider carries the chosen funding source, and filterRows is switched on here
  // though the trades list leaves it off. Keys come from recordKeyOf, which gets the row as well
  // as profitId, so the key needn't rest on the id alone.
  return (
    <HistoryListPageBody
      notifier={notifier}
      state={state}
      marginTypeProvider={historyEntrustMarginTypeProvider}
      filterRows
      rowKey={(row) => recordKeyOf(row, row.profitId)}
      renderRow={(row, index) => <FutureProfitCard row={row} first={index === 0} />}
      estimatedRowHeight={180}
    />
  );
}
