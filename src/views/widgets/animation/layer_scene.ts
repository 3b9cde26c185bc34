/**
 * Reads the animation files whose motion is nothing but layer transforms: shape layers drawn once,
 * moved by their position, rotation, scale, anchor and opacity. Anything else reads as null, and the
 * file is left to the full player.
 */

export type Vec = readonly number[];

/** A point of a keyed value; the ease tangents lead to the next point. */
export interface ValueKey {
  readonly frame: number;
  readonly value: Vec;
  readonly hold: boolean;
  /** [out x, out y, in x, in y], as a cubic-bezier's control points. */
  readonly ease: readonly [number, number, number, number] | null;
}

export type LayerValue = { readonly fixed: Vec } | { readonly keys: readonly ValueKey[] };

export interface LayerTransform {
  readonly opacity: LayerValue;
  readonly rotation: LayerValue;
  readonly position: LayerValue;
  readonly anchor: LayerValue;
  readonly scale: LayerValue;
}

export type ShapeStyle =
  | { readonly kind: 'fill'; readonly color: Vec; readonly opacity: number; readonly evenOdd: boolean }
  | {
      readonly kind: 'stroke';
      readonly color: Vec;
      readonly opacity: number;
      readonly width: number;
      readonly cap: number;
      readonly join: number;
      readonly miterLimit: number;
    };

export type ShapeOutline =
  | {
      readonly kind: 'rect';
      readonly center: Vec;
      readonly size: Vec;
      readonly roundness: number;
      readonly reversed: boolean;
    }
  | { readonly kind: 'ellipse'; readonly center: Vec; readonly size: Vec; readonly reversed: boolean }
  | {
      readonly kind: 'path';
      readonly vertices: readonly Vec[];
      readonly inTangents: readonly Vec[];
      readonly outTangents: readonly Vec[];
      readonly closed: boolean;
    };

/** A group's items in file order: a style paints the outlines listed before it in its group. */
export type GroupItem = ShapeOutline | ShapeStyle;

export interface ShapeGroup {
  readonly items: readonly GroupItem[];
  readonly position: Vec;
  readonly anchor: Vec;
  readonly scale: Vec;
  readonly rotation: number;
  readonly opacity: number;
}

/** A still trim of the layer's strokes, in percent of each outline's length from its start. */
export interface StrokeTrim {
  readonly start: number;
  readonly end: number;
}

export interface SceneLayer {
  /** Topmost first, as in the file. */
  readonly groups: readonly ShapeGroup[];
  readonly transform: LayerTransform;
  readonly trim: StrokeTrim | null;
}

export interface LayerScene {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  /** Topmost first, as in the file. */
  readonly layers: readonly SceneLayer[];
}

type Json = Record<string, unknown>;

/** Thrown inside the reader for anything it does not draw; never leaves this module. */
class Unsupported extends Error {}

function fail(what: string): never {
  throw new Unsupported(what);
}

function obj(v: unknown): Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : fail('object');
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fail('number');
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : fail('list');
}

function vec(v: unknown): Vec {
  return typeof v === 'number' ? [num(v)] : list(v).map(num);
}

/** Absent keys of these kinds must hold their neutral value when present. */
function neutral(j: Json, key: string, allowed: readonly unknown[]): void {
  if (key in j && !allowed.includes(j[key])) fail(key);
}

function noExpression(p: Json): void {
  if ('x' in p) fail('expression');
}

function fixedValue(v: unknown, fallback: Vec): Vec {
  if (v === undefined) return fallback;
  const p = obj(v);
  noExpression(p);
  if (p.a === 1) fail('animated shape value');
  return vec(p.k);
}

function fixedNumber(v: unknown, fallback: number): number {
  return fixedValue(v, [fallback])[0] ?? fail('empty value');
}

/** One tangent component: lottie gives one per dimension, which must agree to ease them as one. */
function tangent(v: unknown): number {
  const all = vec(v);
  const first = all[0] ?? fail('tangent');
  if (all.some((x) => x !== first)) fail('per-dimension easing');
  return first;
}

