import { type ReactNode, useEffect, useState } from 'react';
import { futuresActiveOrderProvider } from '../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresFloatProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { tabSwitchServiceProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { hostStyle } from './mixin/nested_inner_list';
import { countedTitle, FutureCurrentOrder, getByIndex } from './orders/future_current_order';
import { FutureEntrustPage } from './orders/future_entrust_page';
import { FutureFloatStopProfitLossPage } from './orders/future_float_stop_profit_loss_page';
import { FuturePlanEntrustPage } from './orders/future_plan_entrust_page';
import { FutureStopProfitLossPage } from './orders/future_stop_profit_loss_page';

const lists: Readonly<Record<FutureCurrentOrder, () => ReactNode>> = {
  [FutureCurrentOrder.LIMIT]: () => <FutureEntrustPage />,
  [FutureCurrentOrder.STOP]: () => <FutureStopProfitLossPage />,
  [FutureCurrentOrder.FLOAT_STOP]: () => <FutureFloatStopProfitLossPage />,
  [FutureCurrentOrder.PLAN]: () => <FuturePlanEntrustPage />,
};

function useCountedTitles(): string[] {
  const s = S.of();
  const limit = useWatch(futuresActiveOrderProvider, (state) => state.activeOrderPageInfo);
  const stop = useWatch(futuresProfitProvider, (state) => state.profitOrders);
  const float = useWatch(futuresFloatProfitProvider, (state) => state.floatProfitOrders);
  const plan = useWatch(futuresPlanOrderProvider, (state) => state.entrustOrders);
  return [
    countedTitle(s.limit_commision, limit),
    countedTitle(s.stop_profit_loss, stop),
    countedTitle(s.float_stop_profit_loss, float),
    countedTitle(s.plan_order, plan),
  ];
}

/** The open orders in four counted sub-tabs; placing a plan order elsewhere brings the plan list up. */
export function FutureEntrustListPage() {
  const colors = useThemeColors();
  const titles = useCountedTitles();
  const [index, setIndex] = useState(0);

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
    const callback = (next: number) => setIndex(next);
    service.callback = callback;
    return () => {
      if (service.callback === callback) service.clearCallback();
    };
  }, []);

  return (
    <div data-testid="future-entrust-list" style={hostStyle}>
      <div
        role="tablist"
        style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)} 0`, overflowX: 'auto', flex: 'none' }}
      >
        {titles.map((title, i) => (
          <button
            key={getByIndex(i)}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-testid={`entrust-tab-${i}`}
            onClick={() => setIndex(i)}
            style={{
              flex: 'none',
              border: 'none',
              borderRadius: r(4),
              padding: `${h(4)} ${w(10)}`,
              background: cssColor(colors.flInputFill),
              fontSize: sp(12),
              fontWeight: i === index ? 700 : 400,
              color: cssColor(i === index ? colors.flNewBigTitle : colors.flNewThirdText),
              whiteSpace: 'pre',
              fontFamily: 'inherit',
            }}
          >
            {title}
          </button>
        ))}
      </div>
      {lists[getByIndex(index)]()}
    </div>
  );
}
