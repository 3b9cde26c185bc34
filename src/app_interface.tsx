import './app_util/antd_render_patch';
import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { endSupportChatOnSignOut, installAppPorts } from './app_start/app_ports';
import { FirebaseCrashlyticsUtil } from './biz/services/firebase_crashlytics_util';
import { RootView } from './root_view';
import { StartFailureView } from './views/pages/error/start_failure_view';
import { onStartStalled } from './views/pages/splash/launch_hand_over';

// What the interface needs of the layers below, filled as soon as its code has arrived.
installAppPorts();
endSupportChatOnSignOut();

let root: Root | null = null;

function appRoot(): Root {
  root ??= createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => FirebaseCrashlyticsUtil.recordToolkitError(error),
    onCaughtError: (error) => FirebaseCrashlyticsUtil.recordToolkitError(error),
  });
  return root;
}

/** Starts the interface: the root view under one state container; a shell that never draws fails the start. */
export function showApp(startFailed: (error: unknown) => void): void {
  onStartStalled(startFailed);
  // As a transition the first render yields to the browser every few milliseconds instead of holding
  // the main thread for the whole tree: on a phone that render is a long task. The launch picture
  // covers the page meanwhile.
  startTransition(() =>
    appRoot().render(
      <StrictMode>
        <RootView />
      </StrictMode>,
    ),
  );
}

/** The whole screen when a start-up step failed, with a retry. */
export function showStartFailure(onRetry: () => void): void {
  appRoot().render(<StartFailureView onRetry={onRetry} />);
}
