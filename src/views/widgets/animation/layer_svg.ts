import { cssColor, withOpacity } from '../../../core/theme/color_extension';
import type { SceneLayer, ShapeGroup, ShapeOutline, ShapeStyle, StrokeTrim, Vec } from './layer_scene';

/** A quarter circle as one cubic: the handles' length over the radius. */
const KAPPA = 0.5519;

const n = (v: number | undefined): string => String(Number((v ?? 0).toFixed(3)));
const pt = (x: number, y: number): string => `${n(x)},${n(y)}`;

/** Clockwise on screen from the top of the right side, rounded corners as one cubic each. */
function rectOutline(center: Vec, size: Vec, roundness: number): PathOutline {
  const [cx = 0, cy = 0] = center;
  const [w = 0, h = 0] = size;
  const r = Math.max(0, Math.min(roundness, w / 2, h / 2));
  const [x0, x1, y0, y1] = [cx - w / 2, cx + w / 2, cy - h / 2, cy + h / 2];
  if (r === 0) {
    const corners: Vec[] = [
      [x1, y0],
      [x1, y1],
      [x0, y1],
      [x0, y0],
    ];
    return {
      vertices: corners,
      inTangents: corners.map(() => [0, 0]),
      outTangents: corners.map(() => [0, 0]),
      closed: true,
    };
  }
  const c = r * KAPPA;
  return {
    vertices: [
      [x1, y0 + r],
      [x1, y1 - r],
      [x1 - r, y1],
      [x0 + r, y1],
      [x0, y1 - r],
      [x0, y0 + r],
      [x0 + r, y0],
      [x1 - r, y0],
    ],
    inTangents: [
      [0, -c],
      [0, 0],
      [c, 0],
      [0, 0],
      [0, c],
      [0, 0],
      [-c, 0],
      [0, 0],
    ],
    outTangents: [
      [0, 0],
      [0, c],
      [0, 0],
      [-c, 0],
      [0, 0],
      [0, -c],
      [0, 0],
      [c, 0],
    ],
    closed: true,
  };
}

type PathOutline = Omit<Extract<ShapeOutline, { kind: 'path' }>, 'kind'>;

function reversePath(p: PathOutline): string {
  return pathData({
    vertices: [...p.vertices].reverse(),
    inTangents: [...p.outTangents].reverse(),
    outTangents: [...p.inTangents].reverse(),
    closed: p.closed,
  });
}

function ellipseOutline(center: Vec, size: Vec): PathOutline {
  const [cx = 0, cy = 0] = center;
  const rx = (size[0] ?? 0) / 2;
  const ry = (size[1] ?? 0) / 2;
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return {
    vertices: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    inTangents: [
      [-kx, 0],
      [0, -ky],
      [kx, 0],
      [0, ky],
    ],
    outTangents: [
      [kx, 0],
      [0, ky],
      [-kx, 0],
      [0, -ky],
    ],
    closed: true,
  };
}

/** Vertices with tangents relative to them, each segment one cubic. */
function pathData({ vertices, inTangents, outTangents, closed }: PathOutline): string {
  const at = (list: readonly Vec[], i: number, axis: number) => list[i]?.[axis] ?? 0;
  const segment = (from: number, to: number) =>
    `C${pt(at(vertices, from, 0) + at(outTangents, from, 0), at(vertices, from, 1) + at(outTangents, from, 1))} ` +
    `${pt(at(vertices, to, 0) + at(inTangents, to, 0), at(vertices, to, 1) + at(inTangents, to, 1))} ` +
    `${pt(at(vertices, to, 0), at(vertices, to, 1))}`;
  if (vertices.length === 0) return '';
  let d = `M${pt(at(vertices, 0, 0), at(vertices, 0, 1))}`;
  for (let i = 1; i < vertices.length; i++) d += segment(i - 1, i);
  if (closed) d += `${segment(vertices.length - 1, 0)}Z`;
  return d;
}

function outlinePath(shape: ShapeOutline): string {
  switch (shape.kind) {
    case 'rect': {
      const outline = rectOutline(shape.center, shape.size, shape.roundness);
      return shape.reversed ? reversePath(outline) : pathData(outline);
    }
    case 'ellipse': {
      const outline = ellipseOutline(shape.center, shape.size);
      return shape.reversed ? reversePath(outline) : pathData(outline);
    }
    case 'path':
      return pathData(shape);
  }
}

/** A colour of the animation file (channels from 0 to 1), opaque: its opacity is an attribute of its own. */
function rgb(color: Vec): string {
  const channel = (i: number) => Math.round(Math.min(1, Math.max(0, color[i] ?? 0)) * 255);
  return cssColor(withOpacity((channel(0) << 16) | (channel(1) << 8) | channel(2), 1));
}

const CAPS = ['butt', 'butt', 'round', 'square'];
const JOINS = ['miter', 'miter', 'round', 'bevel'];

/** The trimmed part as the one dash of a path measured as 100 long. */
function trimDash(trim: StrokeTrim | null): string {
  if (!trim) return '';
  const length = trim.end - trim.start;
  return ` pathLength="100" stroke-dasharray="${n(length)} ${n(100 - length)}" stroke-dashoffset="${n(-trim.start)}"`;
}

function styledPath(style: ShapeStyle, d: string, trim: StrokeTrim | null): string {
  if (style.kind === 'fill') {
    const rule = style.evenOdd ? 'evenodd' : 'nonzero';
    return `<path d="${d}" fill="${rgb(style.color)}" fill-opacity="${n(style.opacity / 100)}" fill-rule="${rule}"/>`;
  }
  return (
    `<path d="${d}" fill="none" stroke="${rgb(style.color)}" stroke-opacity="${n(style.opacity / 100)}" ` +
    `stroke-width="${n(style.width)}" stroke-linecap="${CAPS[style.cap] ?? 'round'}" ` +
    `stroke-linejoin="${JOINS[style.join] ?? 'round'}" stroke-miterlimit="${n(style.miterLimit)}"${trimDash(trim)}/>`
  );
}

/** A group's styles, the lowest drawn first: an item listed earlier lies above a later one. */
function groupSvg(group: ShapeGroup, trim: StrokeTrim | null): string {
  const paths: string[] = [];
  const outlines: string[] = [];
  for (const item of group.items) {
    if (item.kind === 'fill' || item.kind === 'stroke') paths.unshift(styledPath(item, outlines.join(''), trim));
    else outlines.push(outlinePath(item));
  }
  const [px = 0, py = 0] = group.position;
  const [ax = 0, ay = 0] = group.anchor;
  const [sx = 100, sy = 100] = group.scale;
  const transform = `translate(${pt(px, py)}) rotate(${n(group.rotation)}) scale(${n(sx / 100)},${n(sy / 100)}) translate(${pt(-ax, -ay)})`;
  return `<g transform="${transform}" opacity="${n(group.opacity / 100)}">${paths.join('')}</g>`;
}

/** The layer's content in its own coordinates, drawn once; its box's motion places it in the file's frame. */
export function layerSvg(layer: SceneLayer, width: number, height: number): string {
  const groups = layer.groups
    .map((group) => groupSvg(group, layer.trim))
    .reverse()
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" overflow="visible" style="position:absolute;left:0;top:0;overflow:visible">${groups}</svg>`;
}
