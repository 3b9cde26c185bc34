// The app-wide flows screens start: the app's life cycle and the return after signing in.
export { AppManager } from './app_manager';
export { LoginRedirect } from './login_redirect';
// What a sign-in loads and a sign-out empties in the features above the user's record.
export { clearSignedInFeatures, signedInFeatureLoads } from './signed_in_features';
