import { provider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value_notifier';

/** The ticker drawers' search text; empty again once nothing watches it. */
export const searchTickerProvider = provider.autoDispose(() => new ValueNotifier(''));
