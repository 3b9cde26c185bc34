// What a build emitted of the start's stages, and what is wrong with them: read from the build's
// manifest, index.html and the entry's code, never from the rules that cut them, so that a cut the
// rules did not foresee shows as it ships.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A script chunk of the build. */
export interface BuiltChunk {
  readonly file: string;
  /** The chunk's name: a stage's chunk carries the stage's name. */
  readonly name: string;
  /** The module a dynamic import or the page names, for the chunks loaded by one. */
  readonly src: string | null;
  readonly isEntry: boolean;
  /** The files of the chunks it imports statically. */
  readonly imports: readonly string[];
  readonly bytes: number;
}

/** The scripts index.html loads: its module script and its module preloads. */
export interface PageLoads {
  readonly script: string | null;
  readonly preloads: readonly string[];
}

export interface BuiltApp {
  readonly chunks: readonly BuiltChunk[];
  readonly page: PageLoads;
  /** The files the entry's first dynamic import preloads. */
  readonly firstImportPreloads: readonly string[];
}

/** The start-up's chunks in the order the page evaluates them, by the names the chunk groups give them. */
export interface StageLayout {
  /** The entry's own static imports, loaded with the page. */
  readonly entryTools: string;
  /** The stages the entry evaluates one task apart; its first import preloads them all. */
  readonly startStages: readonly string[];
  /** The start's source, a chunk of its own that the entry loads after its stages. */
  readonly start: string;
  /** The stages the start evaluates one task apart. */
  readonly interfaceStages: readonly string[];
  /** The bundler's runtime, which the page preloads and any chunk may import. */
  readonly runtime: string;
  /** The most each of the above may weigh as built, in kB, by its name ("entry" and "start" for those two). */
  readonly kilobytes: Readonly<Record<string, number>>;
}

