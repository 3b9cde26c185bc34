import { AppInfoManager } from '../../biz/manager/app_info_manager';
import type { AssertType } from '../../biz/models/assets/assert_type';
import { futuresPositionLoadProvider } from '../../biz/provider/futures/position/global_position_notifier';
import {
  type BalanceTotalsInput,
  type BalanceTotalsInputs,
  balanceTotalsInputsOf,
  balanceTotalsLoad,
} from '../../biz/provider/global/balance_totals_load';
import { globalBalanceLoadProvider, globalBalanceProvider } from '../../biz/provider/global/global_balance_notifier';
import type { PageLoad } from '../../core/state/page_load';
import { useWatch } from '../../core/state/use_watch';
import { useFuturesTickerLoad, useSpotTickerLoad } from './market_list/ticker_list_load';
import { retryLoad } from './page_load_body';
import { useSignedInLoad } from './use_list_load';

/** The balances again (the positions come with them), for a view whose first load of them failed. */
const reloadBalances = retryLoad('balances', () => globalBalanceProvider.read().loadBalance());

/** Where a view's totals stand, and the retry of the loads they wait on. */
export interface BalancesLoad {
  readonly load: PageLoad;
  readonly onRetry: () => void;
}

/**
 * Where the signed-in user's totals of `view` stand: loaded once every load they sum has come (the
 * balances once a full load came), failed while one of them failed; signed out they stand as they are.
 */
export function useBalancesLoad(view: AssertType): BalancesLoad {
  const had = useWatch(globalBalanceProvider, (state) => state.hasLoad);
  const balances = useSignedInLoad(globalBalanceLoadProvider);
  const positions = useSignedInLoad(futuresPositionLoadProvider);
  const futuresTickers = useFuturesTickerLoad();
  const spotTickers = useSpotTickerLoad();
  const inputs: BalanceTotalsInputs = {
    balances: had ? 'loaded' : balances,
    positions,
    futuresTickers: futuresTickers.load,
    spotTickers: spotTickers.load,
  };
  const retries: Readonly<Record<BalanceTotalsInput, () => void>> = {
    balances: reloadBalances,
    positions: reloadBalances,
    futuresTickers: futuresTickers.onRetry,
    spotTickers: spotTickers.onRetry,
  };
  return {
    load: AppInfoManager.instance.isLogin() ? balanceTotalsLoad(view, inputs) : 'loaded',
    onRetry: () => {
      const failed = balanceTotalsInputsOf(view).filter((input) => inputs[input] === 'failed');
      for (const retry of new Set(failed.map((input) => retries[input]))) retry();
    },
  };
}
