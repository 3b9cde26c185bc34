// The app-wide flows screens start: the app's life cycle and the return after signing in.
export { AppManager } from './app_manager';
export { LoginRedirect } from './login_redirect';
// What follows a new symbol or interval in the markets.
export { MarketSelectionRewiring } from './selection_rewiring';
// What a sign-in loads and a sign-out empties in the features above the user's record.
export { clearSignedInFeatures, signedInFeatureLoads } from './signed_in_features';
// What a user socket feeds in the markets and copy trading, reloaded after it is back.
export { userSocketFeatureReloads } from './user_socket_reloads';
