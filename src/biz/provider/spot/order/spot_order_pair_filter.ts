import { userCurrentDataProvider } from '../../global/user_current_data_notifier';

/** The current spot pair, or none while every pair's orders are shown. */
export function spotOrderPairFilter(): string | null {
  const { showAllSpotOrder, spotSymbol } = userCurrentDataProvider.read().state;
  return showAllSpotOrder ? null : spotSymbol;
}
