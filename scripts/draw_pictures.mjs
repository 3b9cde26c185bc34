// Redraws the app's PNG pictures from their SVG sources: scripts/pictures/<path>.svg becomes
// public/<path>.png at three times the source's own width and height; favicon.svg also becomes
// public/favicon.ico. Run: node scripts/draw_pictures.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium_path.mjs';

const root = join(import.meta.dirname, '..');
const sourceDir = join(import.meta.dirname, 'pictures');
/**
 * Output pixels per SVG unit: a source 24 wide gives a PNG 72 wide.
 */
const scale = 3;

function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/**
 * Reads plain numbers only. A missing attribute or one with a unit, such as `width="24px"`, gives
 * NaN, which fails the `> 0` test and throws.
 */
function sizeOf(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the svg element needs a width and a height`);
  return { width, height };
}

/** An ICO file holding one PNG image (read by every current browser). */
function icoOf(png, size) {
  // 22 bytes are the 6-byte file header and one 16-byte image entry. The PNG follows at once,
  // hence the offset 22 written below.
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  // The format has one byte per side and writes 256 as 0. The same size goes into width and
  // height, so the picture has to be square.
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

async function render(page, svg, { width, height }) {
  // The viewport takes whole pixels, so a width of 24.5 gets 25, while the clip below keeps the
  // exact size.
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent"><div style="display:flex">${svg}</div></body></html>`,
  );
  // `scale: 'device'` applies the device scale factor of the page's context, so that context
  // decides the PNG's pixel size.
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height }, scale: 'device' });
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
const browser = await chromium.launch({ executablePath });
try {
  const page = await (await browser.newContext({ deviceScaleFactor: scale })).newPage();
  for (const file of svgFiles(sourceDir)) {
    const svg = readFileSync(file, 'utf8');
    const size = sizeOf(svg, file);
    const png = await render(page, svg, size);
    const target = join(root, 'public', relative(sourceDir, file).replace(/\.svg$/, '.png'));
    // A picture in a new subfolder needs its folder made first; an existing one is no error.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    console.log(`${relative(root, target)} ${size.width * scale}x${size.height * scale} ${png.length} B`);
  }
  // The favicon, the launch picture's mark, at its own size.
  const faviconFile = join(root, 'public/favicon.svg');
  const faviconSvg = readFileSync(faviconFile, 'utf8');
  const faviconSize = sizeOf(faviconSvg, faviconFile);
  // The scale factor is fixed per context, so the icon needs a second one. At 1, the PNG's pixels
  // match the size written into the ICO header.
  const iconPage = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
  const favicon = await render(iconPage, faviconSvg, faviconSize);
  writeFileSync(join(root, 'public/favicon.ico'), icoOf(favicon, faviconSize.width));
  console.log(`public/favicon.ico ${faviconSize.width}x${faviconSize.height} ${favicon.length} B`);
} finally {
  // Also runs when a source is rejected midway, so no browser process is left; pictures already
  // written stay.
  await browser.close();
}
