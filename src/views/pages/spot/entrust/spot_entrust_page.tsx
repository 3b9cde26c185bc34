/*
 * Shows a tab strip with one of two order lists beneath it and starts the opening load of both.
 * The totals come from the two order providers and the load phases from two separate load
 * providers, and a title joins them so that a total appears only once its list has loaded. The
 * selected tab is local state: switching it swaps the mounted list and starts no load here.
 */
import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import {
  spotCurrentOrderLoadProvider,
  spotCurrentOrderProvider,
} from '../../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotTpslLoadProvider, spotTpslProvider } from '../../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { counted } from '../../../../biz/provider/trade_page/trade_tab_titles';
import { useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useSignedInLoad } from '../../../widgets/use_list_load';
import { hostStyle } from '../../trade_shared/nested_scroll/nested_inner_list';
import { OrderListTabs } from '../../trade_shared/order_list_tabs';
import { spotEntrustFilterCheckbox } from './spot_entrust_cells';
import { SpotLimitEntrustPage } from './spot_limit_entrust_page';
import { SpotTpslEntrustPage } from './spot_tpsl_entrust_page';

/** The orders tab of the spot page: open limit and market orders and TP/SL orders, each counted by the server. */
export function SpotEntrustPage() {
  const s = S.of();
  const [index, setIndex] = useState(0);
  const orderTotal = useWatch(spotCurrentOrderProvider, (state) => state.currentOrders.total);
  const tpslTotal = useWatch(spotTpslProvider, (state) => state.total);
  const login = useWatch(userCurrentDataProvider, (d) => d.login);
  const ordersLoad = useSignedInLoad(spotCurrentOrderLoadProvider);
  const tpslLoad = useSignedInLoad(spotTpslLoadProvider);

  useEffect(() => {
    // The loads wait for an animation frame instead of starting inside the effect, so the sign-in
    // check reads the state at that later moment. Each load has its own catch, and a refusal of
    // one does not hold back the other.
    const frame = requestAnimationFrame(() => {
      if (!AppInfoManager.instance.isLogin()) return;
      spotCurrentOrderProvider
        .read()
        .loadCurrentOrder({ size: 50 })
        .catch((error: unknown) => logFailure('spot open orders', error));
      spotTpslProvider
        .read()
        .loadCurrent()
        .catch((error: unknown) => logFailure('spot TP/SL orders', error));
    });
    // A page left before the frame fires starts no request.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A list that has not come is counted as nothing, not as none.
  const titles = [
    counted(s.limit_commision, ordersLoad === 'loaded' ? orderTotal : null),
    counted(s.stop_profit_loss, tpslLoad === 'loaded' ? tpslTotal : null),
  ];
  return (
    <div data-testid="spot-entrust-page" style={hostStyle}>
      <OrderListTabs
        tabs={titles.map((title, i) => ({
          key: i === 0 ? 'limit' : 'tpsl',
          title,
          testId: `spot-entrust-tab-${i}`,
        }))}
        selected={index}
        onSelect={setIndex}
      />
      {login ? spotEntrustFilterCheckbox() : null}
      {index === 0 ? <SpotLimitEntrustPage /> : <SpotTpslEntrustPage />}
    </div>
  );
}
