/** Calls `onFrame` with the elapsed milliseconds on every display frame until it returns false. */
export function runFrames(onFrame: (elapsedMs: number) => boolean): () => void {
  let start: number | null = null;
  let handle = 0;
  let stopped = false;
  const step = (now: number) => {
    if (stopped) return;
    start ??= now;
    if (onFrame(now - start)) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}
