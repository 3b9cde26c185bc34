import { describe, expect, it } from 'vitest';
import { layerMotion } from './layer_keyframes';
import type { LayerTransform, LayerValue, ValueKey } from './layer_scene';

const key = (frame: number, value: number[], ease: ValueKey['ease'] = [0.6, 0, 0.4, 1], hold = false): ValueKey => ({
  frame,
  value,
  hold,
  ease,
});

const still: LayerTransform = {
  opacity: { fixed: [100] },
  rotation: { fixed: [0] },
  position: { fixed: [0, 0] },
  anchor: { fixed: [0, 0] },
  scale: { fixed: [100, 100] },
};
const keyed = (keys: ValueKey[]): LayerValue => ({ keys });

describe('layerMotion', () => {
  it.each([
    {
      name: 'nothing keyed: all still, in the order translate, rotate, scale, then the anchor back',
      transform: {
        ...still,
        opacity: { fixed: [35] },
        position: { fixed: [22, 20, 0] },
        rotation: { fixed: [-12] },
        scale: { fixed: [70, 50, 100] },
        anchor: { fixed: [22, -4, 0] },
      },
      fixed: {
        opacity: '0.35',
        transform: 'translate(22px, 20px) rotate(-12deg) scale(0.7, 0.5) translate(-22px, 4px)',
      },
      tracks: [],
    },
    {
      name: 'a keyed position over the whole span: offsets by frame, each key easing toward the next',
      transform: {
        ...still,
        position: keyed([
          key(0, [110, 78, 0], [0.5, 0, 0.5, 1]),
          key(30, [110, 68, 0], [0.5, 0, 0.5, 1]),
          key(60, [110, 78, 0], null),
        ]),
      },
      fixed: { opacity: '1' },
      tracks: [
        {
          property: 'transform',
          keyframes: [
            {
              offset: 0,
              transform: 'translate(110px, 78px) rotate(0deg) scale(1, 1) translate(0px, 0px)',
              easing: 'cubic-bezier(0.5, 0, 0.5, 1)',
            },
            {
              offset: 0.5,
              transform: 'translate(110px, 68px) rotate(0deg) scale(1, 1) translate(0px, 0px)',
              easing: 'cubic-bezier(0.5, 0, 0.5, 1)',
            },
            {
              offset: 1,
              transform: 'translate(110px, 78px) rotate(0deg) scale(1, 1) translate(0px, 0px)',
              easing: 'linear',
            },
          ],
        },
      ],
    },
    {
      name: 'rotation and scale keyed together, the still parts in every key, an easing overshooting',
      transform: {
        ...still,
        position: { fixed: [22, 22, 0] },
        anchor: { fixed: [22, 22, 0] },
        rotation: keyed([key(0, [-12], [0.4, 0, 0.2, 1.5]), key(60, [0], null)]),
        scale: keyed([key(0, [70, 70, 100], [0.4, 0, 0.2, 1.5]), key(60, [100, 100, 100], null)]),
      },
      fixed: { opacity: '1' },
      tracks: [
        {
          property: 'transform',
          keyframes: [
            {
              offset: 0,
              transform: 'translate(22px, 22px) rotate(-12deg) scale(0.7, 0.7) translate(-22px, -22px)',
              easing: 'cubic-bezier(0.4, 0, 0.2, 1.5)',
            },
            {
              offset: 1,
              transform: 'translate(22px, 22px) rotate(0deg) scale(1, 1) translate(-22px, -22px)',
              easing: 'linear',
            },
          ],
        },
      ],
    },
    {
      name: 'opacity keyed inside the span, with a hold: its first and last values held out to the ends',
      transform: { ...still, opacity: keyed([key(15, [0], null, true), key(30, [100]), key(45, [40], null)]) },
      fixed: { transform: 'translate(0px, 0px) rotate(0deg) scale(1, 1) translate(0px, 0px)' },
      tracks: [
        {
          property: 'opacity',
          keyframes: [
            { offset: 0, opacity: '0', easing: 'linear' },
            { offset: 0.25, opacity: '0', easing: 'steps(1, end)' },
            { offset: 0.5, opacity: '1', easing: 'cubic-bezier(0.6, 0, 0.4, 1)' },
            { offset: 0.75, opacity: '0.4', easing: 'linear' },
            { offset: 1, opacity: '0.4', easing: 'linear' },
          ],
        },
      ],
    },
  ])('$name', ({ transform, fixed, tracks }) => {
    const motion = layerMotion(transform, 0, 60);
    expect(motion.fixed).toEqual(fixed);
    expect(motion.tracks).toEqual(tracks);
  });

  it('counts offsets from the file in-point', () => {
    const motion = layerMotion({ ...still, opacity: keyed([key(10, [0]), key(20, [100], null)]) }, 10, 30);
    expect(motion.tracks[0]?.keyframes.map((k) => k.offset)).toEqual([0, 0.5, 1]);
  });
});
