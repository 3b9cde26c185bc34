import { runFrames } from './frame_ticker';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * A value from 0 to 1 that is set directly or runs over `duration` milliseconds. Without a
 * duration (the animation file has not loaded yet) running does nothing.
 */
export class AnimationController {
  private current = 0;
  private stopFrames: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();

  constructor(public duration: number | null = null) {}

  get value(): number {
    return this.current;
  }

  /** Jumps to `value` (clamped), stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(clamp01(value));
  }

  get isAnimating(): boolean {
    return this.stopFrames !== null;
  }

  /** Runs from the current value to 1, then reports completed. */
  forward(): void {
    this.stop();
    const duration = this.duration;
    if (!duration) return;
    const from = this.current;
    const length = (1 - from) * duration;
    this.stopFrames = runFrames((elapsed) => {
      if (elapsed >= length) {
        this.stopFrames = null;
        this.setValue(1);
        this.emitStatus('completed');
        return false;
      }
      this.setValue(from + elapsed / duration);
      return true;
    });
    this.emitStatus('forward');
  }

  /** Runs from 0 to 1 again and again until stopped. */
  repeat(): void {
    this.stop();
    const duration = this.duration;
    if (!duration) return;
    const from = this.current;
    this.stopFrames = runFrames((elapsed) => {
      this.setValue((from + elapsed / duration) % 1);
      return true;
    });
    this.emitStatus('forward');
  }

  stop(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.value = 0;
    this.emitStatus('dismissed');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops running; listeners stay, so a view mounted again goes on with the same controller. */
  dispose(): void {
    this.stop();
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  private emitStatus(status: AnimationStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
