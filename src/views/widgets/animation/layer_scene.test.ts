import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readLayerScene } from './layer_scene';

const assets = join(import.meta.dirname, '../../../../public/assets/json');
const appFile = (name: string): unknown => JSON.parse(readFileSync(join(assets, name), 'utf8'));

/** One shape layer: a keyed position, a rect and an ellipse under one fill, and a stroke. */
function file(layer: Record<string, unknown> = {}, group: readonly unknown[] = []): unknown {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 100,
    h: 80,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        sr: 1,
        ao: 0,
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
        ks: {
          o: { a: 0, k: 100 },
          p: {
            a: 1,
            k: [
              { t: 0, s: [50, 40, 0], o: { x: [0.5], y: [0] }, i: { x: [0.5], y: [1] } },
              { t: 60, s: [50, 30, 0] },
            ],
          },
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'rc', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 10] }, r: { a: 0, k: 2 } },
              { ty: 'el', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [30, 30] } },
              { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, r: 1 },
              { ty: 'st', c: { a: 0, k: [0, 0, 1, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 2 }, lc: 2, lj: 2 },
              ...group,
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
        ...layer,
      },
    ],
  };
}

/** Rings, stroked or filled, under a trim listed after their groups. */
function trimmedRing(trim: Record<string, unknown>, style: 'st' | 'fl' = 'st', rings = 1): unknown {
  const still = (k: unknown) => ({ a: 0, k });
  const ring = {
    ty: 'gr',
    it: [
      { ty: 'el', d: 1, p: still([0, 0]), s: still([36, 36]) },
      { ty: style, c: still([1, 0, 0, 1]), o: still(100), w: still(4), lc: 2, lj: 1 },
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
  const trimShape = { ty: 'tm', s: still(0), e: still(75), o: still(0), m: 1, ...trim };
  return file({ shapes: [...Array<unknown>(rings).fill(ring), trimShape] });
}

describe('readLayerScene', () => {
  it.each([
    ['layers that only move', true, file()],
    [
      'a hold key',
      true,
      file({
        ks: {
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], h: 1 },
              { t: 30, s: [90] },
            ],
          },
        },
      }),
    ],
    ['a mask', false, file({ hasMask: true, masksProperties: [{ mode: 'a' }] })],
    ['a parent', false, file({ parent: 2 })],
    ['a matte', false, file({ tt: 1 })],
    ['a time remap', false, file({ tm: { a: 0, k: 0 } })],
    ['a layer starting late', false, file({ ip: 10 })],
    ['a layer that starts later in time', false, file({ st: 5 })],
    ['an expression', false, file({ ks: { o: { a: 0, k: 100, x: 'wiggle(1, 2)' } } })],
    ['a skewed layer', false, file({ ks: { sk: { a: 0, k: 10 } } })],
    [
      'a motion path',
      false,
      file({
        ks: {
          p: {
            a: 1,
            k: [
              { t: 0, s: [0, 0], to: [5, 0], ti: [0, 5], o: { x: 0.5, y: 0 }, i: { x: 0.5, y: 1 } },
              { t: 60, s: [9, 9] },
            ],
          },
        },
      }),
    ],
    [
      'easing per dimension',
      false,
      file({
        ks: {
          s: {
            a: 1,
            k: [
              { t: 0, s: [0, 0], o: { x: [0.2, 0.6], y: [0, 0] }, i: { x: [0.5, 0.5], y: [1, 1] } },
              { t: 60, s: [100, 100] },
            ],
          },
        },
      }),
    ],
    [
      'a key beyond the file',
      false,
      file({
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [0], o: { x: 0.5, y: 0 }, i: { x: 0.5, y: 1 } },
              { t: 90, s: [100] },
            ],
          },
        },
      }),
    ],
    ['an animated path', false, file({}, [{ ty: 'sh', ks: { a: 1, k: [] } }])],
    ['an animated fill', false, file({}, [{ ty: 'fl', c: { a: 1, k: [] }, o: { a: 0, k: 100 } }])],
    [
      'a trim path inside a group',
      false,
      file({}, [{ ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 50 }, o: { a: 0, k: 0 } }]),
    ],
    ['a still trim of a stroke after the groups', true, trimmedRing({})],
    [
      'a keyed trim',
      false,
      trimmedRing({
        e: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 30, s: [85] },
          ],
        },
      }),
    ],
    ['a trim with an offset', false, trimmedRing({ o: { a: 0, k: 90 } })],
    ['a trim that leaves nothing', false, trimmedRing({ e: { a: 0, k: 0 } })],
    ['a trim of a fill', false, trimmedRing({}, 'fl')],
    ['two rings trimmed one after the other', false, trimmedRing({ m: 2 }, 'st', 2)],
    ['two rings trimmed each on its own', true, trimmedRing({ m: 1 }, 'st', 2)],
    [
      'a dashed stroke',
      false,
      file({}, [{ ty: 'st', c: { a: 0, k: [0, 0, 0] }, w: { a: 0, k: 1 }, d: [{ n: 'd', v: { a: 0, k: 3 } }] }]),
    ],
    ['a gradient', false, file({}, [{ ty: 'gf' }])],
    ['a nested group', false, file({}, [{ ty: 'gr', it: [] }])],
    ['a text layer', false, file({ ty: 5 })],
    ['an image asset', false, { ...(file() as object), assets: [{ id: 'image_0', p: 'a.png' }] }],
  ])('%s: drawn by layer boxes %s', (_, drawn, data) => {
    expect(readLayerScene(data) !== null).toBe(drawn);
  });

  // The app's files: all but those that key a trim or dash a stroke, or key a value without its easing.
  const needsPlayer = new Set([
    'app_refresh_animation.json',
    'launch.json',
    'load_more.json',
    'pull_refresh.json',
    'top_up.json',
    'welfare_bounty_header_animation.json',
  ]);
  it.each(readdirSync(assets).filter((name) => name.endsWith('.json')))('%s', (name) => {
    expect(readLayerScene(appFile(name)) !== null).toBe(!needsPlayer.has(name));
  });

  it('reads the file order, the group items and the defaults of absent transform parts', () => {
    const scene = readLayerScene(file());
    expect(scene).toMatchObject({ width: 100, height: 80, frameRate: 30, inPoint: 0, outPoint: 60 });
    const layer = scene?.layers[0];
    expect(layer?.groups[0]?.items.map((item) => item.kind)).toEqual(['rect', 'ellipse', 'fill', 'stroke']);
    expect(layer?.transform).toMatchObject({
      rotation: { fixed: [0] },
      anchor: { fixed: [0, 0] },
      scale: { fixed: [100, 100] },
      position: {
        keys: [
          { frame: 0, value: [50, 40, 0], hold: false, ease: [0.5, 0, 0.5, 1] },
          { frame: 60, ease: null },
        ],
      },
    });
  });
});
