import { useEffect, useRef } from 'react';
import { formatDateTimeSeconds } from '../../../../app_util/date_util';
import { spotTpslProvider } from '../../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { logFailure } from '../../../../core/tools/failure_log';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { useFirstLoad } from '../../../widgets/use_first_load';
import { FutureListBottomFade } from '../../trade_shared/future_list_bottom_fade';
import { hostStyle, NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import { confirmStopPnlCancel } from '../../trade_shared/stop_pnl_cancel_sheet';
import { useSpotNestedOuterScrollAtTop } from '../assets/spot_nested_outer_scroll_at_top_mixin';
import { spotEntrustEmptyOrLogin } from './spot_entrust_cells';
import { SpotTpslOrderCard } from './spot_order_cards';
import { editSpotTpslEntrust } from './spot_tpsl_edit';

/** The open stand-alone take-profit and stop-loss orders of the spot page. */
export function SpotTpslEntrustPage() {
  const items = useWatch(spotTpslProvider, (state) => state.items);
  const outerAtTop = useSpotNestedOuterScrollAtTop();
  const metrics = useScreenMetrics();
  const mounted = useRef(true);

  const loading = useFirstLoad(
    () => spotTpslProvider.read().loadCurrent(),
    (error) => logFailure('spot TP/SL orders', error),
    { afterFirstFrame: true },
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cancel = async (id: string) => {
    if ((await confirmStopPnlCancel()) && mounted.current) await spotTpslProvider.read().cancel(id);
  };

  return (
    <div data-testid="spot-tpsl-entrust-page" style={hostStyle}>
      <NestedInnerList outerAtTop={outerAtTop}>
        {items.length === 0
          ? spotEntrustEmptyOrLogin(loading)
          : [
              ...items.map((entrust, i) => (
                <SpotTpslOrderCard
                  key={entrust.id}
                  entrust={entrust}
                  first={i === 0}
                  time={formatDateTimeSeconds(entrust.createdTime)}
                  onEdit={() => void editSpotTpslEntrust(entrust)}
                  onCancel={() =>
                    void cancel(entrust.id).catch((error: unknown) => logFailure('spot TP/SL cancel', error))
                  }
                />
              )),
              <FutureListBottomFade key="fade" />,
              <div key="tab-bar-room" style={{ height: bottomTabbarHeight(metrics) }} />,
            ]}
      </NestedInnerList>
    </div>
  );
}
