import { useEffect, useState } from 'react';
import { LoginService } from '../../../../biz/api/login_service';
import { apkConfigProvider } from '../../../../biz/provider/global/reference_data_provider';
import { logFailure } from '../../../../core/tools/failure_log';
import { platform } from '../../../../platform/platform';
import { googleKeyOf, storeLinkOf } from './google_key';

export interface GoogleKeyState {
  /** The key URI as received, for the QR code; empty until it has loaded. */
  readonly uri: string;
  readonly key: string;
  readonly loading: boolean;
}

/** Asks for a new key each time the screen opens; a failure leaves the placeholder and "--". The key is never logged or stored. */
export function useGoogleKey(): GoogleKeyState {
  const [state, setState] = useState<GoogleKeyState>({ uri: '', key: '--', loading: true });
  useEffect(() => {
    let live = true;
    new LoginService()
      .getGoogleInfo()
      .then((uri) => {
        if (live) setState({ uri, key: googleKeyOf(uri), loading: false });
      })
      .catch((error: unknown) => logFailure('authenticator key', error));
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** Opens the authenticator app's store page; nothing happens without an https link. */
export function openGoogleStore(): void {
  const link = storeLinkOf(apkConfigProvider.read().state.androidGoogleDownload);
  if (link !== null) void platform().urlLauncher.open(link);
}
