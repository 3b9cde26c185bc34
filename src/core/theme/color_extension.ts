/** Colours are 32-bit ARGB values (0xAARRGGBB). */

const channels = (argb: number) => ({
  a: (argb >>> 24) & 0xff,
  r: (argb >>> 16) & 0xff,
  g: (argb >>> 8) & 0xff,
  b: argb & 0xff,
});

/** The CSS form of an ARGB colour. */
export function cssColor(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with `opacity` (0..1) as its alpha. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

function toHsl(r: number, g: number, b: number): [h: number, s: number, l: number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, l];
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / delta) % 6);
  else if (max === g) h = 60 * ((b - r) / delta + 2);
  else h = 60 * ((r - g) / delta + 4);
  return [h < 0 ? h + 360 : h, s, l];
}

function fromHsl(h: number, s: number, l: number): [r: number, g: number, b: number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const [r, g, b] =
    h < 60
      ? [chroma, x, 0]
      : h < 120
        ? [x, chroma, 0]
        : h < 180
          ? [0, chroma, x]
          : h < 240
            ? [0, x, chroma]
            : h < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [r + m, g + m, b + m];
}

/** The same colour with its HSL lightness lowered by 0.1 (clamped), hue, saturation and alpha kept. */
export function darkenColor(argb: number): number {
  const { a, r, g, b } = channels(argb);
  const [h, s, l] = toHsl(r / 255, g / 255, b / 255);
  const [dr, dg, db] = fromHsl(h, s, Math.max(0, l - 0.1));
  const byte = (v: number) => Math.round(v * 255);
  return ((a << 24) | (byte(dr) << 16) | (byte(dg) << 8) | byte(db)) >>> 0;
}
