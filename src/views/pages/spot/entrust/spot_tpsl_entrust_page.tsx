/*
 * Lists the open stand-alone TP/SL orders, or an empty or login notice when there are none. As the
 * list is watched in the TP/SL store, it follows that store while the load hook only starts the
 * loading and reports on it. Editing opens the form sheet; cancelling asks first and reaches the
 * store only if the page is still mounted.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { formatDateTimeSeconds } from '../../../../app_util/date_util';
import type { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import { spotTpslLoadProvider, spotTpslProvider } from '../../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { ListReloadNotice } from '../../../widgets/reload_failure_notice';
import { useListLoad } from '../../../widgets/use_list_load';
import { NestedCardList } from '../../trade_shared/nested_scroll/nested_card_list';
import { hostStyle, NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import { confirmStopPnlCancel } from '../../trade_shared/stop_pnl_cancel_sheet';
import { useSpotNestedOuterScrollAtTop } from '../assets/spot_nested_outer_scroll_at_top_mixin';
import { spotEntrustEmptyOrLogin } from './spot_entrust_cells';
import { SpotTpslOrderCard } from './spot_order_cards';
import { editSpotTpslEntrust } from './spot_tpsl_edit';

/** One TP/SL order's card, drawn again only when its own record changes. */
const TpslOrderRow = memo(function TpslOrderRow({
  entrust,
  first,
  cancel,
}: {
  entrust: HttpSpotTpslEntrust;
  first: boolean;
  /**
   * Has to keep the same identity between renders, or memo would redraw each row along with the
   * page. The row catches and logs a rejection, so the function itself may throw.
   */
  cancel: (id: string) => Promise<void>;
}) {
  return (
    <SpotTpslOrderCard
      entrust={entrust}
      first={first}
      time={formatDateTimeSeconds(entrust.createdTime)}
      onEdit={() => void editSpotTpslEntrust(entrust)}
      onCancel={() => void cancel(entrust.id).catch((error: unknown) => logFailure('spot TP/SL cancel', error))}
    />
  );
});

/** The open stand-alone take-profit and stop-loss orders of the spot page. */
export function SpotTpslEntrustPage() {
  const items = useWatch(spotTpslProvider, (state) => state.items);
  const outerAtTop = useSpotNestedOuterScrollAtTop();
  const mounted = useRef(true);

  const list = useListLoad(spotTpslLoadProvider, 'spot TP/SL orders', () => spotTpslProvider.read().loadCurrent(), {
    afterFirstFrame: true,
  });

  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode runs the cleanup and
    // then the effect once more in development, and without this line the ref would stay false and
    // block every cancel.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // useState keeps the function made at the first render, which gives the rows a stable prop. This
  // works because it reads only the ref and the provider, never a value from a particular render.
  const [cancel] = useState(() => async (id: string) => {
    // The mounted check comes after the question, since the user may leave the page while it is
    // open. In that case even a yes cancels nothing.
    if ((await confirmStopPnlCancel()) && mounted.current) await spotTpslProvider.read().cancel(id);
  });

  return (
    <div data-testid="spot-tpsl-entrust-page" style={hostStyle}>
      <ListReloadNotice list={list} />
      {items.length === 0 ? (
        <NestedInnerList outerAtTop={outerAtTop}>{spotEntrustEmptyOrLogin(list)}</NestedInnerList>
      ) : (
        <NestedCardList
          outerAtTop={outerAtTop}
          items={items}
          itemKey={(entrust) => entrust.id}
          renderItem={(entrust, index) => <TpslOrderRow entrust={entrust} first={index === 0} cancel={cancel} />}
        />
      )}
    </div>
  );
}
