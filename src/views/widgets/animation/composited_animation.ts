import { layerMotion } from './layer_keyframes';
import type { LayerScene } from './layer_scene';
import { layerSvg } from './layer_svg';

export type AnimationFit = 'contain' | 'fill';

/** Places the file's frame in a box as an SVG's preserveAspectRatio would: xMidYMid meet, or none. */
export function fitTransform(
  boxWidth: number,
  boxHeight: number,
  width: number,
  height: number,
  fit: AnimationFit,
): string {
  if (fit === 'fill') return `scale(${boxWidth / width}, ${boxHeight / height})`;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  return `translate(${(boxWidth - width * scale) / 2}px, ${(boxHeight - height * scale) / 2}px) scale(${scale})`;
}

export interface CompositedAnimation {
  readonly durationMs: number;
  /** Shows a frame, counted from the file's in-point; only for an animation built without playing. */
  show(frame: number): void;
  destroy(): void;
}

/** Whether this browser runs Web Animations; where it does not, the full player draws every file. */
export const canComposite = (): boolean =>
  typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/**
 * Draws each layer once, as a still SVG in a box of its own, and moves the boxes with Web Animations
 * of transforms and opacity only: the browser runs those off the main thread, frame after frame.
 */
export function buildCompositedAnimation(
  container: HTMLElement,
  scene: LayerScene,
  options: { readonly fit: AnimationFit; readonly play: 'once' | 'loop' | 'none' },
): CompositedAnimation {
  const { width, height, frameRate, inPoint, outPoint } = scene;
  const durationMs = ((outPoint - inPoint) / frameRate) * 1000;
  const frame = document.createElement('div');
  frame.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px;overflow:hidden;transform-origin:0 0`;
  const stage = document.createElement('div');
  stage.style.cssText = 'position:relative;width:100%;height:100%';
  stage.appendChild(frame);

  const animations: Animation[] = [];
  // The file lists its topmost layer first; the page draws later boxes above earlier ones.
  for (const layer of [...scene.layers].reverse()) {
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;transform-origin:0 0';
    const motion = layerMotion(layer.transform, inPoint, outPoint);
    for (const [property, value] of Object.entries(motion.fixed)) box.style.setProperty(property, value);
    box.innerHTML = layerSvg(layer, width, height);
    frame.appendChild(box);
    for (const track of motion.tracks) {
      const animation = box.animate(track.keyframes, {
        duration: durationMs,
        iterations: options.play === 'loop' ? Number.POSITIVE_INFINITY : 1,
        fill: options.play === 'none' ? 'both' : 'forwards',
      });
      if (options.play === 'none') animation.pause();
      animations.push(animation);
    }
  }
  container.appendChild(stage);

  const fitFrame = (boxWidth: number, boxHeight: number) => {
    frame.style.transform = fitTransform(boxWidth, boxHeight, width, height, options.fit);
  };
  // The observer reports the box's size before the first paint, without a layout forced here.
  const resize = new ResizeObserver((entries) => {
    const rect = entries[entries.length - 1]?.contentRect;
    if (rect) fitFrame(rect.width, rect.height);
  });
  resize.observe(container);

  return {
    durationMs,
    show: (at) => {
      const time = (at / frameRate) * 1000;
      for (const animation of animations) animation.currentTime = time;
    },
    destroy: () => {
      resize.disconnect();
      for (const animation of animations) animation.cancel();
      stage.remove();
    },
  };
}
