// Screens keep the state of their own screen; a notifier that lives under views/ is named in the
// state section of docs/architecture.md, so that one added later is seen and placed on purpose.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { productionModules } from './import_graph.ts';

/** Each class of the modules and the name of the class it extends, if any. */
function classBases(root: string, modules: readonly string[]): Map<string, { base: string | null; module: string }> {
  const classes = new Map<string, { base: string | null; module: string }>();
  for (const module of modules) {
    const text = readFileSync(join(root, module), 'utf8');
    const file = ts.createSourceFile(
      module,
      text,
      ts.ScriptTarget.Latest,
      false,
      module.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node: ts.Node): void => {
      if ((ts.isClassDeclaration(node) || ts.isClassExpression(node)) && node.name !== undefined) {
        const extended = node.heritageClauses
          ?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)
          ?.types[0]?.expression.getText(file);
        classes.set(node.name.text, { base: extended?.split('.').pop() ?? null, module });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return classes;
}

/** The classes under views/ that are state notifiers, directly or through another notifier class, with their modules. */
export function viewNotifiersUnder(srcDir: string): { name: string; module: string }[] {
  const root = resolve(srcDir);
  const classes = classBases(root, productionModules(root));
  const isNotifier = (name: string, seen = new Set<string>()): boolean => {
    if (name === 'StateNotifier') return true;
    const base = classes.get(name)?.base ?? null;
    if (base === null || seen.has(name)) return false;
    seen.add(name);
    return isNotifier(base, seen);
  };
  return [...classes]
    .filter(([name, { module }]) => module.startsWith('views/') && isNotifier(name))
    .map(([name, { module }]) => ({ name, module }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The names in backticks of the document's "The notifiers under `views/` (…)". */
export function viewNotifiersNamedIn(architecture: string): string[] {
  const list = /The notifiers under `views\/` \(([^)]*)\)/.exec(architecture)?.[1] ?? '';
  return Array.from(list.matchAll(/`([^`]+)`/g), (match) => match[1]);
}

/** One line per notifier under views/ that docs/architecture.md does not name (a tree without the document names none). */
export function viewNotifierFaults(
  srcDir: string,
  architectureDoc = join(srcDir, '..', 'docs', 'architecture.md'),
): string[] {
  if (!existsSync(architectureDoc)) return [];
  const named = new Set(viewNotifiersNamedIn(readFileSync(architectureDoc, 'utf8')));
  return viewNotifiersUnder(srcDir)
    .filter(({ name }) => !named.has(name))
    .map(({ name, module }) => `view notifier missing from docs/architecture.md: ${name} (${module})`);
}
