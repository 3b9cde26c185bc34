import { App } from '@capacitor/app';
import { type BackKeyHandlers, backKeyHandlers } from './back_key_handlers';

/** Sends the Android back key through the handler stack; when nothing handles it, the app closes. */
export function listenToAndroidBackKey(handlers: BackKeyHandlers = backKeyHandlers): () => void {
  const listening = App.addListener('backButton', () => {
    if (!handlers.dispatch()) void App.exitApp();
  });
  return () => {
    void listening.then((handle) => handle.remove());
  };
}
