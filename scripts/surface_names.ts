// Finds the dialogs and sheets the app opens with no name: a screen reader meets them as "dialog" and nothing
// more (axe's `aria-dialog-name`). A surface is named by its title when what it draws calls the kit's
// `useSurfaceTitleId`, which only `SurfaceTitle` and `UnseenSurfaceTitle` do (the sheet header draws the
// first), so a title always lands on an element. The openers are the kit's `showModalBottomSheet` and
// `showModalDialog`, the only way to open a surface (the stack the app reads has no `open`), and every function
// that hands them a builder or content it was given itself; a wrapper whose own builder draws a title names
// the surfaces of all its callers.
// The content of each opening is followed through the components and functions it draws, in this module or
// the ones it imports, to a bounded depth.
import { relative } from 'node:path';
import ts from 'typescript';
import { productionFiles, sourceProgram } from './source_program.ts';

/** What to do about an unnamed surface, for the failure to say. */
export const namingMend =
  'draw `BottomSheetHeader`, `SurfaceTitle` or `UnseenSurfaceTitle` in what this opening draws (or open it through a wrapper that draws one)';

export interface UnnamedSurface {
  /** The module that opens it, relative to the source folder. */
  readonly file: string;
  /** The function the opening is in, or `(module)`. */
  readonly openedIn: string;
  /** 1-based. */
  readonly line: number;
}

const kitOpeners = new Set(['showModalBottomSheet', 'showModalDialog']);
const namingHook = 'useSurfaceTitleId';
/** How many components or functions deep the content of an opening is followed. */
const depthLimit = 8;

/** The name a function goes by: its own, or the variable or property it is given to. */
function functionName(node: ts.Node): string | undefined {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name) return node.name.getText();
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent)) return parent.name.getText();
  if (parent && ts.isPropertyAssignment(parent)) return parent.name.getText();
  return undefined;
}

/** The nearest named function or variable around `node`. */
function enclosingName(node: ts.Node): string {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (ts.isVariableDeclaration(at)) return at.name.getText();
    const name = ts.isFunctionLike(at) ? functionName(at) : undefined;
    if (name !== undefined) return name;
  }
  return '(module)';
}

/**
 * Every unnamed surface opened by the production modules under `srcDir`, but for the `allowed` openings:
 * `file#openedIn` → why the analysis cannot follow what that opening draws. `program`: one already built
 * over those modules.
 */
