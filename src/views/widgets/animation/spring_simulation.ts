/** A damped spring: mass, stiffness and damping in the units of the physics model. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** Close enough to rest to stop animating. */
const restDistance = 0.5;
const restVelocity = 5;

/**
 * Position at `t` seconds of a spring released at rest at `from` and pulled to `to`, and whether
 * it has come to rest there.
 */
export function springAt(spring: SpringDescription, from: number, to: number, t: number): { x: number; done: boolean } {
  const { mass: m, stiffness: k, damping: c } = spring;
  const x0 = from - to;
  const disc = c * c - 4 * m * k;
  let x: number;
  let v: number;
  if (disc < 0) {
    // Under-damped: an oscillation inside a decaying envelope.
    const alpha = -c / (2 * m);
    const omega = Math.sqrt(-disc) / (2 * m);
    const b = (-alpha * x0) / omega;
    const e = Math.exp(alpha * t);
    const cos = Math.cos(omega * t);
    const sin = Math.sin(omega * t);
    x = e * (x0 * cos + b * sin);
    v = e * (alpha * (x0 * cos + b * sin) + omega * (b * cos - x0 * sin));
  } else if (disc === 0) {
    const r = -c / (2 * m);
    const b = -r * x0;
    const e = Math.exp(r * t);
    x = e * (x0 + b * t);
    v = e * (r * (x0 + b * t) + b);
  } else {
    const root = Math.sqrt(disc);
    const r1 = (-c - root) / (2 * m);
    const r2 = (-c + root) / (2 * m);
    const c2 = (-r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    x = c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    v = c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  }
  const done = Math.abs(x) < restDistance && Math.abs(v) < restVelocity;
  return { x: done ? to : to + x, done };
}
