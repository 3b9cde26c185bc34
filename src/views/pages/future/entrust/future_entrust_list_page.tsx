/*
 * Shows four open-order lists one at a time under tabs whose titles carry counts. Opening it
 * starts the loads of the open orders and of the take-profit and stop-loss orders; the titles
 * follow all four providers and their load phases. The selected index is local state, set by a tap
 * on a tab or by a callback registered with the tab switch service while the page is mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { countedTitle, FutureCurrentOrder, getByIndex } from '../../../../biz/models/futures/future_current_order';
import { futuresActiveOrderProvider } from '../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresFloatProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { tabSwitchServiceProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { hostStyle } from '../../trade_shared/nested_scroll/nested_inner_list';
import { OrderListTabs } from '../../trade_shared/order_list_tabs';
import { useOrderListLoads } from '../future_order_sources';
import { FutureEntrustPage } from './orders/future_entrust_page';
import { FutureFloatStopProfitLossPage } from './orders/future_float_stop_profit_loss_page';
import { FuturePlanEntrustPage } from './orders/future_plan_entrust_page';
import { FutureStopProfitLossPage } from './orders/future_stop_profit_loss_page';

/**
 * Functions rather than elements, so only the selected list's element is created. The Record type
 * makes a missing entry for a FutureCurrentOrder member a type error.
 */
const lists: Readonly<Record<FutureCurrentOrder, () => ReactNode>> = {
  [FutureCurrentOrder.LIMIT]: () => <FutureEntrustPage />,
  [FutureCurrentOrder.STOP]: () => <FutureStopProfitLossPage />,
  [FutureCurrentOrder.FLOAT_STOP]: () => <FutureFloatStopProfitLossPage />,
  [FutureCurrentOrder.PLAN]: () => <FuturePlanEntrustPage />,
};

/**
 * The returned order is a contract: the page pairs title i with the key getByIndex(i), so both
 * orders have to change together.
 */
function useCountedTitles(): string[] {
  const s = S.of();
  const limit = useWatch(futuresActiveOrderProvider, (state) => state.activeOrderPageInfo);
  const stop = useWatch(futuresProfitProvider, (state) => state.profitOrders);
  const float = useWatch(futuresFloatProfitProvider, (state) => state.floatProfitOrders);
  const plan = useWatch(futuresPlanOrderProvider, (state) => state.entrustOrders);
  // Phases are taken by position: limit, stop, float, plan. A title is told whether its list has
  // loaded, so that an empty page before the answer can be told from a loaded empty one.
  const [limitLoad, stopLoad, floatLoad, planLoad] = useOrderListLoads();
  return [
    countedTitle(s.limit_commision, limit, limitLoad === 'loaded'),
    countedTitle(s.stop_profit_loss, stop, stopLoad === 'loaded'),
    countedTitle(s.float_stop_profit_loss, float, floatLoad === 'loaded'),
    countedTitle(s.plan_order, plan, planLoad === 'loaded'),
  ];
}

/** The open orders in four counted sub-tabs; placing a plan order elsewhere brings the plan list up. */
export function FutureEntrustListPage() {
  const titles = useCountedTitles();
  const [index, setIndex] = useState(0);

  // Runs once per mount. Each load has its own catch, so one refusal is logged without an
  // unhandled rejection and does not hold up the other load.
  useEffect(() => {
    futuresActiveOrderProvider
      .read()
      .loadActiveOrder()
      .catch((error: unknown) => logFailure('open orders', error));
    futuresProfitProvider
      .read()
      .loadProfitOrder()
      .catch((error: unknown) => logFailure('take-profit and stop-loss orders', error));
    const service = tabSwitchServiceProvider.read();
    // The wrapper gives each run of the effect its own function, which the cleanup can recognise
    // by identity.
    const callback = (next: number) => setIndex(next);
    service.callback = callback;
    return () => {
      // Clears only its own registration: if a newer mount has already put its callback there,
      // that one stays.
      if (service.callback === callback) service.clearCallback();
    };
  }, []);

  // Switching tabs unmounts the previous list and mounts the next, so state local to a list does
  // not survive the switch.
  return (
    <div data-testid="future-entrust-list" style={hostStyle}>
      <OrderListTabs
        tabs={titles.map((title, i) => ({ key: getByIndex(i), title, testId: `entrust-tab-${i}` }))}
        selected={index}
        onSelect={setIndex}
      />
      {lists[getByIndex(index)]()}
    </div>
  );
}