interface ManifestEntry {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** The build's script chunks from its manifest (`build.manifest`), imports named by file. */
export function chunksOfManifest(
  manifest: Readonly<Record<string, ManifestEntry>>,
  bytesOf: (file: string) => number,
): BuiltChunk[] {
  return Object.values(manifest)
    .filter((entry) => entry.file.endsWith('.js'))
    .map((entry) => ({
      file: entry.file,
      name: entry.name ?? '',
      src: entry.src ?? null,
      isEntry: entry.isEntry === true,
      imports: (entry.imports ?? []).map((key) => manifest[key]?.file ?? key),
      bytes: bytesOf(entry.file),
    }));
}

const attribute = (tag: string, name: string): string | null =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

/** The page's links are absolute under the base "/"; the manifest's files are relative to the out dir. */
const outFile = (href: string): string => href.replace(/^\//, '');

export function pageLoads(html: string): PageLoads {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const script = tags.find((tag) => tag.startsWith('<script') && attribute(tag, 'type') === 'module');
  const src = script === undefined ? null : attribute(script, 'src');
  return {
    script: src === null ? null : outFile(src),
    preloads: tags
      .filter((tag) => tag.startsWith('<link') && attribute(tag, 'rel') === 'modulepreload')
      .flatMap((tag) => attribute(tag, 'href') ?? [])
      .map(outFile),
  };
}

/**
 * The files a chunk's first dynamic import preloads, from its code: the build lists every preloaded
 * file once (`__vite__mapDeps`) and each import names its own by index; an import without preloads
 * names none.
 */
export function firstImportPreloads(code: string): string[] {
  const listed = /__vite__mapDeps=.*?m\.f=(\[[^\]]*\])/s.exec(code);
  const files: string[] = listed === null ? [] : JSON.parse(listed[1]);
  const imports = [...code.matchAll(/\bimport\(/g)].map((match) => match.index);
  if (imports.length === 0) return [];
  const first = code.slice(imports[0], imports[1]);
  const named = /__vite__mapDeps\(\[([\d,\s]*)\]\)/.exec(first);
  if (named === null) return [];
  return named[1]
    .split(',')
    .filter((index) => index.trim() !== '')
    .map((index) => files[Number(index)]);
}

/** What the build in `outDir` emitted, built with `build.manifest` on. */
export function readBuiltApp(outDir: string): BuiltApp {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const chunks = chunksOfManifest(manifest, (file) => statSync(join(outDir, file)).size);
  const entry = chunks.find((chunk) => chunk.isEntry);
  return {
    chunks,
    page: pageLoads(readFileSync(join(outDir, 'index.html'), 'utf8')),
    firstImportPreloads: entry === undefined ? [] : firstImportPreloads(readFileSync(join(outDir, entry.file), 'utf8')),
  };
}

/** One place in the order of evaluation: a stage, or the entry or the start between them. */
interface Place {
  readonly label: string;
  readonly chunks: readonly BuiltChunk[];
  /** Which stages must not be empty. */
  readonly kind: 'start' | 'interface' | null;
  /** Whether a later chunk may import it: the entry and the start await what they load, and are never imported. */
  readonly importable: boolean;
}

function placesOf(app: BuiltApp, layout: StageLayout, entry: BuiltChunk): Place[] {
  const start = app.chunks.filter((chunk) => chunk.src === layout.start);
  const named = (name: string) =>
    app.chunks.filter((chunk) => chunk.name === name && chunk !== entry && !start.includes(chunk));
  const stages = (names: readonly string[], kind: 'start' | 'interface') =>
    names.map((name) => ({ label: name, chunks: named(name), kind, importable: true }));
  return [
    { label: layout.entryTools, chunks: named(layout.entryTools), kind: null, importable: true },
    { label: 'entry', chunks: [entry], kind: null, importable: false },
    ...stages(layout.startStages, 'start'),
    { label: 'start', chunks: start, kind: null, importable: false },
    ...stages(layout.interfaceStages, 'interface'),
  ];
}

/** What the chunks weigh together, in kB to one place as the summary shows it. */
const kilobytesOf = (chunks: readonly BuiltChunk[]): string =>
  (chunks.reduce((bytes, chunk) => bytes + chunk.bytes, 0) / 1024).toFixed(1);

/** One line per fault of the start's stages in the build; none for a sound build. */
export function stageFaults(app: BuiltApp, layout: StageLayout): string[] {
  const entry = app.chunks.find((chunk) => chunk.isEntry);
  if (entry === undefined) return ['the build has no entry chunk'];
  const places = placesOf(app, layout, entry);
  const runtime = app.chunks.filter((chunk) => chunk.name === layout.runtime).map((chunk) => chunk.file);
  const placeOf = new Map<string, number>();
  places.forEach((place, index) => {
    if (place.importable) for (const chunk of place.chunks) placeOf.set(chunk.file, index);
  });
  const faults: string[] = [];

  for (const place of places) {
    if (place.kind !== null && place.chunks.every((chunk) => chunk.bytes === 0)) {
      faults.push(`empty ${place.kind} stage: ${place.label} (no chunk of the build holds it)`);
    }
    const bound = layout.kilobytes[place.label];
    const size = kilobytesOf(place.chunks);
    if (bound === undefined) {
      faults.push(`no size bound for ${place.label} (${size} kB)`);
    } else if (Number(size) > bound) {
      faults.push(`over its size bound: ${place.label} is ${size} kB, its bound ${bound} kB`);
    }
  }

  places.forEach((place, index) => {
    for (const chunk of place.chunks) {
      for (const file of chunk.imports) {
        if (runtime.includes(file)) continue;
        const at = placeOf.get(file);
        if (at === undefined) {
          faults.push(`import from outside the stages: ${place.label} (${chunk.file}) imports ${file}`);
        } else if (at > index) {
          faults.push(`import of a later stage: ${place.label} (${chunk.file}) imports ${places[at].label} (${file})`);
        }
      }
    }
  });

  if (app.page.script !== entry.file) {
    faults.push(
      `index.html does not load the entry: its module script is ${app.page.script ?? 'missing'}, not ${entry.file}`,
    );
  }
  for (const file of runtime) {
    if (!app.page.preloads.includes(file)) faults.push(`index.html does not preload the bundler's runtime: ${file}`);
  }
  for (const place of places.filter((place) => place.kind === 'start')) {
    for (const chunk of place.chunks) {
      if (!app.firstImportPreloads.includes(chunk.file)) {
        faults.push(`the entry's first import does not preload start stage ${place.label} (${chunk.file})`);
      }
      // The page's own links are compiled in the task that parses it; the entry's are compiled off the main thread.
      if (app.page.preloads.includes(chunk.file)) {
        faults.push(
          `index.html preloads start stage ${place.label} (${chunk.file}), which the entry's first import preloads`,
        );
      }
    }
  }
  return faults;
}

/** The start-up's chunks in the order of evaluation: name, file, size and the bound of its place. */
export function stageSummary(app: BuiltApp, layout: StageLayout): string[] {
  const entry = app.chunks.find((chunk) => chunk.isEntry);
  if (entry === undefined) return [];
  const rows = placesOf(app, layout, entry).flatMap((place) =>
    place.chunks.map((chunk) => [
      place.label,
      chunk.file,
      `${kilobytesOf([chunk])} kB`,
      place.label in layout.kilobytes ? `bound ${layout.kilobytes[place.label]} kB` : 'no bound',
    ]),
  );
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map(
    ([label, file, size, bound]) =>
      `${label.padEnd(widths[0])}  ${file.padEnd(widths[1])}  ${size.padStart(9)}  ${bound}`,
  );
}
