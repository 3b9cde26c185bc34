import { useEffect } from 'react';
import { useRead } from '../core/state/use_watch';
import { listenToAndroidBackKey } from './android_back_key';
import { router } from './app_router';
import { backKeyHandlers } from './back_key_handlers';
import { mirrorToHashHistory } from './hash_history_mirror';
import { PageStackView } from './page_stack_view';

/** The app's navigator on screen, mirrored to the address's hash and answering the back key. */
export function AppNavigator() {
  const navigator = useRead(router);
  useEffect(() => mirrorToHashHistory(navigator, window, () => backKeyHandlers.dispatch()), [navigator]);
  useEffect(() => listenToAndroidBackKey(), []);
  return <PageStackView navigator={navigator} />;
}
