/*
 * Checks the generated launch markup on the real launch file and on a small made-up composition.
 * The real file pins the duration, the paint order and the run-once rule; the made-up one is small
 * enough to compare keyframes and elements as text. The last cases each put in one thing the
 * converter does not draw and expect a throw whose message tells which check stopped it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { launchAnimationMarkup } from './launch_animation.ts';

/**
 * The module does not export its composition type, so it is taken from the function's parameter.
 */
type Composition = Parameters<typeof launchAnimationMarkup>[0];
const launch = JSON.parse(readFileSync('public/assets/json/launch.json', 'utf8')) as Composition;

/** One shape layer over 30 frames: a disc whose opacity eases from 0 to 100 over frames 6 to 12. */
function layer(
  overrides: Record<string, unknown> = {},
  shapes: unknown[] = [{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 20] } }],
) {
  // Overrides are spread after `o` and `p`, so a given `p` replaces the fixed position. The fill
  // is appended to whatever shapes are passed, which is what makes the trim case below a trimmed
  // fill.
  return {
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers: [
      {
        ty: 4,
        ip: 0,
        op: 30,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 6, s: [0], o: { x: [0.6], y: [0] }, i: { x: [0.4], y: [1] } },
              { t: 12, s: [100] },
            ],
          },
          p: { a: 0, k: [50, 50, 0] },
          ...overrides,
        },
        shapes: [
          { ty: 'gr', it: [...shapes, { ty: 'fl', c: { a: 0, k: [1, 0.302, 0.075, 1] }, o: { a: 0, k: 100 } }] },
        ],
      },
    ],
  };
}

describe('launchAnimationMarkup', () => {
  it('plays the launch file once over its own length, top layer painted last', () => {
    const { svg, css, durationMs } = launchAnimationMarkup(launch);
    expect(durationMs).toBe(2000);
    expect(css).toContain('animation-duration:2000ms;animation-fill-mode:both;animation-iteration-count:1');
    // The file's first layer (the mark) is its top one.
    const order = ['rx="65"', 'rx="60"', '<path'].map((part) => svg.indexOf(part));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(svg).toContain('data-duration-ms="2000"');
  });

  it('holds a value before its first keyframe and eases each segment as the file does', () => {
    const { svg, css } = launchAnimationMarkup(layer() as unknown as Composition);
    // Frames 6 and 12 of 30 are 20% and 40%. The 0% and 100% frames hold the end values, and the
    // easing stands on the keyframe its segment starts from.
    expect(css).toContain(
      '@keyframes launch-l0-o{0%{opacity:0}20%{animation-timing-function:cubic-bezier(0.6,0,0.4,1);opacity:0}40%{opacity:1}100%{opacity:1}}',
    );
    expect(svg).toContain('<g transform="translate(50 50)"><g class="launch-l0-o launch-part">');
    // Size 20 gives radius 10, and 0.302 × 255 rounds to 77.
    expect(svg).toContain('<ellipse cx="0" cy="0" rx="10" ry="10" fill="rgb(255 77 19)"/>');
  });

  it.each([
    [
      'an animated position',
      layer({
        p: {
          a: 1,
          k: [
            { t: 0, s: [0, 0] },
            { t: 10, s: [9, 9] },
          ],
        },
      }),
      'animated layer position',
    ],
    ['a star', layer({}, [{ ty: 'sr' }]), 'item "sr"'],
    [
      'a gradient fill',
      layer({}, [{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [2, 2] } }, { ty: 'gf' }]),
      'item "gf"',
    ],
    [
      'a trimmed fill',
      layer({}, [
        { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [2, 2] } },
        { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 50 }, o: { a: 0, k: 0 } },
      ]),
      'trimmed fill',
    ],
  ])('fails the build on %s instead of drawing something else', (_case, file, message) => {
    // The call is wrapped so that `expect` catches the throw; a string here needs to be only part
    // of the message.
    expect(() => launchAnimationMarkup(file as unknown as Composition)).toThrow(message);
  });
});
