/** Flutter's ease-in-out: the cubic (0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const at = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Bisection on x(u) = t, then y(u).
  let low = 0;
  let high = 1;
  let u = t;
  for (let i = 0; i < 20; i += 1) {
    u = (low + high) / 2;
    if (at(u, x1, x2) < t) low = u;
    else high = u;
  }
  return at(u, 0, 1);
}

/** Scrolls `el` horizontally to `left` over `ms`; resolves when done or cancelled. */
export function animateScrollLeft(
  el: HTMLElement,
  left: number,
  ms: number,
): { done: Promise<void>; cancel: () => void } {
  const from = el.scrollLeft;
  let frame = 0;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
