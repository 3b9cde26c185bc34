// The exported values of src/ that no other module imports, and the exports that give a second name
// to a value exported under another (an alias). A name counts as used when a module other than its
// own imports it: a production module, a test, e2e/, scripts/, bench/ or the sandbox. Read from the
// syntax alone, so that the check runs in a few seconds.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { isTestModule } from './test_modules.ts';

/** The folders whose modules may import from src/, relative to the checkout. */
const IMPORTING_FOLDERS = ['src', 'e2e', 'scripts', 'bench', 'sandbox'] as const;

/** The configuration modules at the checkout's top, which may import from src/ too. */
const ROOT_MODULES = ['vite.config.ts', 'playwright.config.ts', 'capacitor.config.ts'];
const SERVED_PATH = /^\/src\/.+\.tsx?$/;
const MODULE_FILE = /\.(?:tsx?|mts|mjs|js)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'android', 'pictures']);

/** What a module exports: each exported name → where its value comes from. */
interface ModuleExports {
  /** Names declared or listed in the module itself (`export const a`, `export { b }`). */
  readonly local: Map<string, { readonly line: number; readonly typeOnly: boolean; readonly alias: string | null }>;
  /** Names passed on from another module (`export { a as b } from './m'`): name → [module, its name]. */
  readonly passed: Map<
    string,
    { readonly from: string; readonly name: string; readonly line: number; readonly typeOnly: boolean }
  >;
  /** Modules whose every export this one passes on (`export * from './m'`). */
  readonly passedAll: string[];
}

/** An export the check leaves alone, with why. */
export interface ExportException {
  readonly module: string;
  readonly name: string;
  readonly reason: string;
}

/** One fault: a dead export or an alias, with what to do about it. */
export interface ExportFault {
  readonly module: string;
  readonly line: number;
  readonly name: string;
  readonly kind: 'unused' | 'unused, used in its module' | 'alias' | 'exception excuses nothing';
  readonly detail: string;
}

function moduleFiles(root: string, folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(join(dir, entry.name));
      } else if (MODULE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts') && !entry.name.endsWith('.d.mts')) {
        found.push(relative(root, join(dir, entry.name)).split('\\').join('/'));
      }
    }
  };
  walk(join(root, folder));
  return found;
}

