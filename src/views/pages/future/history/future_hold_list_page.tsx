/*
 * Closed positions are listed here as cards, each with a button that opens a poster of the same
 * row. The page hands the notifier, the watched state and the funding filter to the shared list
 * body, which calls back for keys and cards. A card takes its figures from the row and its
 * symbol's configuration, and the boost badge from amounts remembered under the record key. That
 * key also identifies the row in the list, and the poster looks its bonus up by it too.
 */
import { FutureHoldHistory } from '../../../../biz/models/futures/history/future_hold_history';
import { PnlBoostHistoryAmount } from '../../../../biz/models/pnl_boost/pnl_boost_model';
import { futurePositionHistoryProvider } from '../../../../biz/provider/futures/history/future_position_history_notifier';
import { historyPositionMarginTypeProvider } from '../../../../biz/provider/futures/history/history_margin_type_providers';
import { isCopyTradeHistorySource } from '../../../../biz/provider/pnl_boost/pnl_boost_rules';
import {
  closeTypeKey,
  contractsAmount,
  historyMarginTag,
  historyTime,
  holdReturnText,
  isLong,
  missing,
  signed,
} from '../../../../biz/util/future_history_formats';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { h, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PnlBoostBadge } from '../../../widgets/pnl_boost/pnl_boost_badge';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';
import { FutureHistoryShareWidget } from './future_history_share_widget';
import {
  HistoryCard,
  HistoryGreyTag,
  HistoryIdLine,
  HistorySideTag,
  HistoryStat,
  HistoryStatsRow,
  HistoryTitleLine,
  unitLabel,
} from './widgets/history_card_parts';
import { HistoryListPageBody } from './widgets/history_list_page_body';

/** The closed-position poster as a transparent sheet that may take the full height. */
function showFutureHistoryShareSheet(row: FutureHoldHistory): void {
  // The call does not wait for the sheet, as the poster returns nothing that the list needs.
  void showModalBottomSheet(() => <FutureHistoryShareWidget row={row} />, { isDismissible: true });
}

function FutureHoldCard({ row, first }: { readonly row: FutureHoldHistory; readonly first: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  const config = useHistorySymbolConfig(row.symbol);
  const base = config.baseCoin;
  const quote = config.quoteCoin;
  const long = isLong(row.positionSide);
  // The number serves sign and colour, while the text shown still starts from the row's own
  // string. A missing profit counts as 0.
  const profit = gatewayDecimal(row.realizedProfit ?? '0');
  // Zero counts as a gain. With a profit of -3.2 both the profit and the yield take the negative
  // colour: the yield follows the profit's sign rather than its own, so the two figures cannot
  // disagree in colour.
  const figureColor = profit.gte(0) ? colors.positive : colors.negative;
  // The bonus text and the remembered liquidation are stored under this key, so the badge here and
  // the one on the poster read the same entry.
  const key = FutureHoldHistory.recordKey(row);
  // A SUPER contract gets no margin tag, only side and leverage. The badge treats the position as
  // liquidated when the row says so or when a liquidation was remembered for it. An empty frozen
  // margin shows the missing mark, and the closed size is converted from contracts to the base
  // coin: 12 contracts of 0.001 read as 0.012. The close type is a translation name worked out
  // from takeOver and finished, then looked up.
  return (
    <HistoryCard first={first} testId="history-hold-card">
      <HistoryTitleLine
        title={config.enName.toUpperCase()}
        tags={
          <>
            <HistorySideTag text={long ? s.open_long : s.open_short} long={long} />
            {row.contractType !== 'SUPER' ? (
              <HistoryGreyTag text={historyMarginTag(row.contractType, row.positionType, row.positionModel)} />
            ) : null}
            <HistoryGreyTag text={`${row.leverage}X`} />
          </>
        }
        end={
          <IconButton
            data-testid="history-hold-share"
            label={s.pnl_boost_share_title}
            onClick={() => showFutureHistoryShareSheet(row)}
            style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', flex: 'none' }}
          >
            <AssetIcon asset="assets/images/common/icon_common_share.svg" width={w(16)} height={w(16)} />
          </IconButton>
        }
      />
      <HistoryIdLine label={s.position_id} id={row.id ?? missing} time={historyTime(row.createdTime)} />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'flex-end' }}>
          <HistoryStat
            label={`${s.copy_realized_profit_loss}(USDT)`}
            value={signed(row.realizedProfit ?? '', profit)}
            color={figureColor}
            weight="semiBold"
          />
          <span style={{ paddingBottom: h(2) }}>
            <PnlBoostBadge
              mode="history"
              realizedProfit={profit}
              symbol={row.symbol ?? ''}
              isExperience={false}
              isCopyPosition={isCopyTradeHistorySource(row.source)}
              liquidated={row.takeOver === true || PnlBoostHistoryAmount.liquidatedOf(key)}
              profitBonusText={PnlBoostHistoryAmount.textOf(key)}
            />
          </span>
        </div>
        <HistoryStat
          label={s.yield_rate}
          value={holdReturnText(row.profitRate, row.realizedProfit)}
          color={figureColor}
          align="end"
          weight="semiBold"
        />
      </div>
      <HistoryStatsRow>
        <HistoryStat
          label={unitLabel(s.security_deposit, quote)}
          value={row.marginFrozen === '' ? missing : row.marginFrozen}
        />
        <HistoryStat label={unitLabel(s.open_avg_price, quote)} value={row.entryPrice ?? missing} align="center" />
        <HistoryStat label={unitLabel(s.close_avg_price, quote)} value={row.closePrice ?? missing} align="end" />
      </HistoryStatsRow>
      <HistoryStatsRow>
        <HistoryStat
          label={unitLabel(s.closed_amount, base)}
          value={contractsAmount(row.closeOrderSize, config.contractSize)}
        />
        <HistoryStat
          label={s.close_type}
          value={lookupByName(closeTypeKey(row.takeOver, row.finished))}
          align="center"
        />
        <HistoryStat label={s.close_position_time} value={historyTime(row.updatedTime)} align="end" />
      </HistoryStatsRow>
    </HistoryCard>
  );
}

/** Closed and partly closed positions; each card shares its position as a poster. */
export function FutureHoldListPage() {
  // Reading gives the notifier for calls such as reloading, and watching the whole state redraws
  // the list whenever the provider changes.
  const notifier = useRead(futurePositionHistoryProvider);
  const state = useWatch(futurePositionHistoryProvider, (st) => st);
  // The funding filter acts on the received rows as well as on the request, because a row can be
  // experience funds by its coupon while its source is NORMAL. A page whose rows are all filtered
  // out therefore shows the empty view, even if more pages follow. The estimated height is larger
  // than in the sibling lists because this card has an extra line of figures.
  return (
    <HistoryListPageBody
      notifier={notifier}
      state={state}
      marginTypeProvider={historyPositionMarginTypeProvider}
      filterRows
      pullDownByInitLoad
      barWhileLoading
      rowKey={(row) => FutureHoldHistory.recordKey(row)}
      renderRow={(row, index) => <FutureHoldCard row={row} first={index === 0} />}
      estimatedRowHeight={200}
    />
  );
}
