import { checkNetwork } from '../biz/provider/global/reachability_poll';
import { hideLaunchScreen } from '../platform/launch_screen';
import { platform } from '../platform/platform';
import { router } from '../routes/app_router';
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
  // The splash takes the launch picture over; a start on another page shows that page at once. The
  // start's page decides, not the top one: the splash's own effect, which runs before this one, is
  // already on its way to the shell.
  if (router.read().initialMatchedName !== '/splash') hideLaunchScreen();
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
