import { provider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value_notifier';

/** The selected sub-tab of the assets tab; 1 is the spot account. */
export const assetsMainTabIndexProvider = provider(() => new ValueNotifier<number>(0));
