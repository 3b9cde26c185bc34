import { easeInOut } from './scroll_animation';

interface Tween {
  from: number;
  to: number;
  start: number;
  shown: number;
}

/**
 * Many bars' scales eased towards their targets on one frame loop, which runs only while one moves. A new
 * target starts from the scale drawn now, as a restarted CSS transition would; a bar's first target is
 * drawn at once. Cheaper than restarting that many transitions on every book update: no animation
 * objects, no transition events, no layer of its own per bar.
 */
export class ScaleTweens {
  private readonly tweens = new Map<HTMLElement, Tween>();
  private frame: number | null = null;

  constructor(
    private readonly durationMs: number,
    private readonly draw: (element: HTMLElement, scale: number) => void,
  ) {}

  set(element: HTMLElement, target: number): void {
    const tween = this.tweens.get(element);
    if (tween === undefined) {
      this.tweens.set(element, { from: target, to: target, start: 0, shown: target });
      this.draw(element, target);
      return;
    }
    if (tween.to === target) return;
    tween.from = tween.shown;
    tween.to = target;
    tween.start = performance.now();
    this.frame ??= requestAnimationFrame(this.step);
  }

  remove(element: HTMLElement): void {
    this.tweens.delete(element);
    if (this.tweens.size === 0 && this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }

  private readonly step = (now: number): void => {
    this.frame = null;
    let moving = false;
    for (const [element, tween] of this.tweens) {
      if (tween.shown === tween.to) continue;
      // A target set after this frame began has not started yet.
      const progress = Math.max(0, Math.min(1, (now - tween.start) / this.durationMs));
      tween.shown = progress === 1 ? tween.to : tween.from + (tween.to - tween.from) * easeInOut(progress);
      this.draw(element, tween.shown);
      if (tween.shown !== tween.to) moving = true;
    }
    if (moving) this.frame = requestAnimationFrame(this.step);
  };
}
