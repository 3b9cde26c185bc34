import { hideLaunchScreen, type LaunchAnimationClock, launchAnimationClock } from '../../../platform/launch_screen';

/** The shell shows once the launch animation has played this far. */
export const launchHandOverAt = 0.95;
/** Without a launch animation to follow, the shell shows after this long. */
export const launchHandOverFallbackMs = 3000;

/**
 * Fades the launch picture out, uncovering the shell, once its animation has played to 95 % (at
 * once when it is past that already; after the fallback time when there is no animation to follow).
 */
export function scheduleLaunchHandOver(clock: LaunchAnimationClock | null = launchAnimationClock()): void {
  if (!clock) {
    console.warn('launch animation unavailable');
    setTimeout(hideLaunchScreen, launchHandOverFallbackMs);
    return;
  }
  const follow = () => {
    const remaining = clock.durationMs * launchHandOverAt - clock.elapsedMs();
    if (remaining <= 0) hideLaunchScreen();
    else setTimeout(follow, remaining);
  };
  follow();
}
