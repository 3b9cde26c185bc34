import { provider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value_notifier';

/** Whether the home ticker block shows its first tab (favourites). */
export const homeTickerIsFavoriteProvider = provider(() => new ValueNotifier(true));
