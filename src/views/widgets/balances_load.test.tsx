import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { AssertType } from '../../biz/models/assets/assert_type';
import { GlobalUiBalance } from '../../biz/models/global/ui/global_ui_balance';
import { futuresPositionLoadProvider } from '../../biz/provider/futures/position/global_position_notifier';
import { futuresTickersLoadProvider } from '../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { type BalanceTotalsInput, balanceTotalsInputsOf } from '../../biz/provider/global/balance_totals_load';
import { globalBalanceLoadProvider, globalBalanceProvider } from '../../biz/provider/global/global_balance_notifier';
import { spotTickersLoadProvider } from '../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import type { PageLoad } from '../../core/state/page_load';
import { useBalancesLoad } from './balances_load';
import { totalsInputsCame } from './balances_load.fixture';

/** Puts one of the loads the totals sum into `load`, the balances' full load with no earlier one come. */
const putLoad: Readonly<Record<BalanceTotalsInput, (load: PageLoad) => void>> = {
  balances: (load) => {
    globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), hasLoad: false };
    globalBalanceLoadProvider.read().state = load;
  },
  positions: (load) => {
    futuresPositionLoadProvider.read().state = load;
  },
  futuresTickers: (load) => {
    futuresTickersLoadProvider.read().state = { load, reloadFailed: false };
  },
  spotTickers: (load) => {
    spotTickersLoadProvider.read().state = { load, reloadFailed: false };
  },
};

const views = Object.values(AssertType);
const inputs = Object.keys(putLoad) as BalanceTotalsInput[];

// Which loads a view sums is checked against the valuation beside `balanceTotalsInputsOf`; here, that the
// screens' hook reads each of them where it stands.
describe('a view of the balances has totals only once every load they sum has come', () => {
  beforeEach(() => {
    AppInfoManager.instance.token = 'token-1';
    globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), hasLoad: true };
    totalsInputsCame();
  });

  it.each(
    views.flatMap((view) =>
      inputs.flatMap((input) =>
        (['failed', 'loading'] as const).map(
          (load) => [view, input, load, balanceTotalsInputsOf(view).includes(input) ? load : 'loaded'] as const,
        ),
      ),
    ),
  )('%s with the %s %s: %s', (view, input, load, expected) => {
    putLoad[input](load);
    expect(renderHook(() => useBalancesLoad(view)).result.current.load).toBe(expected);
  });

  it.each(views)('%s with every load come is loaded; signed out it stands as it is', (view) => {
    expect(renderHook(() => useBalancesLoad(view)).result.current.load).toBe('loaded');
    AppInfoManager.instance.token = '';
    for (const input of inputs) putLoad[input]('failed');
    expect(renderHook(() => useBalancesLoad(view)).result.current.load).toBe('loaded');
  });
});