export function unnamedSurfaces(
  srcDir: string,
  allowed: ReadonlyMap<string, string> = new Map(),
  program: ts.Program = sourceProgram(productionFiles(srcDir)),
): UnnamedSurface[] {
  const checker = program.getTypeChecker();
  const inTree = (sourceFile: ts.SourceFile): boolean =>
    !sourceFile.isDeclarationFile && !relative(srcDir, sourceFile.fileName).startsWith('..');

  // Every call, and the properties object literals give, by name.
  const sources = program.getSourceFiles().filter(inTree);
  const calls: ts.CallExpression[] = [];
  const propertiesByName = new Map<string, { literal: ts.ObjectLiteralExpression; value: ts.Node }[]>();
  const collect = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) calls.push(node);
    if ((ts.isPropertyAssignment(node) || ts.isMethodDeclaration(node)) && ts.isObjectLiteralExpression(node.parent)) {
      const name = node.name.getText();
      const value = ts.isPropertyAssignment(node) ? node.initializer : node;
      propertiesByName.set(name, [...(propertiesByName.get(name) ?? []), { literal: node.parent, value }]);
    }
    ts.forEachChild(node, collect);
  };
  for (const source of sources) collect(source);

  /** The declaration an identifier or name stands for, past imports. */
  const declarationOf = (node: ts.Node): ts.Declaration | undefined => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol === undefined) return undefined;
    if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    let declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
    if (declaration !== undefined && ts.isBindingElement(declaration)) declaration = importedBinding(declaration);
    return declaration !== undefined && inTree(declaration.getSourceFile()) ? declaration : undefined;
  };

  /** What a name taken apart from a module loaded later stands for: `const { X } = await import('./x')`. */
  const importedBinding = (binding: ts.BindingElement): ts.Declaration | undefined => {
    const pattern = binding.parent;
    const holder = pattern.parent;
    if (!ts.isObjectBindingPattern(pattern) || !ts.isVariableDeclaration(holder) || !holder.initializer) {
      return undefined;
    }
    const name = (binding.propertyName ?? binding.name).getText();
    const loaded = checker.getTypeAtLocation(holder.initializer).getProperty(name);
    return loaded?.valueDeclaration ?? loaded?.declarations?.[0];
  };

  /** Opener function → the position of the argument it opens with. */
  const openers = new Map<ts.Node, number>();
  /** Whether a call is to an opener; the index of its content argument if so. */
  const openerArgument = (call: ts.CallExpression): number | undefined => {
    const callee = call.expression;
    const declaration = declarationOf(ts.isPropertyAccessExpression(callee) ? callee.name : callee);
    if (declaration === undefined) return undefined;
    if (ts.isFunctionDeclaration(declaration) && declaration.name && kitOpeners.has(declaration.name.getText())) {
      return 0;
    }
    const target =
      ts.isVariableDeclaration(declaration) && declaration.initializer ? declaration.initializer : declaration;
    return openers.get(target);
  };

  const isOpening = (node: ts.Node): node is ts.CallExpression =>
    ts.isCallExpression(node) && openerArgument(node) !== undefined;

  // Only what names is kept: a miss may come of the depth or of a circle, and hold nowhere else.
  const naming = new Set<ts.Node>();
  const following = new Set<ts.Node>();
  /** Whether what `node` draws (a builder, a component, an element) names the surface it is drawn in. */
  const names = (node: ts.Node, depth: number): boolean => {
    if (naming.has(node)) return true;
    if (depth > depthLimit || following.has(node)) return false;
    following.add(node);
    const found = drawsName(node, depth);
    following.delete(node);
    if (found) naming.add(node);
    return found;
  };

  /** Follows what an identifier, a tag or a callee stands for. */
  const follows = (reference: ts.Node, depth: number): boolean => {
    const declaration = declarationOf(reference);
    if (declaration === undefined) return false;
    if (ts.isVariableDeclaration(declaration)) {
      return declaration.initializer !== undefined && names(declaration.initializer, depth + 1);
    }
    if (ts.isFunctionLike(declaration)) return names(declaration, depth + 1);
    if (ts.isPropertySignature(declaration)) {
      const given = implementations(declaration);
      return given.length > 0 && given.every((value) => names(value, depth + 1));
    }
    return false;
  };

  /** The values object literals of the tree give a property of an interface: each way it may be drawn. */
  const implementations = (signature: ts.PropertySignature): ts.Node[] => {
    const name = signature.name.getText();
    return (propertiesByName.get(name) ?? []).flatMap(({ literal, value }) => {
      const given = checker.getContextualType(literal)?.getProperty(name);
      return given?.declarations?.includes(signature) ? [value] : [];
    });
  };

  const drawsName = (root: ts.Node, depth: number): boolean => {
    if (ts.isIdentifier(root)) return follows(root, depth);
    let found = false;
    const visit = (node: ts.Node): void => {
      if (found) return;
      // The surfaces it opens in turn are named or not on their own.
      if (isOpening(node)) return;
      if (ts.isCallExpression(node)) {
        const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
        if (callee.getText() === namingHook || follows(callee, depth)) {
          found = true;
          return;
        }
      } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        if (/^[A-Z]|\./.test(node.tagName.getText()) && follows(node.tagName, depth)) {
          found = true;
          return;
        }
      } else if (ts.isJsxExpression(node) && node.expression && ts.isIdentifier(node.expression)) {
        if (follows(node.expression, depth)) {
          found = true;
          return;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(root);
    return found;
  };

  /** Whether a parameter may carry what a surface draws: a builder, a component or an element. */
  const carriesContent = (parameter: ts.ParameterDeclaration): boolean => {
    const type = checker.getTypeAtLocation(parameter);
    return type.getCallSignatures().length > 0 || /React|Element|JSX/.test(checker.typeToString(type));
  };

  /**
   * The function, around the opening, whose own builder, component or element the content draws, with the
   * position of that parameter. Only what is drawn counts: a callback run from a tap inside draws nothing.
   */
  const forwardedParameter = (content: ts.Node): { fn: ts.SignatureDeclaration; at: number } | undefined => {
    const ownParameter = (node: ts.Node): { fn: ts.SignatureDeclaration; at: number } | undefined => {
      const declaration = ts.isIdentifier(node) ? declarationOf(node) : undefined;
      if (declaration === undefined || !ts.isParameter(declaration) || !carriesContent(declaration)) return undefined;
      const fn = declaration.parent;
      if (!ts.isFunctionLike(fn) || fn === content) return undefined;
      return { fn, at: fn.parameters.indexOf(declaration) };
    };
    let found: { fn: ts.SignatureDeclaration; at: number } | undefined;
    const visit = (node: ts.Node): void => {
      if (found !== undefined || (node !== content && ts.isFunctionLike(node))) return;
      if (ts.isCallExpression(node)) found = ownParameter(node.expression);
      else if (ts.isJsxExpression(node) && node.expression) found = ownParameter(node.expression);
      else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) found = ownParameter(node.tagName);
      if (found === undefined) ts.forEachChild(node, visit);
    };
    found = ownParameter(content);
    if (found === undefined) visit(content);
    return found;
  };

  // Wrappers of wrappers: keep finding them until no new one turns up.
  for (let grown = true; grown; ) {
    grown = false;
    for (const call of calls) {
      const at = openerArgument(call);
      const content = at === undefined ? undefined : call.arguments[at];
      if (content === undefined || names(content, 0)) continue;
      const forwarded = forwardedParameter(content);
      if (forwarded === undefined || openers.has(forwarded.fn)) continue;
      openers.set(forwarded.fn, forwarded.at);
      naming.clear(); // what a newly found opener opens no longer names the component that opens it
      grown = true;
    }
  }

  const found: UnnamedSurface[] = [];
  for (const call of calls) {
    const at = openerArgument(call);
    if (at === undefined) continue;
    const content = call.arguments[at];
    if (content === undefined || names(content, 0)) continue;
    const forwarded = forwardedParameter(content);
    if (forwarded !== undefined && openers.has(forwarded.fn)) continue;
    const source = call.getSourceFile();
    const surface = {
      file: relative(srcDir, source.fileName).split('\\').join('/'),
      openedIn: enclosingName(call),
      line: source.getLineAndCharacterOfPosition(call.getStart(source)).line + 1,
    };
    if (!allowed.has(`${surface.file}#${surface.openedIn}`)) found.push(surface);
  }
  return found;
}