function readKeys(raw: unknown[], ip: number, op: number): ValueKey[] {
  return raw.map((entry, index) => {
    const k = obj(entry);
    if ('e' in k || 'ti' in k || 'to' in k) {
      const spatial = [...vec(k.ti ?? []), ...vec(k.to ?? [])];
      if ('e' in k || spatial.some((x) => x !== 0)) fail('motion path');
    }
    const frame = num(k.t);
    if (frame < ip || frame > op) fail('key outside the file');
    const hold = k.h === 1;
    const last = index === raw.length - 1;
    let ease: ValueKey['ease'] = null;
    // A key with neither hold nor tangents is not read: the player's handling of it is its own.
    if (!hold && !last) {
      const o = obj(k.o);
      const i = obj(k.i);
      ease = [tangent(o.x), tangent(o.y), tangent(i.x), tangent(i.y)];
      if (ease[0] < 0 || ease[0] > 1 || ease[2] < 0 || ease[2] > 1) fail('tangent beyond the span');
    }
    return { frame, value: vec(k.s), hold, ease };
  });
}

function layerValue(v: unknown, fallback: Vec, ip: number, op: number): LayerValue {
  if (v === undefined) return { fixed: fallback };
  const p = obj(v);
  noExpression(p);
  if (p.a !== 1) return { fixed: vec(p.k) };
  const keys = readKeys(list(p.k), ip, op);
  if (keys.length === 0) fail('no keys');
  if (keys.some((k, i) => i > 0 && k.frame < (keys[i - 1]?.frame ?? 0))) fail('keys out of order');
  return { keys };
}

const timing = (value: LayerValue): string =>
  'keys' in value ? JSON.stringify(value.keys.map((k) => [k.frame, k.hold, k.ease])) : '';

function readTransform(ks: Json, ip: number, op: number): LayerTransform {
  for (const key of Object.keys(ks)) if (!['o', 'r', 'p', 'a', 's'].includes(key)) fail(`transform ${key}`);
  const transform: LayerTransform = {
    opacity: layerValue(ks.o, [100], ip, op),
    rotation: layerValue(ks.r, [0], ip, op),
    position: layerValue(ks.p, [0, 0], ip, op),
    anchor: layerValue(ks.a, [0, 0], ip, op),
    scale: layerValue(ks.s, [100, 100], ip, op),
  };
  // The box's transform is one animated property: its keyed parts must share their keys and easings.
  const { position, rotation, scale, anchor } = transform;
  if (new Set([position, rotation, scale, anchor].map(timing).filter(Boolean)).size > 1) fail('parts keyed apart');
  return transform;
}

function readItem(raw: unknown): GroupItem | null {
  const item = obj(raw);
  neutral(item, 'hd', [false]);
  switch (item.ty) {
    case 'rc':
      return {
        kind: 'rect',
        center: fixedValue(item.p, [0, 0]),
        size: fixedValue(item.s, [0, 0]),
        roundness: fixedNumber(item.r, 0),
        reversed: item.d === 3,
      };
    case 'el':
      return {
        kind: 'ellipse',
        center: fixedValue(item.p, [0, 0]),
        size: fixedValue(item.s, [0, 0]),
        reversed: item.d === 3,
      };
    case 'sh': {
      const ks = obj(item.ks);
      noExpression(ks);
      if (ks.a === 1) fail('animated path');
      const shape = obj(ks.k);
      return {
        kind: 'path',
        vertices: list(shape.v).map(vec),
        inTangents: list(shape.i).map(vec),
        outTangents: list(shape.o).map(vec),
        closed: shape.c === true,
      };
    }
    case 'fl':
      return {
        kind: 'fill',
        color: fixedValue(item.c, [0, 0, 0]),
        opacity: fixedNumber(item.o, 100),
        evenOdd: item.r === 2,
      };
    case 'st':
      if ('d' in item) fail('dashes');
      return {
        kind: 'stroke',
        color: fixedValue(item.c, [0, 0, 0]),
        opacity: fixedNumber(item.o, 100),
        width: fixedNumber(item.w, 1),
        cap: typeof item.lc === 'number' ? item.lc : 2,
        join: typeof item.lj === 'number' ? item.lj : 2,
        miterLimit: typeof item.ml === 'number' ? item.ml : 4,
      };
    case 'tr':
      return null;
    default:
      return fail(`shape ${String(item.ty)}`);
  }
}

