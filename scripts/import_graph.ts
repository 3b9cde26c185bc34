// The relative import graph of src/ and its circles, counted with and without type-only imports.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { sourceFiles } from './layer_rules.ts';
import { isTestModule } from './test_modules.ts';

/** One relative import of a module; `typeOnly` when it brings in types alone (erased at build). */
export interface ModuleImport {
  readonly specifier: string;
  readonly typeOnly: boolean;
}

const STATIC_PATTERN = /\b(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const BARE_PATTERN = /\bimport\s+['"](\.{1,2}\/[^'"]+)['"]/g;
const LAZY_PATTERN = /\bimport\s*\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

/** Whether a braced list names types only: `{ type A, type B }`. */
function namesTypesOnly(clause: string): boolean {
  const braced = /^\{([^}]*)\}$/.exec(clause.trim());
  if (braced === null) return false;
  const names = braced[1]
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** The relative imports of a module's text: static, re-exports, side-effect and lazy ones. */
export function importsOf(source: string): ModuleImport[] {
  const found: ModuleImport[] = [];
  for (const [, , typeWord, clause, specifier] of source.matchAll(STATIC_PATTERN)) {
    found.push({ specifier, typeOnly: typeWord !== undefined || namesTypesOnly(clause) });
  }
  for (const [, specifier] of source.matchAll(BARE_PATTERN)) found.push({ specifier, typeOnly: false });
  for (const [, specifier] of source.matchAll(LAZY_PATTERN)) found.push({ specifier, typeOnly: false });
  return found;
}

/** The production modules under srcDir (scripts, or the files whose names match `names`), as paths relative to it. */
export function productionModules(srcDir: string, names?: RegExp): string[] {
  const root = resolve(srcDir);
  return sourceFiles(root, names)
    .map((file) => relative(root, file).split('\\').join('/'))
    .filter((path) => !isTestModule(path))
    .sort();
}

function resolveModule(root: string, from: string, specifier: string): string | null {
  const target = join(dirname(from), specifier).split('\\').join('/');
  const candidates = [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`, `${target}/index.tsx`];
  return candidates.find((path) => existsSync(join(root, path)) && statSync(join(root, path)).isFile()) ?? null;
}

/** Module → the production modules it imports, with or without the type-only imports. */
export function importGraph(srcDir: string, withTypes: boolean): Map<string, string[]> {
  const root = resolve(srcDir);
  const modules = productionModules(srcDir);
  const known = new Set(modules);
  const graph = new Map<string, string[]>();
  for (const path of modules) {
    const targets = importsOf(readFileSync(join(root, path), 'utf8'))
      .filter((found) => withTypes || !found.typeOnly)
      .map((found) => resolveModule(root, path, found.specifier))
      .filter((target): target is string => target !== null && known.has(target));
    graph.set(path, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan), each sorted. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  const visit = (start: string) => {
    // Iterative, so that a long chain of imports cannot overflow the call stack.
    const work: Array<{ node: string; edge: number }> = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const to = edges[frame.edge];
        frame.edge += 1;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next);
          next += 1;
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node) ?? 0, index.get(to) ?? 0));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent.node, Math.min(low.get(parent.node) ?? 0, low.get(frame.node) ?? 0));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}
