import { hideLaunchScreen, type LaunchAnimationClock, launchAnimationClock } from '../../../platform/launch_screen';
import { onFirstTabContent, onTabFrame } from '../../widgets/first_tab_content';

/** The shell shows once the launch animation has played this far. */
export const launchHandOverAt = 0.95;
/** Without a launch animation to follow, the shell shows after this long. */
export const launchHandOverFallbackMs = 3000;
/**
 * How long past the hand-over (or past the first tab's frame, when that is drawn later) the launch
 * picture waits for the first tab to draw its content. A picture kept forever over a tab that never
 * fills (no network) would hold the app shut: past this it fades over the tab's frame.
 */
export const launchContentWaitMs = 2000;

/** Runs `then` in the frame after the next one: the next one has painted what is in the page now. */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/**
 * Fades the launch picture out, uncovering the shell, at the later of two moments: its animation
 * has played to 95 % (at once when it is past that already), and the first tab's content has been
 * painted under it. It waits for that content at most `launchContentWaitMs` past the later of the
 * 95 % and the first tab's frame painted, so that a shell opening late still gets the whole wait.
 * Without an animation to follow it fades after the fallback time.
 */
export function scheduleLaunchHandOver(
  clock: LaunchAnimationClock | null = launchAnimationClock(),
  contentShown: typeof onFirstTabContent = onFirstTabContent,
  frameShown: typeof onTabFrame = onTabFrame,
): void {
  if (!clock) {
    console.warn('launch animation unavailable');
    setTimeout(hideLaunchScreen, launchHandOverFallbackMs);
    return;
  }
  let handedOver = false;
  let painted = false;
  let framePainted = false;
  let faded = false;
  let cap: ReturnType<typeof setTimeout> | undefined;
  const fade = () => {
    faded = true;
    stopListening();
    stopFrames();
    clearTimeout(cap);
    hideLaunchScreen();
  };
  const waitForContent = () => {
    if (faded) return;
    clearTimeout(cap);
    cap = setTimeout(fade, launchContentWaitMs);
  };
  const stopListening = contentShown(() =>
    afterNextPaint(() => {
      painted = true;
      if (handedOver) fade();
    }),
  );
  const stopFrames = frameShown(() =>
    afterNextPaint(() => {
      if (framePainted) return;
      framePainted = true;
      if (handedOver && !painted) waitForContent();
    }),
  );
  const follow = () => {
    const remaining = clock.durationMs * launchHandOverAt - clock.elapsedMs();
    if (remaining > 0) {
      setTimeout(follow, remaining);
      return;
    }
    handedOver = true;
    if (painted) fade();
    else waitForContent();
  };
  follow();
}
