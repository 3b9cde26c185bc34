import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themedAssetNames } from './themed_assets';

const root = join(import.meta.dirname, '../../..');
const publicDir = join(root, 'public');

function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : productionFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Comments may quote a path by way of example; only code names a file.
const withoutComments = (text: string): string =>
  text.replace(/^\s*\/\*[\s\S]*?\*\//gm, '').replace(/^\s*\/\/.*$/gm, '');

const sources = [...productionFiles(join(root, 'src')), join(root, 'index.html')].map((path) => ({
  file: relative(root, path),
  text: withoutComments(readFileSync(path, 'utf8')),
}));

const themed = new Set<string>(themedAssetNames);
const wholePath = /(['"`])(\/?assets\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp|json))\1/g;
// A quoted "assets/..." that goes on into `${...}` or stops short of a file name builds a name in code.
const quotedPath = /(['"`])(\/?assets\/[\w./-]*)(\1|\$\{)/g;
const fileName = /\.(?:png|svg|jpe?g|gif|webp|json|pem)$/;

// The theme-folder template builds its names from a declared list; `imageAsset` takes whole file names.
const templateHomes = new Set(['src/views/widgets/themed_assets.ts', 'src/core/extension/string_extension.ts']);

const missing = (paths: Iterable<string>): string[] =>
  [...paths].filter((path) => !existsSync(join(publicDir, path.replace(/^\//, ''))));

describe('pictures the code names', () => {
  it('every picture and animation named by its whole path is a file under public/', () => {
    const named = new Map<string, string>();
    for (const { file, text } of sources) {
      for (const [, , path] of text.matchAll(wholePath)) {
        if (!themed.has(path)) named.set(path, file);
      }
    }
    expect(named.size).toBeGreaterThan(100);
    expect(missing(named.keys()).map((path) => `${path} (${named.get(path)})`)).toEqual([]);
  });

  it('every name of the light theme folder is a file under public/assets/theme_white', () => {
    expect(missing(themedAssetNames.map((name) => `assets/theme_white${name}`))).toEqual([]);
  });

  it('no picture name is put together outside the declared templates', () => {
    const built = sources.flatMap(({ file, text }) =>
      templateHomes.has(file)
        ? []
        : [...text.matchAll(quotedPath)]
            .filter(([, , path, end]) => end === '${' || !fileName.test(path))
            .map(([found]) => `${file}: ${found}`),
    );
    expect(built).toEqual([]);
  });
});
