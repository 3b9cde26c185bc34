// The assets tab's selected sub-tab lives with the trading switches.
export { assetsMainTabIndexProvider } from '../setting/trade_setting_providers';
