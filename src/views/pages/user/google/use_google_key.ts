import { useEffect } from 'react';
import { apkConfigProvider } from '../../../../biz/provider/global/reference_data_provider';
import { googleKeyProvider } from '../../../../biz/provider/user/google_key_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import type { PageLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { platform } from '../../../../platform/platform';
import { retryLoad } from '../../../widgets/page_load_body';
import { googleKeyOf, storeLinkOf } from './google_key';

export interface GoogleKeyState {
  /** The key URI as received, for the QR code; empty until it has loaded. */
  readonly uri: string;
  readonly key: string;
  readonly load: PageLoad;
  readonly retry: () => void;
}

const requestKey = () => googleKeyProvider.read().request();

/** Asks for a new key each time the screen opens; until it has come the key reads "--". */
export function useGoogleKey(): GoogleKeyState {
  const { uri, load } = useWatch(googleKeyProvider, (state) => state);
  useEffect(() => void settleInBackground('authenticator key', requestKey()), []);
  return {
    uri,
    key: load === 'loaded' ? googleKeyOf(uri) : '--',
    load,
    retry: retryLoad('authenticator key', requestKey),
  };
}

/** Opens the authenticator app's store page; nothing happens without an https link. */
export function openGoogleStore(): void {
  const link = storeLinkOf(apkConfigProvider.read().state.androidGoogleDownload);
  if (link !== null) void platform().urlLauncher.open(link);
}
