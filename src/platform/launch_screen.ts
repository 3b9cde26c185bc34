/** The picture that index.html paints before any script has run; gone once the app shows its own first screen. */
export const launchScreenId = 'launch-screen';

/** How long the launch picture takes to fade into what the app shows under it. */
export const launchScreenFadeMs = 300;

/** Fades the launch picture out and removes it; nothing happens when it is already gone. */
export function hideLaunchScreen(doc: Document = document): void {
  const screen = doc.getElementById(launchScreenId);
  if (!screen || screen.dataset.hiding !== undefined) return;
  screen.dataset.hiding = '';
  screen.style.transition = `opacity ${launchScreenFadeMs}ms`;
  screen.style.opacity = '0';
  setTimeout(() => screen.remove(), launchScreenFadeMs);
}