function resolveSpecifier(root: string, from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const target = join(dirname(from), specifier).split('\\').join('/');
  const bare = target.replace(/\.(?:js|mjs)$/, '');
  const candidates = [target, `${bare}.ts`, `${bare}.tsx`, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`];
  return candidates.find((path) => existsSync(join(root, path)) && statSync(join(root, path)).isFile()) ?? null;
}

const hasExportWord = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const hasDefaultWord = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : bindingNames(element.name)));
}

/** Reads a module's exports and records every (module, name) it imports into `uses`. */
function readModule(
  root: string,
  path: string,
  source: ts.SourceFile,
  uses: (module: string, name: string | '*') => void,
): ModuleExports {
  const exports: ModuleExports = { local: new Map(), passed: new Map(), passedAll: [] };
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const resolveFrom = (specifier: ts.Expression | undefined) =>
    specifier !== undefined && ts.isStringLiteral(specifier) ? resolveSpecifier(root, path, specifier.text) : null;
  const namespaces = new Map<string, string>();
  const importedNames = new Set<string>();

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const from = resolveFrom(statement.moduleSpecifier);
      const clause = statement.importClause;
      if (from === null || clause === undefined) continue;
      if (clause.name !== undefined) uses(from, 'default');
      const bindings = clause.namedBindings;
      if (bindings !== undefined && ts.isNamespaceImport(bindings)) namespaces.set(bindings.name.text, from);
      if (bindings !== undefined && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          uses(from, (element.propertyName ?? element.name).text);
          importedNames.add(element.name.text);
        }
      }
    } else if (ts.isExportDeclaration(statement)) {
      const from = resolveFrom(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (statement.moduleSpecifier !== undefined) {
        if (from === null) continue;
        if (clause === undefined) exports.passedAll.push(from);
        else if (ts.isNamedExports(clause)) {
          for (const element of clause.elements) {
            const name = (element.propertyName ?? element.name).text;
            const typeOnly = statement.isTypeOnly || element.isTypeOnly;
            exports.passed.set(element.name.text, { from, name, line: lineOf(element), typeOnly });
          }
        } else uses(from, '*');
      } else if (clause !== undefined && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const inner = element.propertyName?.text ?? null;
          exports.local.set(element.name.text, {
            line: lineOf(element),
            typeOnly: statement.isTypeOnly || element.isTypeOnly,
            alias: inner !== null && inner !== element.name.text ? inner : null,
          });
        }
      }
    } else if (hasExportWord(statement) && !hasDefaultWord(statement)) {
      const line = lineOf(statement);
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          const init = declaration.initializer;
          const alias = init !== undefined && ts.isIdentifier(init) ? init.text : null;
          for (const name of bindingNames(declaration.name)) {
            exports.local.set(name, { line, typeOnly: false, alias });
          }
        }
      } else if (
        (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) &&
        statement.name !== undefined
      ) {
        exports.local.set(statement.name.text, { line, typeOnly: false, alias: null });
      } else if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) {
        exports.local.set(statement.name.text, { line, typeOnly: true, alias: null });
      }
    }
  }

  // Lazy imports, and the names read off a namespace import.
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) && SERVED_PATH.test(node.text)) {
      // A module the browser loads by its served path (a page.evaluate of the end-to-end tests) and reads by name.
      const served = node.text.slice(1);
      if (existsSync(join(root, served))) uses(served, '*');
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const from = resolveFrom(node.arguments[0]);
      if (from !== null) for (const name of lazyNames(node)) uses(from, name);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      const from = ts.isStringLiteral(literal) ? resolveSpecifier(root, path, literal.text) : null;
      if (from !== null) uses(from, node.qualifier !== undefined ? qualifierHead(node.qualifier) : '*');
    } else if (ts.isIdentifier(node) && namespaces.has(node.text) && !isDeclarationName(node)) {
      const from = namespaces.get(node.text) as string;
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) uses(from, parent.name.text);
      else if (ts.isQualifiedName(parent) && parent.left === node) uses(from, parent.right.text);
      else uses(from, '*');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return exports;
}

const qualifierHead = (name: ts.EntityName): string => (ts.isIdentifier(name) ? name.text : qualifierHead(name.left));

const isDeclarationName = (node: ts.Identifier): boolean => {
  const parent = node.parent;
  return ts.isNamespaceImport(parent) || (ts.isImportSpecifier(parent) && parent.name === node);
};

/**
 * The names a lazy `import('./m')` reads: `.then((m) => m.a)`, `.then(({ a }) => …)`,
 * `const { a } = await import(…)`, or a name given beside it (`lazyPage(() => import(…), 'APage')`).
 * Anything else counts as reading every name.
 */
function lazyNames(call: ts.CallExpression): string[] {
  let node: ts.Node = call;
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name.text === 'then' && ts.isCallExpression(parent.parent)) {
    const callback = parent.parent.arguments[0];
    if (callback !== undefined && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) {
      const param = callback.parameters[0];
      if (param === undefined) return [];
      if (ts.isObjectBindingPattern(param.name)) return objectPatternNames(param.name);
      if (ts.isIdentifier(param.name)) return readsOf(param.name.text, callback.body);
    }
    return ['*'];
  }
  if (ts.isAwaitExpression(parent)) {
    node = parent;
    const holder = parent.parent;
    if (ts.isVariableDeclaration(holder) && ts.isObjectBindingPattern(holder.name)) {
      return objectPatternNames(holder.name);
    }
    if (ts.isPropertyAccessExpression(holder)) return [holder.name.text];
    if (ts.isParenthesizedExpression(holder) && ts.isPropertyAccessExpression(holder.parent)) {
      return [holder.parent.name.text];
    }
    if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
      const scope = enclosingBlock(holder);
      if (scope !== null) return readsOf(holder.name.text, scope);
    }
    return ['*'];
  }
  // `() => import('./m')` handed to a call that names the export beside it.
  if (ts.isArrowFunction(parent) && ts.isCallExpression(parent.parent)) {
    const named = parent.parent.arguments.filter(ts.isStringLiteral).map((literal) => literal.text);
    if (named.length > 0) return named;
  }
  return ['*'];
}

function objectPatternNames(pattern: ts.ObjectBindingPattern): string[] {
  return pattern.elements.map((element) => {
    const key = element.propertyName ?? element.name;
    return ts.isIdentifier(key) || ts.isStringLiteral(key) ? key.text : '*';
  });
}

function enclosingBlock(node: ts.Node): ts.Node | null {
  let at: ts.Node | undefined = node.parent;
  while (at !== undefined && !ts.isBlock(at) && !ts.isSourceFile(at)) at = at.parent;
  return at ?? null;
}

/** The properties read off `name` inside `body`; every name when it is used any other way. */
function readsOf(name: string, body: ts.Node): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === name) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) found.push(parent.name.text);
      else if (!(ts.isParameter(parent) || ts.isVariableDeclaration(parent))) found.push('*');
    }
    ts.forEachChild(node, visit);
  };
  visit(body);
  return found;
}

/** How often an identifier of this text stands in the module, besides the statement that exports it. */
function usedInOwnModule(source: ts.SourceFile, name: string, exportLine: number): boolean {
  let count = 0;
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === name) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      const declaring =
        line === exportLine &&
        (ts.isFunctionDeclaration(node.parent) ||
          ts.isClassDeclaration(node.parent) ||
          ts.isEnumDeclaration(node.parent) ||
          ts.isVariableDeclaration(node.parent) ||
          ts.isExportSpecifier(node.parent));
      if (!declaring) count += 1;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return count > 0;
}

/** The exports the check leaves alone: each would fail it, and each has its reason. */
export const EXPORT_EXCEPTIONS: readonly ExportException[] = [
  {
    module: 'src/biz/models/futures/http/http_futures_deal.ts',
    name: 'HttpFuturesDeal',
    reason: "the design's name of a REST futures trade, which reads as the pushed one (WsFuturesDeal)",
  },
  {
    module: 'src/biz/models/futures/ws/futures_bid_ask_type.ts',
    name: 'FuturesBidAskType',
    reason: "the design's name of the futures book's sides, which both markets share as BidAskType",
  },
  {
    module: 'src/biz/models/futures/ws/ws_futures_ticker.ts',
    name: 'WsFuturesTicker',
    reason: "the design's name of the futures ticker record, which both markets share as MarketTicker",
  },
  {
    module: 'src/biz/models/spot/ws/ws_spot_ticker.ts',
    name: 'WsSpotTicker',
    reason: "the design's name of the spot ticker record, which both markets share as MarketTicker",
  },
];

/** Modules whose exports are read by a mechanism the imports do not show. */
const READ_BY_NAME = [
  // The catalogues are gathered by `import.meta.glob` and read as `texts` / `argumentMessages`.
  /^src\/l10n\/catalogues\//,
];

/** A feature's list of its public modules, which nothing imports (docs/architecture.md). */
const PROVIDER_INDEX = /^src\/biz\/provider\/[^/]+\/index\.ts$/;

/** The dead exports and aliases of src/'s production modules. */
export function exportFaults(root: string, exceptions: readonly ExportException[]): ExportFault[] {
  const files = [
    ...IMPORTING_FOLDERS.flatMap((folder) => moduleFiles(root, folder)),
    ...ROOT_MODULES.filter((path) => existsSync(join(root, path))),
  ];
  const used = new Map<string, Set<string>>();
  const sources = new Map<string, ts.SourceFile>();
  const moduleExports = new Map<string, ModuleExports>();
  for (const path of files) {
    const text = readFileSync(join(root, path), 'utf8');
    const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : path.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
    sources.set(path, source);
    const importer = path;
    moduleExports.set(
      path,
      readModule(root, path, source, (module, name) => {
        if (module === importer) return;
        const names = used.get(module) ?? new Set<string>();
        names.add(name);
        used.set(module, names);
      }),
    );
  }

  // A use of a name a module passes on is a use of it where it comes from.
  const seen = new Set<string>();
  const spread = (module: string, name: string) => {
    const key = `${module}\u0000${name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const names = used.get(module) ?? new Set<string>();
    names.add(name);
    used.set(module, names);
    const exports = moduleExports.get(module);
    if (exports === undefined) return;
    if (name === '*') {
      for (const passed of exports.passed.values()) spread(passed.from, passed.name);
      for (const from of exports.passedAll) spread(from, '*');
      return;
    }
    const passed = exports.passed.get(name);
    if (passed !== undefined) spread(passed.from, passed.name);
    else if (!exports.local.has(name)) for (const from of exports.passedAll) spread(from, name);
  };
  for (const [module, names] of [...used.entries()]) for (const name of [...names]) spread(module, name);

  const excepted = new Set(exceptions.map((exception) => `${exception.module}\u0000${exception.name}`));
  const excusing = new Set<string>();
  const faults: ExportFault[] = [];
  const add = (fault: ExportFault) => {
    const key = `${fault.module}\u0000${fault.name}`;
    if (excepted.has(key)) excusing.add(key);
    else faults.push(fault);
  };
  for (const [module, exports] of moduleExports) {
    if (!module.startsWith('src/') || isTestModule(module.slice('src/'.length))) continue;
    if (READ_BY_NAME.some((pattern) => pattern.test(module))) continue;
    const names = used.get(module) ?? new Set<string>();
    if (names.has('*')) continue;
    const source = sources.get(module) as ts.SourceFile;
    for (const [name, at] of exports.local) {
      if (at.alias !== null && !at.typeOnly) {
        add({ module, line: at.line, name, kind: 'alias', detail: `another name for ${at.alias}` });
      } else if (!names.has(name) && !at.typeOnly) {
        const kind = usedInOwnModule(source, name, at.line) ? 'unused, used in its module' : 'unused';
        add({ module, line: at.line, name, kind, detail: '' });
      }
    }
    for (const [name, passed] of exports.passed) {
      if (name !== passed.name) {
        add({ module, line: passed.line, name, kind: 'alias', detail: `another name for ${passed.name}` });
      } else if (!names.has(name) && !passed.typeOnly && !PROVIDER_INDEX.test(module)) {
        add({ module, line: passed.line, name, kind: 'unused', detail: `passed on from ${passed.from}` });
      }
    }
  }
  for (const exception of exceptions) {
    if (excusing.has(`${exception.module}\u0000${exception.name}`)) continue;
    faults.push({
      module: exception.module,
      line: 0,
      name: exception.name,
      kind: 'exception excuses nothing',
      detail: '',
    });
  }
  return faults.sort((a, b) => a.module.localeCompare(b.module) || a.line - b.line);
}
