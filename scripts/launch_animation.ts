// The launch animation, drawn into index.html at build time: its SVG and CSS keyframes are made from
// the Lottie file, so it plays from the first paint, before any script has arrived. Only what a
// flat launch mark needs is read (shape layers, ellipses, rectangles, paths, fills, strokes, a trim
// of the stroke's end); anything else fails the build instead of drawing something else.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

type Vector = readonly number[];
interface Keyframe {
  /**
   * In frames, on the same scale as the composition's `ip` and `op`.
   */
  readonly t: number;
  /** Absent on a last keyframe that holds the value before it. */
  readonly s?: Vector;
  /**
   * 1 holds this keyframe's value until the next one, with no easing between.
   */
  readonly h?: number;
  /**
   * `o` and `i` are both read from the keyframe a segment starts at: `o` gives the first control
   * point of the CSS curve, `i` the second. Of a list, the first entry is used for all components.
   */
  readonly i?: { readonly x: Vector | number; readonly y: Vector | number };
  readonly o?: { readonly x: Vector | number; readonly y: Vector | number };
}
/**
 * `a` tells how to read `k`: 1 means a list of keyframes, 0 a fixed value, which is a path for a
 * `sh` item.
 */
interface Property {
  readonly a: 0 | 1;
  readonly k: number | Vector | readonly Keyframe[] | PathShape;
}
/**
 * `v` holds the points; `i` and `o` hold each point's curve handles as offsets from that point, so
 * the three lists run in parallel. `c` closes the path.
 */
interface PathShape {
  readonly i: readonly Vector[];
  readonly o: readonly Vector[];
  readonly v: readonly Vector[];
  readonly c: boolean;
}
interface ShapeItem {
  readonly ty: string;
  readonly it?: readonly ShapeItem[];
  readonly [key: string]: unknown;
}
interface Layer {
  readonly ty: number;
  readonly ip: number;
  readonly op: number;
  readonly ks: Readonly<Record<string, Property>>;
  readonly shapes: readonly ShapeItem[];
}
interface Composition {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly Layer[];
}

export interface LaunchAnimationMarkup {
  /** The `<svg>` element, sized by the page's own style. */
  readonly svg: string;
  /** The keyframes and the rules that run them. */
  readonly css: string;
  readonly durationMs: number;
}

/**
 * Three decimals keep the markup short, and `String` writes a negated zero as `0`, so an anchor of
 * 0 does not come out as `-0`.
 */
const num = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * Returning `never` lets it end a `??` chain or stand as a returned value where a real value is
 * expected.
 */
function unsupported(what: string): never {
  throw new Error(`launch animation: ${what} is not supported`);
}

/**
 * Reads a property that must not move. A missing one gives the fallback and a bare number becomes
 * a one-item list, so callers can destructure either way; keyframes throw, since their list would
 * otherwise pass for a plain vector.
 */
function staticValue(property: Property | undefined, fallback: Vector, what: string): Vector {
  if (!property) return fallback;
  if (property.a !== 0) unsupported(`an animated ${what}`);
  const k = property.k;
  if (typeof k === 'number') return [k];
  if (!Array.isArray(k)) unsupported(`the ${what} value`);
  return k as Vector;
}

const first = (value: Vector | number) => (typeof value === 'number' ? value : value[0]);

/** One animated property as CSS keyframes over the composition's time, eased as the file eases it. */
function keyframesOf(
  name: string,
  property: Property,
  comp: Composition,
  toCss: (value: Vector) => string,
): { rule: string; animation: string } {
  const keys = property.k as readonly Keyframe[];
  const span = comp.op - comp.ip;
  // Times outside the composition are clamped to its ends: over frames 0 to 30, frame 6 gives 20%
  // and frame 45 gives 100%.
  const at = (t: number) => `${num(((Math.min(Math.max(t, comp.ip), comp.op) - comp.ip) / span) * 100)}%`;
  const frames: string[] = [];
  const values: Vector[] = [];
  // A keyframe without its own value repeats the one before it; a first keyframe without one
  // throws.
  for (const key of keys) values.push(key.s ?? values[values.length - 1] ?? unsupported('a keyframe without a value'));
  // Without a 0% frame the browser would start from the element's own style and blend towards the
  // first keyframe.
  if (keys[0].t > comp.ip) frames.push(`0%{${toCss(values[0])}}`);
  keys.forEach((key, index) => {
    const next = keys[index + 1];
    let easing = '';
    // A timing function in a CSS keyframe rules the segment that follows it, so the last keyframe
    // gets none.
    if (next) {
      if (key.h === 1) easing = 'animation-timing-function:steps(1,end);';
      else if (key.o && key.i) {
        easing = `animation-timing-function:cubic-bezier(${num(first(key.o.x))},${num(first(key.o.y))},${num(first(key.i.x))},${num(first(key.i.y))});`;
      } else easing = 'animation-timing-function:linear;';
    }
    frames.push(`${at(key.t)}{${easing}${toCss(values[index])}}`);
  });
  // Likewise at the end: without a 100% frame the value would drift back to the element's own
  // style.
  if (keys[keys.length - 1].t < comp.op) frames.push(`100%{${toCss(values[values.length - 1])}}`);
  return { rule: `@keyframes ${name}{${frames.join('')}}`, animation: name };
}