function readGroup(raw: unknown): ShapeGroup {
  const group = obj(raw);
  if (group.ty !== 'gr') fail('shape outside a group');
  neutral(group, 'hd', [false]);
  const entries = list(group.it);
  const items: GroupItem[] = [];
  let tr: Json | null = null;
  entries.forEach((entry, index) => {
    const item = readItem(entry);
    if (item) items.push(item);
    else if (index === entries.length - 1) tr = obj(entry);
    else fail('group transform before the end');
  });
  const t: Json = tr ?? {};
  if (fixedNumber(t.sk, 0) !== 0) fail('skew');
  return {
    items,
    position: fixedValue(t.p, [0, 0]),
    anchor: fixedValue(t.a, [0, 0]),
    scale: fixedValue(t.s, [100, 100]),
    rotation: fixedNumber(t.r, 0),
    opacity: fixedNumber(t.o, 100),
  };
}

/**
 * A trim listed after the layer's groups cuts every outline they draw. Still, from an outline's start
 * and over strokes of one outline each, it is a dash along that outline.
 */
function readTrim(raw: unknown, groups: readonly ShapeGroup[]): StrokeTrim {
  const trim = obj(raw);
  neutral(trim, 'hd', [false]);
  const start = fixedNumber(trim.s, 0);
  const end = fixedNumber(trim.e, 100);
  if (fixedNumber(trim.o, 0) !== 0) fail('trim offset');
  if (start < 0 || end > 100 || end <= start) fail('trim span');
  // Trimmed one after another, several outlines are cut as one length, not each on its own.
  if (trim.m === 2 && groups.length > 1) fail('outlines trimmed as one');
  for (const group of groups) {
    const outlines = group.items.filter((item) => item.kind !== 'fill' && item.kind !== 'stroke');
    if (outlines.length !== 1 || group.items.some((item) => item.kind === 'fill')) fail('trim over a fill or outlines');
  }
  return { start, end };
}

function readLayer(raw: unknown, ip: number, op: number): SceneLayer {
  const layer = obj(raw);
  if (layer.ty !== 4) fail('not a shape layer');
  for (const key of ['parent', 'tt', 'td', 'tm', 'masksProperties', 'ef']) {
    if (key in layer && !(Array.isArray(layer[key]) && (layer[key] as unknown[]).length === 0)) fail(key);
  }
  neutral(layer, 'hasMask', [false]);
  neutral(layer, 'hd', [false]);
  neutral(layer, 'ddd', [0]);
  neutral(layer, 'ao', [0]);
  neutral(layer, 'sr', [1]);
  neutral(layer, 'st', [0]);
  neutral(layer, 'bm', [0]);
  if (num(layer.ip) > ip || num(layer.op) < op) fail('layer shorter than the file');
  const shapes = list(layer.shapes);
  const last = shapes.length > 0 ? obj(shapes[shapes.length - 1]) : null;
  const trimmed = last?.ty === 'tm';
  const groups = (trimmed ? shapes.slice(0, -1) : shapes).map(readGroup);
  return {
    groups,
    transform: readTransform(obj(layer.ks), ip, op),
    trim: trimmed ? readTrim(last, groups) : null,
  };
}

/** The file as layers to draw once and move, or null when it needs the full player. */
export function readLayerScene(data: unknown): LayerScene | null {
  try {
    const file = obj(data);
    neutral(file, 'ddd', [0]);
    if ('assets' in file && list(file.assets).length > 0) fail('assets');
    const inPoint = num(file.ip);
    const outPoint = num(file.op);
    const frameRate = num(file.fr);
    if (outPoint <= inPoint || frameRate <= 0) fail('empty timeline');
    return {
      width: num(file.w),
      height: num(file.h),
      frameRate,
      inPoint,
      outPoint,
      layers: list(file.layers).map((layer) => readLayer(layer, inPoint, outPoint)),
    };
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
}
