// What other features read of the PnL boost (trial fund).

// Its bill types, in the wallet's bill lists.
export { isPnlBoostBillType, localizePnlBoostBillType } from './pnl_boost_bill_type';

// Its state and the rules of its amounts and share cards, on the trading and copy pages.
export { pnlBoostProvider } from './pnl_boost_notifier';
export {
  estimatePnlBoostAmount,
  formatPnlBoostAmount,
  formatPnlBoostRate,
  isCopyTradeHistorySource,
  parsePnlBoostProfitBonusText,
  shouldShowPnlBoostBadge,
  shouldShowPnlBoostHistoryBadge,
  shouldShowPnlBoostHistoryShare,
  shouldShowPnlBoostLiveShare,
  shouldShowPnlBoostLiveShareBySymbol,
} from './pnl_boost_rules';
export { PnlBoostState } from './pnl_boost_state';
// Its watchers, started by the app's shell.
export { watchContractTrialFund, watchPnlBoostLogin } from './pnl_boost_watchers';
