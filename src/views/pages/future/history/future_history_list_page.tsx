/*
 * Finished orders are listed here through the shared history list body, with one card per order.
 * The page watches the provider's state, and the body turns each row into a card and handles
 * loading and paging. A card works out its texts from the raw order fields through the formatting
 * helpers and the symbol's configuration. Opening an order goes the other way: the card calls
 * back, and the page pushes the detail page with that same row.
 */
import type { FutureHistory } from '../../../../biz/models/futures/history/future_history';
import { futureEntrustHistoryProvider } from '../../../../biz/provider/futures/history/future_entrust_history_notifier';
import {
  contractsAmount,
  historyMarginTag,
  historyTime,
  isLong,
  orderDirectionKey,
  orderStatusText,
} from '../../../../biz/util/future_history_formats';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { PageTransitions } from '../../../../router/page_transitions';
import { AssetIcon } from '../../../widgets/asset_icon';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';
import { FutureOrderHistoryDetailPage } from './future_order_history_detail_page';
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
 * The card knows nothing of navigation: it calls onOpen, and only the status button does so, so a
 * tap elsewhere on the card does not open the order.
 */
function FutureHistoryCard({
  row,
  first,
  onOpen,
}: {
  readonly row: FutureHistory;
  readonly first: boolean;
  readonly onOpen: () => void;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const config = useHistorySymbolConfig(row.symbol);
  // This decides only the colour of the side tag. The tag's text needs the order side too, since
  // buying can either open a long or close a short.
  const long = isLong(row.positionSide);
  // The direction helper returns the name of a translation, which lookupByName turns into the text
  // shown. A missing leverage reads as 1X. Only FILLED gets the positive colour; every other
  // state, cancelled ones included, is grey. A market order shows the word for market in place of
  // a price, whatever price the row holds, while its average price is still shown as a figure.
  return (
    <HistoryCard first={first} testId="history-order-card">
      <HistoryTitleLine
        title={config.enName.toUpperCase()}
        tags={
          <>
            <HistorySideTag text={lookupByName(orderDirectionKey(row.orderSide, row.positionSide))} long={long} />
            <HistoryGreyTag text={historyMarginTag(row.contractType, row.positionType, row.positionModel)} />
            <HistoryGreyTag text={`${row.leverage ?? 1}X`} />
          </>
        }
        end={
          <button
            type="button"
            data-testid="history-order-status"
            className={tapAreaClass}
            onClick={onOpen}
            style={{
              // A 12-point line is at least 12 high: it takes taps 24 high whatever the font's line is.
              ...tapReach('0px', reachTo(24, sp(12))),
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(2),
              fontSize: sp(12),
              color: cssColor(row.state === 'FILLED' ? colors.positive : statusGrey),
              fontFamily: 'inherit',
              flex: 'none',
            }}
          >
            {orderStatusText(row.forceClose, row.state)}
            <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(10)} height={w(10)} />
          </button>
        }
      />
      <HistoryIdLine label={s.order_id} id={row.orderId ?? ''} time={historyTime(row.createdTime)} />
      <HistoryStatsRow>
        <HistoryStat
          label={unitLabel(s.commission_amount, config.baseCoin)}
          value={contractsAmount(row.origQty, config.contractSize)}
        />
        <HistoryStat
          label={unitLabel(s.commission_price, config.quoteCoin)}
          value={row.orderType === 'MARKET' ? s.MARKET : (row.price ?? '--')}
        />
        <HistoryStat label={unitLabel(s.trade_avg_price, config.quoteCoin)} value={row.avgPrice ?? '--'} align="end" />
      </HistoryStatsRow>
    </HistoryCard>
  );
}

/** Finished limit and market orders; a card's status opens the order's fills. */
export function FutureHistoryListPage(_: { readonly index: number }) {
  // The notifier goes to the body for its loading calls; the watched state is what makes this page
  // render again when rows arrive.
  const notifier = useRead(futureEntrustHistoryProvider);
  const state = useWatch(futureEntrustHistoryProvider, (st) => st);
  const navigator = useNavigator();
  // The detail page receives the row itself, so it has the order's fields at once without looking
  // them up by id. The result of the push is not used, hence the void.
  const open = (row: FutureHistory) =>
    void navigator.pushPage(PageTransitions.slideFromRight(<FutureOrderHistoryDetailPage row={row} />));
  // No margin type provider and no filterRows are passed, unlike the trailing-stop and
  // closed-position lists, so the rows are not narrowed by funding source here. Rows are keyed by
  // order id, which ties a card to its order when newer orders shift the indexes.
  return (
    <HistoryListPageBody
      notifier={notifier}
      state={state}
      rowKey={(row) => row.orderId ?? ''}
      renderRow={(row, index) => <FutureHistoryCard row={row} first={index === 0} onOpen={() => open(row)} />}
      estimatedRowHeight={140}
    />
  );
}
