// The app-wide flows screens start: the app's life cycle and the return after signing in.
export { AppManager } from './app_manager';
export { LoginRedirect } from './login_redirect';
