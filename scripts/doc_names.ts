// The names the documents give in backticks, each looked up in the tree: a path as a file or folder
// (from the root in the README, from src/ in docs/architecture.md), a code name by its definition, a
// package by the lock file, an npm script by package.json, and any other text (a message a check
// prints, a route, a default) as it stands in the code. What the tree cannot hold (a command to
// type, a setting, an environment variable, the demo account, a shape of a name) is listed below
// with its reason.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A backticked text of a document and the line it stands on. */
export interface DocSpan {
  readonly span: string;
  readonly line: number;
  /** The heading of the section it stands in. */
  readonly section: string;
}

/** The lines of a Markdown text outside fenced code blocks, each with its number. */
function proseLines(markdown: string): { readonly text: string; readonly line: number }[] {
  let fenced = false;
  return markdown.split('\n').flatMap((text, index) => {
    const fence = text.startsWith('```');
    if (fence) fenced = !fenced;
    return fenced || fence ? [] : [{ text, line: index + 1 }];
  });
}

/** An inline backticked text: a double-backtick one (its first group) holds a backtick of its own. */
const SPAN = /``\s(.+?)\s``|`([^`]+)`/g;

/** Every inline backticked text of a Markdown text, outside fenced code blocks. */
export function backtickedSpans(markdown: string): DocSpan[] {
  let section = '';
  return proseLines(markdown).flatMap(({ text, line }) => {
    if (text.startsWith('#')) section = text.replace(/^#+\s*/, '');
    return Array.from(text.matchAll(SPAN), (match) => ({ span: match[1] ?? match[2], line, section }));
  });
}

/** What the names are looked up in. */
export interface Tree {
  /** Whether a path relative to the root is there. */
  readonly has: (path: string) => boolean;
  /** The files and folders below a folder relative to the root. */
  readonly children: (folder: string) => string[];
  /** Every name the code defines: functions, classes, types, variables, members. */
  readonly definitions: ReadonlySet<string>;
  /** The names each file of the code defines, by its path relative to the root. */
  readonly definitionsByFile: ReadonlyMap<string, ReadonlySet<string>>;
  /** Every file and folder name of the code, with and without its ending. */
  readonly fileNames: ReadonlySet<string>;
  /** The paths of src/'s files and folders, relative to src/. */
  readonly srcPaths: readonly string[];
  readonly packages: ReadonlySet<string>;
  readonly npmScripts: ReadonlySet<string>;
  /** The code's text, for texts looked up as they stand. */
  readonly text: string;
}

/** A kind of text the tree cannot hold, and why. */
export interface DocNameException {
  readonly holds: (span: string) => boolean;
  readonly reason: string;
}

const listed = (...spans: string[]) => {
  const set = new Set(spans);
  return (span: string) => set.has(span);
};

/** What the documents may name that the tree does not hold. */
export const DOC_NAME_EXCEPTIONS: readonly DocNameException[] = [
  {
    holds: listed('dist/'),
    reason: "the release build's output folder, written by a build and never committed",
  },
  {
    holds: listed('demo@marzet.example', 'Demo1234!', '123456'),
    reason: "the sandbox's demo account and its verification code, typed by a reader",
  },
  {
    holds: listed('moreButton', 'CapacitorStorage.moreButton', '4,5,6,0,1'),
    reason: 'a stored preference, its key in the browser and a value a reader sets',
  },
  {
    holds: listed('applicationId', 'app_name', 'engines', 'development', 'Marzet', 'com.marzet.app'),
    reason: "settings of the Android project and package.json, and the settings' default values",
  },
  {
    holds: listed(
      '.env.<mode>',
      'public/assets/key/rsa_public_key.pem',
      'public/assets/key/fl_rsa_public_key.pem',
      'assets/key/rsa_public_key.pem',
      'assets/key/fl_rsa_public_key.pem',
      'android/app/google-services.json',
    ),
    reason: 'files a release brings or the sandbox serves, never committed',
  },
  {
    holds: (span) => /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/.test(span) || span === 'PATH',
    reason: 'an environment variable: read where it is used, not defined (looked up as text)',
  },
  {
    holds: listed('http://127.0.0.1:5173/#/c2c/main', 'http://127.0.0.1:8787/line/line-url'),
    reason: "addresses put together from the dev server's or the sandbox's origin and a path",
  },
  {
    holds: listed('ERESOLVE overriding peer dependency', 'EBADENGINE', 'install-scripts'),
    reason: 'what npm prints',
  },
  {
    holds: listed('cap add', 'cap sync', 'vite build', 'vite preview', 'apt-get install chromium'),
    reason: 'commands of the tools themselves (the scripts and files a command names are looked up)',
  },
  {
    holds: listed('let', 'S'),
    reason: 'a keyword of the language, and the one-letter accessor of the texts, which no text search finds alone',
  },
  {
    holds: listed('0xAARRGGBB', '#…', 'rgb(…)', "export … from './module'", 'setX(next)'),
    reason: 'a shape of a colour or of a line of code, not one name',
  },
];

const DEFINITION =
  /\b(?:function\*?|class|interface|type|enum|const|let|var|namespace)\s+([A-Za-z_$][\w$]*)|^[ \t]*(?:(?:export|public|private|protected|static|readonly|async|get|set|override|abstract|declare)\s+)*#?([A-Za-z_$][\w$]*)\s*(?:<[^>\n]*>)?\s*\??!?\s*[(:=]/gm;

/** The folders and files of the root the names are looked up in (the documents are not). */
const CODE_FOLDERS = ['src', 'scripts', 'sandbox', 'e2e', 'bench', '.ci'];
const CODE_FILES = ['package.json', 'vite.config.ts', 'capacitor.config.ts', 'playwright.config.ts', 'index.html'];
const OWN_FILES = ['scripts/doc_names.ts', 'scripts/doc_names.test.ts'];
const CODE_TEXT = /\.(?:ts|tsx|mjs|js|css|json|html|env)$|^run$/;

function filesBelow(root: string, folder: string): string[] {
  if (!existsSync(join(root, folder))) return [];
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : [path, ...filesBelow(root, path)];
    return [path];
  });
}

/** The tree under root, read once. */
export function readTree(root: string): Tree {
  const paths = CODE_FOLDERS.flatMap((folder) => filesBelow(root, folder));
  const files = [...paths, ...CODE_FILES]
    .filter((path) => CODE_TEXT.test(path.slice(path.lastIndexOf('/') + 1)) && existsSync(join(root, path)))
    .filter((path) => statSync(join(root, path)).isFile())
    .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
  const definitionsByFile = new Map(
    files.map(({ path, text }) => [
      path,
      new Set(Array.from(text.matchAll(DEFINITION), (match) => match[1] ?? match[2])),
    ]),
  );
  const definitions = new Set([...definitionsByFile.values()].flatMap((names) => [...names]));
  // This check's own exceptions and cases would hold every text they name.
  const texts = files.filter(({ path }) => !OWN_FILES.includes(path)).map(({ text }) => text);
  const fileNames = new Set(
    paths.flatMap((path) => {
      const name = path.slice(path.lastIndexOf('/') + 1);
      return [name, name.replace(/\.[^.]+$/, '').replace(/\.(?:test|fixture|spec)$/, '')];
    }),
  );
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const packages = new Set(
    // A package another one pins has its own folder inside that one's.
    Object.keys(lock.packages ?? {}).flatMap((key) => {
      const at = key.lastIndexOf('node_modules/');
      return at < 0 ? [] : [key.slice(at + 'node_modules/'.length)];
    }),
  );
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return {
    has: (path) => existsSync(join(root, path)),
    children: (folder) => {
      const at = join(root, folder);
      return existsSync(at) && statSync(at).isDirectory() ? readdirSync(at) : [];
    },
    definitions,
    definitionsByFile,
    fileNames,
    srcPaths: paths.filter((path) => path.startsWith('src/')).map((path) => path.slice('src/'.length)),
    packages,
    npmScripts: new Set(Object.keys(manifest.scripts ?? {})),
    text: texts.join('\n'),
  };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether a path (relative to base, `<name>` for any one entry) names a file or folder of the tree. */
function pathHeld(tree: Tree, base: string, path: string): boolean {
  const segments = path.replace(/\/$/, '').split('/');
  let folders = [base];
  for (const segment of segments) {
    if (!segment.includes('<')) {
      folders = folders.map((folder) => (folder === '' ? segment : `${folder}/${segment}`)).filter(tree.has);
      continue;
    }
    const pattern = new RegExp(
      `^${segment
        .split(/<[^>]+>/)
        .map(escaped)
        .join('.+')}$`,
    );
    folders = folders.flatMap((folder) =>
      tree
        .children(folder)
        .filter((name) => pattern.test(name))
        .map((name) => (folder === '' ? name : `${folder}/${name}`)),
    );
  }
  return folders.length > 0;
}

const PATH = /^[\w.@<>-]+(?:\/[\w.@<>-]*)*$/;
const FILE_ENDING = /\.(?:ts|tsx|mjs|js|md|json|env|svg|png|pem|gradle|xml|html|css)$/;
const CODE_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*(?:\([\w\s,]*\))?$/;
const COMMAND = /^(?:npm|npx|node)\s/;
/** The names a code name is made of: "a.b(x)" is made of "a" and "b". */
const nameParts = (name: string) => name.replace(/\(.*\)$/, '').split('.');
const isPath = (span: string) => PATH.test(span) && (span.includes('/') || FILE_ENDING.test(span));

/** Where a document's paths start: folders of the root, and whether a path may be the end of one of src/ (named after its folder). */
export interface PathBases {
  readonly folders: readonly string[];
  readonly endsOfSrcPaths: boolean;
}

/** Whether the tree holds one span. */
function held(tree: Tree, spanOf: DocSpan, bases: PathBases): boolean {
  const { span, section } = spanOf;
  if (DOC_NAME_EXCEPTIONS.some((exception) => exception.holds(span))) return true;
  if (COMMAND.test(span)) {
    // The command's words are npm's and node's; the scripts and files it names are the tree's.
    const script = /^npm\s+(?:run\s+)?([\w:-]+)/.exec(span)?.[1];
    const npmOwn = script === 'install' || script === 'ci';
    const files = span.split(/\s+/).filter((word) => word.includes('/') && FILE_ENDING.test(word));
    return (script === undefined || npmOwn || tree.npmScripts.has(script)) && files.every((file) => tree.has(file));
  }
  if (tree.packages.has(span)) return true;
  if (span.includes('…')) {
    // A family of names: some name of the code, or some package, fits it.
    const family = new RegExp(`^${span.split('…').map(escaped).join('[\\w$/-]*')}$`);
    return [...tree.definitions, ...tree.fileNames, ...tree.packages].some((name) => family.test(name));
  }
  if (/^\*[\w.()]+$/.test(span)) {
    // A kind of file name: "*" for any start, "(x)" for a letter that may be there.
    const kind = new RegExp(`^.+${escaped(span.slice(1)).replace(/\\\((\w+)\\\)/g, '(?:$1)?')}$`);
    return [...tree.fileNames].some((name) => kind.test(name));
  }
  if (isPath(span)) {
    if (bases.folders.some((base) => pathHeld(tree, base, span))) return true;
    if (!span.includes('/')) return tree.fileNames.has(span);
    const end = `/${span.replace(/\/$/, '')}`;
    return bases.endsOfSrcPaths && !span.includes('<') && tree.srcPaths.some((path) => `/${path}`.endsWith(end));
  }
  if (CODE_NAME.test(span)) {
    const parts = nameParts(span);
    if (parts.every((part) => tree.definitions.has(part))) return true;
    if (parts.length === 1 && tree.fileNames.has(span)) return true;
    // The glossary gives parts of names.
    return (
      section.startsWith('Glossary') && [...tree.definitions, ...tree.fileNames].some((name) => name.includes(span))
    );
  }
  return tree.text.includes(span.replace(/^#(?=\/)/, ''));
}

/** A code name a document gives beside the file or folder that defines it. */
export interface NameBesideFile {
  readonly name: string;
  readonly path: string;
  readonly line: number;
}

/**
 * The code names given with their file, in the documents' forms: "`name` (`path`", "(`name`,
 * `path`", "`name` of `path`", "`name` in `path`" and a table's "`path` (`name`)".
 */
export function namesBesideFiles(markdown: string): NameBesideFile[] {
  const pairs: NameBesideFile[] = [];
  for (const { text, line } of proseLines(markdown)) {
    // A double-backtick span is no name and no path.
    const spans = Array.from(text.matchAll(SPAN), (match) => ({
      span: match[2],
      start: match.index,
      end: match.index + match[0].length,
    }));
    spans.slice(1).forEach((path, at) => {
      const name = spans[at];
      if (name.span === undefined || path.span === undefined) return;
      const between = text.slice(name.end, path.start);
      const opened = /\(\s*$/.test(text.slice(0, name.start));
      if (!(/^\s*\(\s*$/.test(between) || /^\s+(?:of|in)\s+$/.test(between) || (opened && between === ', '))) return;
      const pair = (named: string, file: string) =>
        CODE_NAME.test(named) && !isPath(named) && isPath(file) && pairs.push({ name: named, path: file, line });
      if (pair(name.span, path.span)) return;
      // A table's module and what it declares: "`path` (`name`)".
      if (/^\s*\(\s*$/.test(between)) pair(path.span, name.span);
    });
  }
  return pairs;
}

/** The code files a path names (a file, or the files below a folder); none for a path with `<name>` parts. */
function filesNamed(tree: Tree, bases: PathBases, path: string): string[] {
  if (path.includes('<')) return [];
  const files = [...tree.definitionsByFile.keys()];
  const end = path.replace(/\/$/, '');
  const under = (full: string) => files.filter((file) => file === full || file.startsWith(`${full}/`));
  const fromBases = bases.folders.flatMap((base) => under(base === '' ? end : `${base}/${end}`));
  if (fromBases.length > 0) return fromBases;
  if (!end.includes('/')) return files.filter((file) => file.slice(file.lastIndexOf('/') + 1) === end);
  return bases.endsOfSrcPaths
    ? files.filter(
        (file) => file.startsWith('src/') && (`/${file}`.endsWith(`/${end}`) || `/${file}`.includes(`/${end}/`)),
      )
    : [];
}

/** One line per backticked name of a document that the tree does not hold, or that the file beside it does not define. */
export function docNameFaults(tree: Tree, doc: string, markdown: string, bases: PathBases): string[] {
  const missing = backtickedSpans(markdown)
    .filter((span) => !held(tree, span, bases))
    .map(({ span, line }) => `${doc}:${line} names \`${span}\`, which the tree does not hold`);
  const misplaced = namesBesideFiles(markdown)
    .filter(({ name, path }) => {
      const files = filesNamed(tree, bases, path);
      const parts = nameParts(name);
      return (
        files.length > 0 && !files.some((file) => parts.every((part) => tree.definitionsByFile.get(file)?.has(part)))
      );
    })
    .map(({ name, path, line }) => `${doc}:${line} gives \`${name}\` beside \`${path}\`, which does not define it`);
  return [...missing, ...misplaced];
}
