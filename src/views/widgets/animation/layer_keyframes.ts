import type { LayerTransform, LayerValue, ValueKey, Vec } from './layer_scene';

export type MotionProperty = 'opacity' | 'transform';

export interface MotionTrack {
  readonly property: MotionProperty;
  readonly keyframes: Keyframe[];
}

export interface LayerMotion {
  /** The properties that do not move, as inline style values. */
  readonly fixed: Partial<Record<MotionProperty, string>>;
  readonly tracks: readonly MotionTrack[];
}

const n = (v: number | undefined): string => String(Number((v ?? 0).toFixed(4)));

/** With the box's origin at 0 0, the layer's own transform in lottie's order. */
function transformCss(position: Vec, rotation: Vec, scale: Vec, anchor: Vec): string {
  return (
    `translate(${n(position[0])}px, ${n(position[1])}px) rotate(${n(rotation[0])}deg) ` +
    `scale(${n((scale[0] ?? 100) / 100)}, ${n((scale[1] ?? 100) / 100)}) ` +
    `translate(${n(-(anchor[0] ?? 0))}px, ${n(-(anchor[1] ?? 0))}px)`
  );
}

const opacityCss = (v: Vec): string => n((v[0] ?? 100) / 100);

/** Keyframes at the keys' frames over the file's span, each easing toward the next; `css` gives key i's value. */
function trackKeyframes(
  property: MotionProperty,
  keys: readonly ValueKey[],
  css: (index: number) => string,
  inPoint: number,
  outPoint: number,
): Keyframe[] {
  const span = outPoint - inPoint;
  const frames: Keyframe[] = keys.map((key, index) => ({
    offset: (key.frame - inPoint) / span,
    [property]: css(index),
    easing: key.hold ? 'steps(1, end)' : key.ease ? `cubic-bezier(${key.ease.map(n).join(', ')})` : 'linear',
  }));
  const first = keys[0];
  const last = keys[keys.length - 1];
  // Before its first key and after its last a value stays where that key puts it.
  if (first && first.frame > inPoint) frames.unshift({ offset: 0, [property]: css(0), easing: 'linear' });
  if (last && last.frame < outPoint) frames.push({ offset: 1, [property]: css(keys.length - 1), easing: 'linear' });
  return frames;
}

const valueAt = (value: LayerValue, index: number): Vec =>
  'fixed' in value ? value.fixed : (value.keys[index]?.value ?? []);

/**
 * What a layer's box is given: opacity and transform, each still (as style) or as one track. The
 * transform's keyed parts share their keys (the reader holds to that), so each key of the track
 * holds all four parts and CSS eases them together as lottie eases each.
 */
export function layerMotion(transform: LayerTransform, inPoint: number, outPoint: number): LayerMotion {
  const fixed: Partial<Record<MotionProperty, string>> = {};
  const tracks: MotionTrack[] = [];
  const { opacity, position, rotation, scale, anchor } = transform;
  if ('fixed' in opacity) fixed.opacity = opacityCss(opacity.fixed);
  else
    tracks.push({
      property: 'opacity',
      keyframes: trackKeyframes(
        'opacity',
        opacity.keys,
        (i) => opacityCss(opacity.keys[i]?.value ?? []),
        inPoint,
        outPoint,
      ),
    });
  const parts = [position, rotation, scale, anchor];
  const css = (i: number) =>
    transformCss(valueAt(position, i), valueAt(rotation, i), valueAt(scale, i), valueAt(anchor, i));
  const keyed = parts.find((part) => 'keys' in part);
  if (keyed && 'keys' in keyed)
    tracks.push({ property: 'transform', keyframes: trackKeyframes('transform', keyed.keys, css, inPoint, outPoint) });
  else fixed.transform = css(0);
  return { fixed, tracks };
}
