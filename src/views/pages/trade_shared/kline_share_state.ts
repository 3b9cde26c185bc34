import { provider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value_notifier';

/** Whether the futures chart page's top bar shows its favourite and share buttons. */
export const klineShareStateProvider = provider(() => new ValueNotifier<boolean>(true));

/** The same for the spot chart page. */
export const spotKlineShareStateProvider = provider(() => new ValueNotifier<boolean>(true));
