import { useWatch } from '../../../core/state/use_watch';
import { gatewayDecimal } from '../../util/typed_number';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';

// Hooks: the calling component rebuilds when the watched value changes, and only then.

/** Whether a user is signed in, from the user's current selections. */
export function watchPnlBoostLogin(): boolean {
  // biome-ignore lint/correctness/useHookAtTopLevel: a hook under the name every profit-boost caller looks for
  return useWatch(userCurrentDataProvider, (d) => d.login);
}

/** Whether the USDT futures account holds a trial fund (its bonus above 0); no USDT entry is none. */
export function watchContractTrialFund(): boolean {
  // biome-ignore lint/correctness/useHookAtTopLevel: as above
  return useWatch(globalBalanceProvider, (b) => hasTrialFundBonus(b.tigerBalancesMap.get('USDT')?.bonus));
}

function hasTrialFundBonus(bonus: string | undefined): boolean {
  return gatewayDecimal((bonus ?? '0').trim()).gt(0);
}
