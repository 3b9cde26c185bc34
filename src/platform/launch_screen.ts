/** The picture that index.html paints before any script has run; gone once the app shows its own first screen. */
export const launchScreenId = 'launch-screen';

/** How long the launch picture takes to fade into what the app shows under it. */
export const launchScreenFadeMs = 300;

const fadeListeners = new Set<() => void>();

/**
 * Calls `then` once the launch picture has begun to fade (what is under it is on screen from then
 * on), at once when there is none or it is fading already; returns the call that stops the wait.
 */
export function afterLaunchScreen(then: () => void, doc: Document = document): () => void {
  const screen = doc.getElementById(launchScreenId);
  if (!screen || screen.dataset.hiding !== undefined) {
    then();
    return () => {};
  }
  const listener = () => then();
  fadeListeners.add(listener);
  return () => fadeListeners.delete(listener);
}

/** Fades the launch picture out and removes it; nothing happens when it is already gone. */
export function hideLaunchScreen(doc: Document = document): void {
  const screen = doc.getElementById(launchScreenId);
  if (!screen || screen.dataset.hiding !== undefined) return;
  screen.dataset.hiding = '';
  for (const listener of [...fadeListeners]) listener();
  fadeListeners.clear();
  // What is under it takes taps from here on.
  screen.style.pointerEvents = 'none';
  screen.style.transition = `opacity ${launchScreenFadeMs}ms`;
  screen.style.opacity = '0';
  setTimeout(() => screen.remove(), launchScreenFadeMs);
}

/** The launch animation that index.html plays from the first paint: its length and how far it has played. */
export interface LaunchAnimationClock {
  readonly durationMs: number;
  elapsedMs(): number;
}

/** The launch picture's running animation, or null when there is none to follow (gone, or no animation support). */
export function launchAnimationClock(doc: Document = document): LaunchAnimationClock | null {
  const screen = doc.getElementById(launchScreenId);
  const durationMs = Number(screen?.querySelector('svg')?.dataset.durationMs);
  if (!screen || !(durationMs > 0) || typeof screen.getAnimations !== 'function') return null;
  const animation = screen.getAnimations({ subtree: true })[0];
  if (!animation) return null;
  return { durationMs, elapsedMs: () => Number(animation.currentTime ?? 0) };
}
