import type { LayerTransform, LayerValue, ValueKey, Vec } from './layer_scene';

/**
 * A layer's box is moved by the individual transform properties, which CSS applies in the order
 * translate, rotate, scale, transform: with its origin at 0 0 that is lottie's
 * translate(position) rotate(rotation) scale(scale) translate(-anchor), each part keyed on its own.
 */
export type MotionProperty = 'opacity' | 'translate' | 'rotate' | 'scale' | 'transform';

export interface MotionTrack {
  readonly property: MotionProperty;
  readonly keyframes: Keyframe[];
}

export interface LayerMotion {
  /** The parts that do not move, as inline style values. */
  readonly fixed: Partial<Record<MotionProperty, string>>;
  readonly tracks: readonly MotionTrack[];
}

const n = (v: number | undefined): string => String(Number((v ?? 0).toFixed(4)));

const css: Record<MotionProperty, (v: Vec) => string> = {
  opacity: (v) => n((v[0] ?? 100) / 100),
  translate: (v) => `${n(v[0])}px ${n(v[1])}px`,
  rotate: (v) => `${n(v[0])}deg`,
  scale: (v) => `${n((v[0] ?? 100) / 100)} ${n((v[1] ?? 100) / 100)}`,
  transform: (v) => `translate(${n(-(v[0] ?? 0))}px, ${n(-(v[1] ?? 0))}px)`,
};

/** A keyed part's keyframes over the file's span [inPoint, outPoint], each easing toward the next one. */
export function trackKeyframes(
  property: MotionProperty,
  keys: readonly ValueKey[],
  inPoint: number,
  outPoint: number,
): Keyframe[] {
  const toCss = css[property];
  const span = outPoint - inPoint;
  const frames: Keyframe[] = keys.map((key) => ({
    offset: (key.frame - inPoint) / span,
    [property]: toCss(key.value),
    easing: key.hold ? 'steps(1, end)' : key.ease ? `cubic-bezier(${key.ease.map(n).join(', ')})` : 'linear',
  }));
  const first = keys[0];
  const last = keys[keys.length - 1];
  // Before its first key and after its last a value stays where that key puts it.
  if (first && first.frame > inPoint) frames.unshift({ offset: 0, [property]: toCss(first.value), easing: 'linear' });
  if (last && last.frame < outPoint) frames.push({ offset: 1, [property]: toCss(last.value), easing: 'linear' });
  return frames;
}

/** What a layer's box is given: its still parts as style, its keyed parts as one track each. */
export function layerMotion(transform: LayerTransform, inPoint: number, outPoint: number): LayerMotion {
  const parts: ReadonlyArray<readonly [MotionProperty, LayerValue]> = [
    ['opacity', transform.opacity],
    ['translate', transform.position],
    ['rotate', transform.rotation],
    ['scale', transform.scale],
    ['transform', transform.anchor],
  ];
  const fixed: Partial<Record<MotionProperty, string>> = {};
  const tracks: MotionTrack[] = [];
  for (const [property, value] of parts) {
    if ('fixed' in value) fixed[property] = css[property](value.fixed);
    else tracks.push({ property, keyframes: trackKeyframes(property, value.keys, inPoint, outPoint) });
  }
  return { fixed, tracks };
}
