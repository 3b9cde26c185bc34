/*
 * Lists finished futures plan orders, one card for each. The page hands the notifier and its whole
 * state to the shared list body, which calls back for a row's key and its card. A card draws on
 * two views of the same record: the parsed order for most figures, and the raw JSON for the
 * failure code and the take-profit and stop-loss prices. The symbol's config adds coin names and
 * contract size.
 */
import type { HttpFuturesPlanOrderListItem } from '../../../../biz/models/futures/http/http_futures_plan_order';
import { futurePlanHistoryProvider } from '../../../../biz/provider/futures/history/future_plan_history_notifier';
import { welfareOppositeOpenFailReasonText } from '../../../../biz/provider/welfare/welfare_one_way_holding_util';
import {
  contractsAmount,
  historyTime,
  isDecimalText,
  isLong,
  missing,
  planStatusText,
  stopPnlDisplayValue,
} from '../../../../biz/util/future_history_formats';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp } from '../../../../core/theme/screen_size';
import { asText } from '../../../../core/tools/json_readers';
import { S } from '../../../../l10n/generated/l10n';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';
import {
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

/**
 * Builds a plan order's card. Leverage of 0 or less gets no tag, and an IOC order shows the market
 * price wording where its price would be.
 */
function FuturePlanCard({ row, first }: { readonly row: HttpFuturesPlanOrderListItem; readonly first: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  // The failure code and the two trigger prices are read from rawJson through asText, so the card
  // gets them as text or nothing, whatever type the JSON held.
  const { order, rawJson } = row;
  const config = useHistorySymbolConfig(order.symbol);
  const base = config.baseCoin;
  const quote = config.quoteCoin;
  const long = isLong(order.positionSide);
  // Null means the code has no text to show, and the conflict line is then left out altogether
  // instead of leaving an empty gap in the card.
  const conflict = welfareOppositeOpenFailReasonText(asText(rawJson.failReasonCode));
  // The text is checked before any arithmetic, so a quantity that isn't a decimal shows the
  // missing mark and never reaches contractsAmount. A valid '20' at a contract size of 0.001 is
  // 0.02 in base coin.
  const quantity = isDecimalText(order.origQty) ? contractsAmount(order.origQty, config.contractSize) : missing;
  // Take-profit stands before the slash in the positive colour and stop-loss after it in the
  // negative one. Both go through stopPnlDisplayValue, so the pair stays in place when one side
  // isn't set.
  return (
    <HistoryCard first={first} testId="history-plan-card">
      <HistoryTitleLine
        title={config.enName.toUpperCase()}
        tags={
          <>
            <HistorySideTag text={long ? s.long : s.short} long={long} />
            {order.leverage > 0 ? <HistoryGreyTag text={`${order.leverage}X`} /> : null}
          </>
        }
        end={
          <span style={{ fontSize: sp(12), color: cssColor(statusGrey), flex: 'none' }}>
            {planStatusText(order.state)}
          </span>
        }
      />
      {conflict !== null ? (
        <span
          data-testid="history-plan-conflict"
          style={{ fontSize: sp(11), color: cssColor(statusGrey), whiteSpace: 'pre-wrap' }}
        >
          {conflict}
        </span>
      ) : null}
      <HistoryIdLine label={s.order_id} id={order.entrustId} time={historyTime(order.createdTime)} />
      <HistoryStatsRow>
        <HistoryStat label={unitLabel(s.commission_amount, base)} value={quantity} />
        <HistoryStat
          label={unitLabel(s.commission_price, quote)}
          value={order.timeInForce === 'IOC' ? s.market_price_1 : order.price}
          align="center"
        />
        <HistoryStat label={unitLabel(s.trigger_price, quote)} value={order.stopPrice} align="end" />
      </HistoryStatsRow>
      <div style={{ fontSize: sp(12), display: 'flex', gap: 4, alignItems: 'baseline' }}>
        <span style={{ color: cssColor(statusGrey) }}>{s.stop_profit_and_loss}</span>
        <span style={{ color: cssColor(colors.positive), fontWeight: 500 }}>
          {stopPnlDisplayValue(asText(rawJson.triggerProfitPrice))}
        </span>
        <span style={{ color: cssColor(statusGrey) }}>/</span>
        <span style={{ color: cssColor(colors.negative), fontWeight: 500 }}>
          {stopPnlDisplayValue(asText(rawJson.triggerStopPrice))}
        </span>
      </div>
    </HistoryCard>
  );
}

/** Finished plan orders by page number; no funding-source filter. */
export function FuturePlanHistoryListPage(_: { readonly index: number }) {
  const notifier = useRead(futurePlanHistoryProvider);
  // The selector returns the state itself, so the list body receives rows and load status from the
  // same snapshot.
  const state = useWatch(futurePlanHistoryProvider, (st) => st);
  // No margin type provider is passed, which is what leaves this list without a funding-source
  // filter. The key is the order's entrustId, so it has to be unique across the loaded pages. The
  // height of 160 is an estimate for the list, not a size forced on the card.
  return (
    <HistoryListPageBody
      notifier={notifier}
      state={state}
      rowKey={(row) => row.order.entrustId}
      renderRow={(row, index) => <FuturePlanCard row={row} first={index === 0} />}
      estimatedRowHeight={160}
    />
  );
}
