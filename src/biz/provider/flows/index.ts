// The app-wide flows screens start: the app's life cycle,
export { AppManager } from './app_manager';
// The reference loads of the start-up and the shell, both markets' symbols and tickers among them.
export { loadReferenceData, reloadSpotPairs } from './load_reference_data';
// and the return after signing in.
export { LoginRedirect } from './login_redirect';
// Adding a payment method to any of the lists of them, watched when its answer is lost.
export { addPaymentMethod, paymentMethodLists } from './payment_method_adding';
// What follows a new symbol or interval in the markets.
export { MarketSelectionRewiring } from './selection_rewiring';
// What a sign-in loads and a sign-out empties in the features above the user's record.
export { clearSignedInFeatures, signedInFeatureLoads } from './signed_in_features';
// What a user socket feeds in the markets and copy trading, reloaded after it is back.
export { userSocketFeatureReloads } from './user_socket_reloads';
