import { provider } from '../../../../core/state/provider';
import { EntrustMarginTypeNotifier } from '../order/entrust_margin_type_notifier';

/** Funding-source filter of the fill history; kept for the app run. */
export const historyTransactionMarginTypeProvider = provider(() => new EntrustMarginTypeNotifier());

/** Funding-source filter shared by the take-profit and stop-loss history and the trailing-stop history. */
export const historyEntrustMarginTypeProvider = provider(() => new EntrustMarginTypeNotifier());

/** Funding-source filter of the closed-position history. */
export const historyPositionMarginTypeProvider = provider(() => new EntrustMarginTypeNotifier());
