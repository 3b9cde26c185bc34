// The port rule: a port is a setter that a module exports and that keeps what it is given (a module
// `let` assigned one of its parameters), which a module of a higher layer, part of biz/ or feature
// fills. Every port is filled in `installAppPorts` (app_start/app_ports.ts) and nowhere else, save the
// few below that the app fills elsewhere for a reason of their own, and each is named, by its module
// and its setter, in the ports table of docs/architecture.md.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { productionModules } from './import_graph.ts';
import { importedSpecifiers, ranksAbove } from './layer_rules.ts';

const FILLER_MODULE = 'app_start/app_ports.ts';
const FILLER = 'installAppPorts';

/** Ports filled outside installAppPorts, by the module that fills each. */
export const FILLED_ELSEWHERE: ReadonlyMap<string, string> = new Map([
  // The device facilities and the session are in before the pre-initialisation, which reads them
  // while the interface's code, installAppPorts with it, is still loading.
  ['installPlatform', 'start.tsx'],
  ['bindAppSession', 'biz/manager/app_info_manager.ts'],
  // The history mirror lends its way out of the app while it runs and takes it back when it stops.
  ['setBrowserLeave', 'router/hash_history_mirror.ts'],
]);

/** One port: the module declaring it (path relative to src/) and its setter. */
export interface Port {
  readonly module: string;
  readonly setter: string;
}

/** Where a module names a port's setter, other than in its imports. */
interface Filling {
  readonly module: string;
  readonly line: number;
  readonly inFiller: boolean;
}

const topLevelLet = /^(?:export\s+)?let\s+([\w$]+)/gm;
const anyOf = (names: Iterable<string>) => [...names].map((name) => name.replaceAll('$', '\\$')).join('|');

/** Whether a text may hold a setter: a module `let` assigned a bare name somewhere (most modules are read no further). */
function mayHoldSetter(source: string): boolean {
  const lets = Array.from(source.matchAll(topLevelLet), (match) => match[1]);
  return lets.length > 0 && new RegExp(`\\b(?:${anyOf(lets)})\\s*=\\s*[\\w$]+\\s*[;\\n}]`).test(source);
}

/** The setters a module's text exports that keep one of their parameters in a module `let`. */
export function settersOf(fileName: string, source: string): string[] {
  if (!mayHoldSetter(source)) return [];
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const lets = new Set<string>();
  const functions: Array<[string, ts.SignatureDeclaration & { body?: ts.Node }]> = [];
  for (const statement of file.statements) {
    const exported =
      ts.canHaveModifiers(statement) &&
      ts.getModifiers(statement)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
    if (ts.isFunctionDeclaration(statement) && exported && statement.name)
      functions.push([statement.name.text, statement]);
    if (!ts.isVariableStatement(statement)) continue;
    const isLet = (statement.declarationList.flags & ts.NodeFlags.Let) !== 0;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name)) continue;
      if (isLet) lets.add(declaration.name.text);
      const value = declaration.initializer;
      if (exported && value && (ts.isArrowFunction(value) || ts.isFunctionExpression(value)))
        functions.push([declaration.name.text, value]);
    }
  }
  return functions
    .filter(([, fn]) => {
      const params = new Set(fn.parameters.flatMap((param) => (ts.isIdentifier(param.name) ? [param.name.text] : [])));
      let keeps = false;
      const visit = (node: ts.Node): void => {
        if (
          ts.isBinaryExpression(node) &&
          node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          ts.isIdentifier(node.left) &&
          lets.has(node.left.text) &&
          ts.isIdentifier(node.right) &&
          params.has(node.right.text)
        )
          keeps = true;
        if (!keeps) ts.forEachChild(node, visit);
      };
      if (fn.body) visit(fn.body);
      return keeps;
    })
    .map(([name]) => name);
}

// The names an import or a re-export lists (a feature's index re-exports its setters, and fills none).
const importList = /\b(?:import|export)\s+(?:type\s+)?\{[^}]*\}\s*from\s*['"][^'"]+['"]/g;

const withoutExtension = (path: string) => path.replace(/\.tsx?$/, '').replace(/\/index$/, '');

/** The modules (paths relative to src/, without extension) that a module imports, statically or lazily. */
function importedModules(pathInSrc: string, source: string): Set<string> {
  return new Set(
    importedSpecifiers(source).map((specifier) =>
      withoutExtension(join(dirname(pathInSrc), specifier).split('\\').join('/')),
    ),
  );
}

