/*
 * Shows the open take-profit and stop-loss orders that pass the margin-type filter, each with an
 * edit and a cancel button. The page watches both the orders and the filter, narrows the list on
 * each render and reloads through useListLoad. Cancelling one order waits for a question, so the
 * page shares a ref with its cards that says whether it is still mounted. The cancel goes ahead
 * only if that ref is still true once the answer is in.
 */
import { memo, type RefObject, useEffect, useRef } from 'react';
import { formatTimestamp } from '../../../../../app_util/date_util';
import type { FuturesUiProfitOrder } from '../../../../../biz/models/futures/ui/futures_ui_profit_order';
import { FuturesUiProfitOrder as ProfitOrder } from '../../../../../biz/models/futures/ui/futures_ui_profit_order';
import { entrustMarginTypeProvider } from '../../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import { futuresActiveOrderProvider } from '../../../../../biz/provider/futures/order/futures_active_order_notifier';
import {
  futuresProfitLoadProvider,
  futuresProfitProvider,
} from '../../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futuresSymbolKeyProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import {
  shownByMarginType,
  stopKindText,
  stopPricesText,
  wholePositionAmountText,
} from '../../../../../biz/util/entrust_figures';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { logFailure } from '../../../../../core/tools/failure_log';
import { S } from '../../../../../l10n/generated/l10n';
import { useListLoad } from '../../../../widgets/use_list_load';
import { EditButton, GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';
import { marginTagText } from '../../../trade_shared/position_tags';
import { confirmStopPnlCancel } from '../../../trade_shared/stop_pnl_cancel_sheet';
import { showFutureStopPnlFormSheetForProfitOrder } from '../../stop_profit/show_stop_pnl_form_sheet_for_profit_order';
import { confirmCancelAll } from './entrust_confirmations';
import { CellRow, EntrustCard, EntrustListFrame } from './entrust_list_frame';

/** Drawn again only when its own record changes. */
const ProfitCard = memo(function ProfitCard({
  order,
  first,
  shown,
}: {
  /**
   * Compared by reference in memo, so an update has to arrive as a new record object to be drawn.
   */
  order: FuturesUiProfitOrder;
  first: boolean;
  /** Whether the list is still shown. */
  shown: RefObject<boolean>;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // Supplies the names for the title and labels, the contract type for the margin tag and the
  // contract size for whole-position amounts. It is read, not watched.
  const config = futuresSymbolKeyProvider(order.symbol).read();
  // With profitType 'ALL' the amount cell is worked out from the position size and contract size;
  // other types show origQtyC.
  const base = config.baseCoin.toUpperCase();
  const long = order.positionSide === 'LONG';
  const onCancel = async () => {
    // The order of the two checks matters: shown.current is read after the wait, because the page
    // may have gone while the question was open. A value taken before the await would be out of
    // date. Failures of the question or the request reach the catch on onCancel and are logged.
    if ((await confirmStopPnlCancel()) && shown.current) await futuresProfitProvider.read().cancelProfitStop(order);
  };
  return (
    <EntrustCard
      first={first}
      title={config.enName.toUpperCase()}
      tags={
        <>
          <SideColourTag text={long ? s.long : s.short} rise={long} />
          <GreyTag text={marginTagText({ ...order, contractType: config.contractType })} />
          {order.leverage > 0 ? <GreyTag text={`${order.leverage}X`} /> : null}
        </>
      }
      edit={<EditButton testId="profit-edit" onTap={() => void showFutureStopPnlFormSheetForProfitOrder(order)} />}
      onCancel={() => void onCancel().catch((error: unknown) => logFailure('take-profit and stop-loss cancel', error))}
    >
      <CellRow
        cells={[
          { label: `${s.commission_price}(${config.quoteCoin.toUpperCase()})`, value: stopPricesText(order) },
          {
            label: `${s.commission_amount}(${base})`,
            value:
              order.profitType === 'ALL'
                ? wholePositionAmountText(s, order.positionSize, config.contractSize, config.baseCoin)
                : order.origQtyC,
          },
          { label: s.future_entrust_type, value: stopKindText(s, order) },
        ]}
      />
      <div style={{ display: 'flex', gap: w(8), paddingTop: h(10), fontSize: sp(11) }}>
        <span style={{ color: cssColor(colors.flNewThirdText) }}>{s.update_time}</span>
        <span style={{ color: cssColor(colors.flNewBigTitle) }}>{formatTimestamp(order.updatedTime)}</span>
      </div>
    </EntrustCard>
  );
});

/** The open take-profit and stop-loss orders under the margin-type filter. */
export function FutureStopProfitLossPage() {
  const s = S.of();
  // The unfiltered list, kept apart from shown because cancel-all looks at this one.
  const orders = useWatch(futuresProfitProvider, (state) => state.profitOrders.items);
  const type = useWatch(entrustMarginTypeProvider, (t) => t);
  // Filtered anew on each render. The record objects stay the same, so memo can still skip cards
  // that remain in the list.
  const shown = orders.filter((o) => shownByMarginType(type, ProfitOrder.isExperience(o)));
  // A ref and not state: changing it causes no render, and its identity is stable, so passing it
  // to the cards does not defeat their memo.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mounting, because React's strict mode runs the cleanup and then the effect once
    // more in development. Without this line the ref would stay false and confirmed cancels would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The filter value is passed as reloadOn, tying a reload to a change of margin type as well as
  // the local filtering.
  const list = useListLoad(
    futuresProfitLoadProvider,
    'take-profit and stop-loss orders',
    () => futuresProfitProvider.read().loadProfitOrder(),
    { reloadOn: type },
  );

  // Cancel-all asks according to the unfiltered orders, so it can have something to cancel even
  // when the filter leaves no card on screen. It goes through the active-order provider, while a
  // card cancels its own record through the profit provider.
  return (
    <EntrustListFrame
      list={list}
      testId="future-stop-profit-loss-page"
      withFilter
      onCancelAll={() =>
        confirmCancelAll(orders.length > 0, s.revoke_all_profit_loss, s.revoke_all_profit_loss_ask, () =>
          futuresActiveOrderProvider.read().cancelAllProfitStop(),
        )
      }
      items={shown}
      itemKey={(order) => ProfitOrder.recordKey(order)}
      card={(order, first) => <ProfitCard order={order} first={first} shown={mounted} />}
    />
  );
}
