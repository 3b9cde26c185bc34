import { checkNetwork } from '../biz/provider/global/reachability_poll';
import { platform } from '../platform/platform';
import { handleAppLifecycle } from './app_lifecycle_handler';
import { startUpDataLoad } from './pre_app_data_load';
import { restoreSettings } from './restore_settings';

const rootReachabilityPollMs = 100;

/**
 * What the root view starts when it mounts: portrait orientation, the lifecycle reactions, and after
 * the first frame the restored settings and the network poll that runs the start-up load. Returns
 * what undoes it.
 */
export function setUpRootView(): () => void {
  platform()
    .orientation.lockPortrait()
    .catch((error: unknown) => console.warn(`portrait not locked: ${String(error)}`));
  const stopListening = platform().lifecycle.listen(handleAppLifecycle);
  let stopPoll: (() => void) | null = null;
  // The first frame shows the providers' initial values; the restored ones apply from the next.
  const frame = requestAnimationFrame(() => {
    restoreSettings();
    stopPoll = checkNetwork(startUpDataLoad, rootReachabilityPollMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    stopPoll?.();
    stopListening();
  };
}