/** Where a module's text names one of the setters outside its imports, and whether inside installAppPorts. */
function fillingsIn(
  pathInSrc: string,
  source: string,
  setters: ReadonlySet<string>,
): Array<Filling & { setter: string }> {
  const file = ts.createSourceFile(pathInSrc, source, ts.ScriptTarget.Latest, true);
  const found: Array<Filling & { setter: string }> = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isIdentifier(node) && setters.has(node.text)) {
      let owner: ts.Node | undefined = node.parent;
      while (owner && !(ts.isFunctionDeclaration(owner) && owner.name?.text === FILLER)) owner = owner.parent;
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({
        setter: node.text,
        module: pathInSrc,
        line,
        inFiller: pathInSrc === FILLER_MODULE && owner !== undefined,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The setters named in the "declared in" cells of the ports table, with the modules named beside them. */
export function portsTableOf(architecture: string): Array<{ readonly modules: string[]; readonly setters: string[] }> {
  const section = /^## Ports\n([\s\S]*?)(?=^## )/m.exec(`${architecture}\n## `)?.[1] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*(?:-+\s*\|\s*)+$/.test(line))
    .slice(1)
    .map((line) => {
      const names = Array.from(line.split('|')[2]?.matchAll(/`([^`]+)`/g) ?? [], (match) => match[1]);
      return {
        modules: names.filter((name) => /\.tsx?$/.test(name)),
        setters: names.filter((name) => /^\w+$/.test(name)),
      };
    });
}

/**
 * The ports of the production modules under srcDir, each with where it is filled. A setter is a port
 * when a module above its own fills it; one that none fills is a port left empty when its module
 * stands below the start-up (a setter filled only from its own place is a state change, not a port).
 */
export function portsUnder(srcDir: string): Array<Port & { readonly fillings: Filling[] }> {
  const texts = new Map(productionModules(srcDir).map((path) => [path, readFileSync(join(srcDir, path), 'utf8')]));
  const setters = [...texts].flatMap(([module, source]) =>
    settersOf(module, source).map((setter) => ({ module, setter })),
  );
  if (setters.length === 0) return [];
  const names = new Set(setters.map(({ setter }) => setter));
  const named = new RegExp(`\\b(?:${anyOf(names)})\\b`);
  const namers = [...texts]
    .filter(([, source]) => named.test(source))
    .map(([path, source]) => ({
      path,
      source,
      imports: importedModules(path, source),
      body: source.replace(importList, ''),
    }));
  // A module naming a setter is parsed only when it stands above the setter's module, once for every setter it names.
  const parsed = new Map<string, Array<Filling & { setter: string }>>();
  const fillingsOf = ({ path, source }: { path: string; source: string }) => {
    if (!parsed.has(path)) parsed.set(path, fillingsIn(path, source, names));
    return parsed.get(path) ?? [];
  };
  return setters.flatMap(({ module, setter }) => {
    const declaring = withoutExtension(module);
    const setterNamed = new RegExp(`\\b${anyOf([setter])}\\b`);
    const callers = namers.filter(
      ({ path, imports, body }) => path !== module && imports.has(declaring) && setterNamed.test(body),
    );
    // Filled only in its own place (or below), it is a state change of that place, not a port; filled
    // from above too, it is a port, and the filling beside it is one more.
    if (callers.length > 0 && !callers.some(({ path }) => ranksAbove(path, module))) return [];
    const fillings = callers.flatMap((caller) => fillingsOf(caller).filter((filling) => filling.setter === setter));
    if (fillings.length === 0 && !ranksAbove(FILLER_MODULE, module)) return [];
    return [{ module, setter, fillings }];
  });
}

/**
 * One line per port filled outside installAppPorts, filled nowhere, or missing from the ports table,
 * and per setter the table names that is no port (renamed, gone, or filled from its own place).
 */
export function portFaults(srcDir: string, architectureDoc = join(srcDir, '..', 'docs', 'architecture.md')): string[] {
  const ports = portsUnder(srcDir);
  if (ports.length === 0) return [];
  const table = portsTableOf(existsSync(architectureDoc) ? readFileSync(architectureDoc, 'utf8') : '');
  const faults: string[] = [];
  for (const { module, setter, fillings } of ports) {
    const elsewhere = FILLED_ELSEWHERE.get(setter);
    for (const filling of fillings) {
      if (filling.inFiller || filling.module === elsewhere) continue;
      faults.push(`port filled outside ${FILLER}: ${filling.module}:${filling.line} ${setter} (${module})`);
    }
    if (fillings.length === 0) faults.push(`port not filled in ${FILLER}: ${setter} (${module})`);
    if (!table.some((row) => row.modules.includes(module) && row.setters.includes(setter)))
      faults.push(`port missing from the ports table of docs/architecture.md: ${setter} (${module})`);
  }
  for (const row of table) {
    for (const setter of row.setters) {
      if (!ports.some((port) => port.setter === setter && row.modules.includes(port.module)))
        faults.push(`ports table names no port: ${setter} (${row.modules.join(', ')})`);
    }
  }
  return faults;
}