/**
 * Channels run from 0 to 1 in the file, so 0.302 becomes 77. Opacity comes from the item's own
 * `o`, not from here.
 */
function colour(property: Property | undefined, what: string): string {
  const [r, g, b] = staticValue(property, [0, 0, 0, 1], what);
  return `rgb(${Math.round(r * 255)} ${Math.round(g * 255)} ${Math.round(b * 255)})`;
}

/**
 * Turns the points into cubic curves; at least one point is needed for the opening `M`.
 */
function pathData(shape: PathShape): string {
  const point = (p: Vector) => `${num(p[0])} ${num(p[1])}`;
  const add = (a: Vector, b: Vector) => [a[0] + b[0], a[1] + b[1]];
  const { v, i, o, c } = shape;
  let d = `M${point(v[0])}`;
  const segment = (from: number, to: number) => {
    // The handles are made absolute first: from 0,0 with `o` 5,0 to 10,10 with `i` 0,-5 gives `C5
    // 0 10 5 10 10`.
    d += `C${point(add(v[from], o[from]))} ${point(add(v[to], i[to]))} ${point(v[to])}`;
  };
  for (let k = 1; k < v.length; k++) segment(k - 1, k);
  // `Z` alone would close with a straight line, so the last curve back to the start is drawn
  // before it.
  if (c && v.length > 1) {
    segment(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

/**
 * Returns an element left open, without its `/>`, so that `groupOf` can add the paint attributes
 * and use the same geometry for several paints.
 */
function geometryOf(item: ShapeItem): string {
  switch (item.ty) {
    case 'el': {
      const [cx, cy] = staticValue(item.p as Property, [0, 0], 'ellipse position');
      const [w, h] = staticValue(item.s as Property, [0, 0], 'ellipse size');
      return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(w / 2)}" ry="${num(h / 2)}"`;
    }
    case 'rc': {
      const [cx, cy] = staticValue(item.p as Property, [0, 0], 'rectangle position');
      const [w, h] = staticValue(item.s as Property, [0, 0], 'rectangle size');
      const [r] = staticValue(item.r as Property, [0], 'rectangle roundness');
      // The file places a rectangle by its centre, SVG by its top left corner: centre 50,50 with
      // size 20 by 10 starts at 40,45.
      return `<rect x="${num(cx - w / 2)}" y="${num(cy - h / 2)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}"`;
    }
    case 'sh': {
      const ks = item.ks as Property;
      if (ks.a !== 0) unsupported('an animated path');
      return `<path d="${pathData(ks.k as PathShape)}"`;
    }
    default:
      return unsupported(`the shape "${item.ty}"`);
  }
}

/**
 * SVG applies the listed transforms from right to left, so the anchor is moved to the origin
 * first, then come scale, rotation and position. Reordering the pushes would scale or turn the
 * group about another point. Parts that change nothing are left out.
 */
function groupTransform(item: ShapeItem | undefined): string {
  if (!item) return '';
  const [px, py] = staticValue(item.p as Property, [0, 0], 'group position');
  const [ax, ay] = staticValue(item.a as Property, [0, 0], 'group anchor');
  const [sx, sy] = staticValue(item.s as Property, [100, 100], 'group scale');
  const [r] = staticValue(item.r as Property, [0], 'group rotation');
  const [o] = staticValue(item.o as Property, [100], 'group opacity');
  const parts: string[] = [];
  if (px !== 0 || py !== 0) parts.push(`translate(${num(px)} ${num(py)})`);
  if (r !== 0) parts.push(`rotate(${num(r)})`);
  if (sx !== 100 || sy !== 100) parts.push(`scale(${num(sx / 100)} ${num(sy / 100)})`);
  if (ax !== 0 || ay !== 0) parts.push(`translate(${num(-ax)} ${num(-ay)})`);
  const transform = parts.length === 0 ? '' : ` transform="${parts.join(' ')}"`;
  return `${transform}${o === 100 ? '' : ` opacity="${num(o / 100)}"`}`;
}

/**
 * Draws one group and the groups nested in it, returning its markup and adding the CSS of an
 * animated trim to the shared `rules`.
 */
function groupOf(items: readonly ShapeItem[], comp: Composition, name: string, rules: string[]): string {
  // Gathered before painting, so each fill and stroke paints all the shapes directly in this
  // group, wherever it stands in the list: two ellipses with a fill and a stroke give four
  // elements. Shapes of nested groups are painted by their own call.
  const geometries = items.filter((item) => ['el', 'rc', 'sh'].includes(item.ty)).map(geometryOf);
  const trim = items.find((item) => item.ty === 'tm');
  let trimAttributes = '';
  if (trim) {
    const [start] = staticValue(trim.s as Property, [0], 'trim start');
    const [offset] = staticValue(trim.o as Property, [0], 'trim offset');
    // The dash below starts at the path's start, so it can show nothing but a trim that begins
    // there.
    if (start !== 0 || offset !== 0) unsupported('a trim that does not start at the path start');
    if (items.some((item) => item.ty === 'fl')) unsupported('a trimmed fill');
    const end = trim.e as Property;
    // Dashes over a path of length 100: the visible dash runs from 0 to the trim's end.
    trimAttributes = ' pathLength="100" stroke-dasharray="100 100"';
    if (end.a === 1) {
      // The offset hides what the trim has not reached: an end of 0 gives 100 (nothing drawn), 50
      // gives 50, and 100 gives 0 (the whole path).
      const frames = keyframesOf(`${name}-trim`, end, comp, ([e]) => `stroke-dashoffset:${num(100 - e)}`);
      // The class sets just the animation's name; duration, fill mode and count come from the
      // shared `launch-part` rule.
      rules.push(frames.rule, `.${name}-trim{animation-name:${frames.animation}}`);
      trimAttributes += ` class="${name}-trim launch-part"`;
    } else {
      trimAttributes += ` stroke-dashoffset="${num(100 - staticValue(end, [100], 'trim end')[0])}"`;
    }
  }
  const painted: string[] = [];
  for (const item of items) {
    if (item.ty === 'fl') {
      const [o] = staticValue(item.o as Property, [100], 'fill opacity');
      const opacity = o === 100 ? '' : ` fill-opacity="${num(o / 100)}"`;
      for (const g of geometries) painted.push(`${g} fill="${colour(item.c as Property, 'fill colour')}"${opacity}/>`);
    } else if (item.ty === 'st') {
      const [o] = staticValue(item.o as Property, [100], 'stroke opacity');
      const [width] = staticValue(item.w as Property, [1], 'stroke width');
      // The file counts caps and joins from 1, so slot 0 is a filler; a missing or out-of-range
      // number falls back to the default.
      const cap = ['butt', 'butt', 'round', 'square'][Number(item.lc ?? 1)] ?? 'butt';
      const join = ['miter', 'miter', 'round', 'bevel'][Number(item.lj ?? 1)] ?? 'miter';
      const opacity = o === 100 ? '' : ` stroke-opacity="${num(o / 100)}"`;
      const stroke = ` fill="none" stroke="${colour(item.c as Property, 'stroke colour')}" stroke-width="${num(width)}" stroke-linecap="${cap}" stroke-linejoin="${join}"${opacity}${trimAttributes}`;
      for (const g of geometries) painted.push(`${g}${stroke}/>`);
    } else if (item.ty === 'gr') {
      painted.push(groupOf(item.it ?? [], comp, `${name}g`, rules));
    } else if (!['el', 'rc', 'sh', 'tm', 'tr'].includes(item.ty)) {
      // The types let through here are dealt with outside this loop; an unknown one throws rather
      // than vanishing from the picture.
      unsupported(`the shape item "${item.ty}"`);
    }
  }
  return `<g${groupTransform(items.find((item) => item.ty === 'tr'))}>${painted.join('')}</g>`;
}

/** A layer: its position and anchor fixed, its opacity, scale and rotation played as keyframes. */
function layerOf(layer: Layer, index: number, comp: Composition, rules: string[]): string {
  if (layer.ty !== 4) unsupported(`layer type ${layer.ty}`);
  // Layers are drawn for the whole run, with no rule to show or hide one midway.
  if (layer.ip > comp.ip || layer.op < comp.op) unsupported('a layer shown for part of the animation');
  const name = `launch-l${index}`;
  const [px, py] = staticValue(layer.ks.p, [0, 0], 'layer position');
  const [ax, ay] = staticValue(layer.ks.a, [0, 0], 'layer anchor');
  // Gives a class for an animated property, an inline style for a fixed one, and neither when it
  // is missing or equal to `staticCss`, in which case `wrap` adds no element.
  const animated = (key: string, css: (value: Vector) => string, staticCss: string) => {
    const property = layer.ks[key];
    if (!property) return { cls: '', style: '' };
    if (property.a === 0) {
      const value = staticValue(property, [], key);
      const text = css(value);
      return { cls: '', style: text === staticCss ? '' : text };
    }
    const frames = keyframesOf(`${name}-${key}`, property, comp, css);
    rules.push(frames.rule, `.${name}-${key}{animation-name:${frames.animation}}`);
    return { cls: `${name}-${key} launch-part`, style: '' };
  };
  const opacity = animated('o', ([o]) => `opacity:${num(o / 100)}`, 'opacity:1');
  const scale = animated(
    's',
    ([sx, sy]) => `transform:scale(${num(sx / 100)},${num(sy / 100)})`,
    'transform:scale(1,1)',
  );
  const rotation = animated('r', ([r]) => `transform:rotate(${num(r)}deg)`, 'transform:rotate(0deg)');
  // Each property gets its own `<g>`: scale and rotation both set `transform`, and on one element
  // one would replace the other. It would also override a `transform` attribute, so position and
  // anchor sit on separate elements too.
  const wrap = (part: { cls: string; style: string }, inner: string) =>
    part.cls || part.style
      ? `<g${part.cls ? ` class="${part.cls}"` : ''}${part.style ? ` style="${part.style}"` : ''}>${inner}</g>`
      : inner;
  const shapes = layer.shapes.map((item, i) =>
    item.ty === 'gr' ? groupOf(item.it ?? [], comp, `${name}-${i}`, rules) : unsupported(`a layer shape "${item.ty}"`),
  );
  const anchored =
    ax === 0 && ay === 0 ? shapes.join('') : `<g transform="translate(${num(-ax)} ${num(-ay)})">${shapes.join('')}</g>`;
  // From the inside out: the anchor is moved to the origin, so scale and rotation turn about it,
  // and the position is applied last.
  return `<g transform="translate(${num(px)} ${num(py)})">${wrap(opacity, wrap(rotation, wrap(scale, anchored)))}</g>`;
}

/**
 * Turns a composition into markup, or throws at the first feature it does not draw.
 */
export function launchAnimationMarkup(comp: Composition): LaunchAnimationMarkup {
  // 60 frames at 30 a second give 2000 ms.
  const durationMs = Math.round(((comp.op - comp.ip) / comp.fr) * 1000);
  const rules: string[] = [];
  // The file lists its top layer first; SVG paints later elements on top.
  const layers = comp.layers.map((layer, index) => layerOf(layer, index, comp, rules)).reverse();
  const svg = `<svg viewBox="0 0 ${num(comp.w)} ${num(comp.h)}" aria-hidden="true" data-duration-ms="${durationMs}">${layers.join('')}</svg>`;
  // Built after the layers, because `layerOf` fills `rules` while it draws them.
  const css = [
    // Played once, from frame 0, holding the first frame before and the last one after.
    `#launch-screen .launch-part{animation-duration:${durationMs}ms;animation-fill-mode:both;animation-iteration-count:1}`,
    ...rules,
  ].join('\n');
  return { svg, css, durationMs };
}

const marker = '<!-- launch-animation -->';
/**
 * A CSS comment, so it can stand inside the page's style until it is replaced.
 */
const styleMarker = '/* launch-animation */';

/** Puts the launch animation made from `file` where index.html marks it. */
export function launchAnimation(file: string): Plugin {
  return {
    name: 'launch-animation',
    // Before the page's own style is taken out and minified.
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // A page without the marker passes through unchanged, and the file is not read for it.
        if (!html.includes(marker)) return html;
        // Read on each transform, so a changed file is picked up the next time the page is built
        // or served.
        const markup = launchAnimationMarkup(JSON.parse(readFileSync(file, 'utf8')) as Composition);
        return html.replace(styleMarker, markup.css).replace(marker, markup.svg);
      },
    },
  };
}
