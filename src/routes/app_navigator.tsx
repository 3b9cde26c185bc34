import { useEffect } from 'react';
import { useRead } from '../core/state/use_watch';
import { listenToAndroidBackKey } from '../router/android_back_key';
import { backKeyHandlers } from '../router/back_key_handlers';
import { mirrorToHashHistory } from '../router/hash_history_mirror';
import { PageStackView } from '../router/page_stack_view';
import { router } from './app_router';

/** The app's navigator on screen, mirrored to the address's hash and answering the back key. */
export function AppNavigator() {
  const navigator = useRead(router);
  useEffect(() => mirrorToHashHistory(navigator, window, () => backKeyHandlers.dispatch()), [navigator]);
  useEffect(() => listenToAndroidBackKey(), []);
  return <PageStackView navigator={navigator} />;
}
