import { describe, expect, it } from 'vitest';
import { layerMotion, trackKeyframes } from './layer_keyframes';
import type { LayerTransform, ValueKey } from './layer_scene';

const key = (frame: number, value: number[], ease: ValueKey['ease'] = [0.6, 0, 0.4, 1], hold = false): ValueKey => ({
  frame,
  value,
  hold,
  ease,
});

describe('trackKeyframes', () => {
  it.each([
    {
      name: 'keys spanning the file: offsets by frame, each easing toward the next key',
      property: 'translate' as const,
      keys: [
        key(0, [110, 78, 0], [0.5, 0, 0.5, 1]),
        key(30, [110, 68, 0], [0.5, 0, 0.5, 1]),
        key(60, [110, 78, 0], null),
      ],
      expected: [
        { offset: 0, translate: '110px 78px', easing: 'cubic-bezier(0.5, 0, 0.5, 1)' },
        { offset: 0.5, translate: '110px 68px', easing: 'cubic-bezier(0.5, 0, 0.5, 1)' },
        { offset: 1, translate: '110px 78px', easing: 'linear' },
      ],
    },
    {
      name: 'keys inside the span: the first and last values held out to its ends',
      property: 'opacity' as const,
      keys: [key(15, [0]), key(30, [100], null)],
      expected: [
        { offset: 0, opacity: '0', easing: 'linear' },
        { offset: 0.25, opacity: '0', easing: 'cubic-bezier(0.6, 0, 0.4, 1)' },
        { offset: 0.5, opacity: '1', easing: 'linear' },
        { offset: 1, opacity: '1', easing: 'linear' },
      ],
    },
    {
      name: 'a hold key jumps at the next one',
      property: 'rotate' as const,
      keys: [key(0, [-12], null, true), key(45, [6], null)],
      expected: [
        { offset: 0, rotate: '-12deg', easing: 'steps(1, end)' },
        { offset: 0.75, rotate: '6deg', easing: 'linear' },
        { offset: 1, rotate: '6deg', easing: 'linear' },
      ],
    },
    {
      name: 'scale in percent, its depth left out, an easing overshooting',
      property: 'scale' as const,
      keys: [key(0, [70, 50, 100], [0.4, 0, 0.2, 1.5]), key(60, [112, 100, 100], null)],
      expected: [
        { offset: 0, scale: '0.7 0.5', easing: 'cubic-bezier(0.4, 0, 0.2, 1.5)' },
        { offset: 1, scale: '1.12 1', easing: 'linear' },
      ],
    },
    {
      name: 'the anchor moves the content the other way',
      property: 'transform' as const,
      keys: [key(0, [22, -4]), key(60, [0, 0], null)],
      expected: [
        { offset: 0, transform: 'translate(-22px, 4px)', easing: 'cubic-bezier(0.6, 0, 0.4, 1)' },
        { offset: 1, transform: 'translate(0px, 0px)', easing: 'linear' },
      ],
    },
  ])('$name', ({ property, keys, expected }) => {
    expect(trackKeyframes(property, keys, 0, 60)).toEqual(expected);
  });

  it('counts offsets from the file in-point', () => {
    expect(trackKeyframes('opacity', [key(10, [0]), key(20, [100], null)], 10, 30).map((k) => k.offset)).toEqual([
      0, 0.5, 1,
    ]);
  });
});

describe('layerMotion', () => {
  it('gives still parts as style and keyed parts as tracks of their own CSS property', () => {
    const transform: LayerTransform = {
      opacity: { fixed: [35] },
      rotation: { keys: [key(0, [-12]), key(60, [0], null)] },
      position: { fixed: [22, 22, 0] },
      anchor: { fixed: [22, 22, 0] },
      scale: { keys: [key(0, [70, 70, 100]), key(60, [100, 100, 100], null)] },
    };
    const motion = layerMotion(transform, 0, 60);
    expect(motion.fixed).toEqual({ opacity: '0.35', translate: '22px 22px', transform: 'translate(-22px, -22px)' });
    expect(motion.tracks.map((track) => track.property)).toEqual(['rotate', 'scale']);
  });
});
