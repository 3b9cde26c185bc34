/**
 * Runs `run` in a task of its own after the `frames`-th frame from now has been drawn, not in that
 * frame's animation callbacks, where it would hold the frame in one task with its layout and paint.
 * Returns the cancel.
 */
export function afterFramesDrawn(run: () => void, frames = 1): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  let left = frames;
  const next = () => {
    left -= 1;
    if (left > 0) frame = requestAnimationFrame(next);
    else timer = setTimeout(run, 0);
  };
  frame = requestAnimationFrame(next);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
