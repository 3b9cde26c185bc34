import { hideLaunchScreen, type LaunchAnimationClock, launchAnimationClock } from '../../../platform/launch_screen';
import { onFirstTabContent, onTabFrame } from '../../widgets/first_tab_content';

/** The shell shows once the launch animation has played this far. */
const launchHandOverAt = 0.95;
/** Without a launch animation to follow, the shell shows after this long. */
export const launchHandOverFallbackMs = 3000;
/**
 * How long past the later of the hand-over and the first tab's frame painted the launch picture
 * waits for the first tab to draw its content. A picture kept forever over a tab that never fills
 * (no network) would hold the app shut: past this it fades over the tab's frame.
 */
export const launchContentWaitMs = 2000;
/**
 * How long past the hand-over the launch picture waits for the first tab's frame, which needs no
 * network: a shell that has not painted it by then is stuck, and the start has failed.
 */
export const launchFrameWaitMs = 15_000;

type StartStalled = (error: Error) => void;

const stalledListeners = new Set<StartStalled>();

/**
 * Calls `listener` when the shell's first tab never painted its frame under the launch picture
 * (the start has failed); returns the call that stops it.
 */
export function onStartStalled(listener: StartStalled): () => void {
  stalledListeners.add(listener);
  return () => stalledListeners.delete(listener);
}

function tellStartStalled(error: Error): void {
  // Nobody to show it: the failure is not lost, it fails loudly.
  if (stalledListeners.size === 0) throw error;
  for (const listener of [...stalledListeners]) listener(error);
}

/** Runs `then` in the frame after the next one: the next one has painted what is in the page now. */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/**
 * Fades the launch picture out, uncovering the shell, at the later of two moments: its animation
 * has played to 95 % (at once when it is past that already), and the first tab's content has been
 * painted under it. The picture never uncovers a tab whose frame is not painted: it waits for the
 * frame up to `launchFrameWaitMs` past the 95 %, after which the start counts as failed
 * (`onStartStalled`). Once the frame is painted it waits for the content at most
 * `launchContentWaitMs` past the later of the 95 % and the frame, so that a shell opening late still
 * gets the whole wait. Without an animation to follow it fades after the fallback time.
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
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    done = true;
    stopListening();
    stopFrames();
    clearTimeout(timer);
  };
  const fade = () => {
    finish();
    hideLaunchScreen();
  };
  const stall = () => {
    finish();
    tellStartStalled(
      new Error(`the first tab's frame was not painted within ${launchFrameWaitMs} ms of the hand-over`),
    );
  };
  // Past the hand-over: the content's cap once the frame is painted, else the frame's bound.
  const wait = () => {
    if (done) return;
    clearTimeout(timer);
    timer = framePainted ? setTimeout(fade, launchContentWaitMs) : setTimeout(stall, launchFrameWaitMs);
  };
  const stopListening = contentShown(() =>
    afterNextPaint(() => {
      painted = true;
      if (handedOver && !done) fade();
    }),
  );
  const stopFrames = frameShown(() =>
    afterNextPaint(() => {
      if (framePainted) return;
      framePainted = true;
      if (handedOver && !painted) wait();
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
    else wait();
  };
  follow();
}
