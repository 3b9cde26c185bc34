import { globalBalanceLoadProvider, globalBalanceProvider } from '../../biz/provider/global/global_balance_notifier';
import type { PageLoad } from '../../core/state/page_load';
import { useWatch } from '../../core/state/use_watch';
import { retryLoad } from './page_load_body';
import { useSignedInLoad } from './use_list_load';

/** The balances again, for a view whose first load of them failed. */
export const reloadBalances = retryLoad('balances', () => globalBalanceProvider.read().loadBalance());

/** Where the signed-in user's balances stand: once any came they are here; signed out they stand as they are. */
export function useBalancesLoad(): PageLoad {
  const had = useWatch(globalBalanceProvider, (state) => state.hasLoad);
  const load = useSignedInLoad(globalBalanceLoadProvider);
  return had ? 'loaded' : load;
}
