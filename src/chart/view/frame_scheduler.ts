/** Animation frames and the clock they run on; tests hand in a timer-driven one. */
export interface FrameScheduler {
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  /** Milliseconds on the frames' clock. */
  now(): number;
}

export const browserFrameScheduler: FrameScheduler = {
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};
