import { describe, expect, it } from 'vitest';
import { fitTransform } from './composited_animation';

describe('fitTransform', () => {
  it.each([
    ['contain, wider box: centred across', 440, 140, 'contain', 'translate(110px, 0px) scale(1)'],
    ['contain, taller box: centred down', 110, 140, 'contain', 'translate(0px, 35px) scale(0.5)'],
    ['contain, same shape', 22, 14, 'contain', 'translate(0px, 0px) scale(0.1)'],
    ['fill: stretched', 110, 280, 'fill', 'scale(0.5, 2)'],
  ] as const)('%s', (_, width, height, fit, expected) => {
    expect(fitTransform(width, height, 220, 140, fit)).toBe(expected);
  });
});
