import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

const src = join(import.meta.dirname, '../../..');

function productionModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : productionModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The hold itself, or the kit's hook over it that takes a bare element.
const reachesTheHold = /from '[./]+(platform\/)?focus_hold'|\buseHeldFocus\b/;

it('surfaces hold the keyboard through the modal kit, which alone takes the focus hold in hand', () => {
  const holders = productionModules(src)
    .filter((path) => reachesTheHold.test(readFileSync(path, 'utf8')))
    .map((path) => relative(src, path))
    .sort();
  expect(holders).toEqual([
    // The challenge sheet the captcha draws where the vendor's does not run, below the views.
    'platform/captcha_client.web.ts',
    'views/widgets/modal/blocking_layer.tsx',
    'views/widgets/modal/modal_surface.ts',
    'views/widgets/modal/popover_layer.tsx',
  ]);
});
