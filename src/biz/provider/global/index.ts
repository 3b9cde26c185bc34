// The app-wide state every screen reads.

// The chosen host line and the app update offer.
export { appHostLineProvider } from './app_host_line_notifier';
export { type AppUpdateFailure, type AppUpdateState, appUpdateProvider } from './app_update_notifier';

// What the balances' totals wait on.
export {
  type BalanceTotalsInput,
  type BalanceTotalsInputs,
  balanceTotalsInputsOf,
  balanceTotalsLoad,
} from './balance_totals_load';

// Coins: their settings, logos and prices, and the display currency's rate.
export { coinConfigProvider } from './coin_config_notifier';
export { type CoinLogoMap, coinLogoProvider } from './coin_logo_notifier';
export { usdtRateIn } from './display_currency_rate';
export { globalAssetPriceProvider } from './global_asset_price_notifier';

// The signed-in user's balances and profile.
export { globalBalanceProvider } from './global_balance_notifier';
export { globalUserInfoProvider } from './global_user_info_notifier';

// What the app holds and watches from the start: the reference data (banners, countries, withdrawal
// quotas, the app's configuration), the maintenance notice and the network check.
export { maintenanceProvider } from './maintenance_notifier';
export { checkNetwork } from './reachability_poll';
export {
  apkConfigProvider,
  bannerConfigProvider,
  bannerLoadProvider,
  countryListProvider,
  loadBanners,
  withdrawQuotaProvider,
} from './reference_data_provider';

// One symbol's ticker out of a market's tickers, for each market to bind to its own.
export { TickerKeyNotifier } from './ticker_key_notifier';

// The session: who is signed in.
export { userCurrentDataProvider } from './user_current_data_notifier';

// What the start-up, the route tables and the other features read besides.

export { setBalanceMarketReads } from './balance_market_reads';
export { setBalanceValuedFollower } from './balance_valued_port';
export { HomeService } from './home_service';
export { livePositions, setLivePositions } from './live_positions';
export { setSelectionRewiring } from './selection_rewiring_port';
export { setSignedInFeatures } from './signed_in_features_port';
export { reloadAfterUserSocketReconnect, setUserSocketFeatureReloads } from './user_socket_reload';
