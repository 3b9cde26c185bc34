import { describe, expect, it } from 'vitest';
import { statusChipFill, statusInks, statusSurfaces } from './status_colors';

/** The colour `argb` shows over the opaque `under`. */
function over(argb: number, under: number): number {
  const alpha = (argb >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * alpha + ((under >>> shift) & 0xff) * (1 - alpha));
  return (0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0);
}

/** WCAG 2's relative luminance of an opaque colour. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(ink: number, background: number): number {
  const [light, dark] = [luminance(ink), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the status inks', () => {
  const backgrounds = (ink: number): [string, number][] => [
    ...Object.entries(statusSurfaces),
    ['its chip', over(statusChipFill(ink), statusSurfaces.page)],
  ];
  const pairs = Object.entries(statusInks).flatMap(([name, ink]) =>
    backgrounds(ink).map(([surface, background]) => ({ name, surface, ratio: contrast(ink, background) })),
  );

  it('reads at 4.5:1 or more on every surface a state is written on', () => {
    expect(
      pairs
        .filter(({ ratio }) => ratio < 4.5)
        .map(({ name, surface, ratio }) => `${name} on ${surface}: ${ratio.toFixed(2)}`),
    ).toEqual([]);
  });

  it('measures as WCAG does', () => {
    expect(contrast(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrast(0xffff9f2d, 0xffffffff)).toBeCloseTo(2.05, 2);
    expect(over(0x80000000, 0xffffffff) >>> 0).toBe(0xff7f7f7f);
  });
});
