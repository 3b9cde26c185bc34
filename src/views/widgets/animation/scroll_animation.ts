import { easeInOut } from '../../../core/tools/ease_in_out';
import { runFrames } from './frame_ticker';

/** Scrolls `el` to `top` (as far as it can scroll) along the ease-in-out curve; the result stops it. */
export function animateScrollTop(el: HTMLElement, top: number, durationMs: number): () => void {
  const from = el.scrollTop;
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  return runFrames((elapsed) => {
    const progress = Math.min(1, elapsed / durationMs);
    el.scrollTop = from + (to - from) * easeInOut(progress);
    return progress < 1;
  });
}
