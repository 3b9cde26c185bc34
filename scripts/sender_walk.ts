// Every place in src/ that sends a request other than a GET, resolved to its sender, and whether the
// sender is on the watched road. Read with the TypeScript compiler's symbols, so a method is told from
// another of the same name and a use reached through an import is the function it names.
//
// A send is a call of HttpRequest's post, put or upload (by name or by a bracket key), or a request
// past the client (axios, imported or loaded by `import()`, the client's own instance, fetch with a
// method other than GET or of a Request made so, XMLHttpRequest, sendBeacon). Its sender
// is the function it lies in; a private member, an unexported or local function, and a module function
// that takes the address from its caller only pass their callers' requests on, so their callers are
// the senders. A sender is watched when every use of it lies within the `send` an action hands to
// sendWatched, within a function argument of a helper that hands that argument on to it, or within a
// function all of whose uses are watched so; a value worked out before it is handed over is not.
import { resolve } from 'node:path';
import ts from 'typescript';
import { productionFiles, sourceProgram } from './source_program.ts';

/** How the request leaves: through the HTTP client, or past it. */
export type SendWay = 'post' | 'put' | 'upload' | 'axios' | 'client' | 'fetch' | 'XMLHttpRequest' | 'sendBeacon';

export interface Send {
  readonly file: string;
  readonly line: number;
  readonly way: SendWay;
  /** The function the request belongs to, after the pass-through helpers. */
  readonly sender: string;
  /** The reader name it passes to have a refusal handed back, if any. */
  readonly reads: string | null;
}

export interface Sender {
  readonly name: string;
  readonly file: string;
  readonly line: number;
  /** Whether every use of it lies within what an action hands the watched road to send. */
  readonly watched: boolean;
  /** The kinds of the actions it is sent in, as written there. */
  readonly kinds: readonly string[];
  /** Where a use of it lies off the road, when one does. */
  readonly offRoad: string | null;
}

/** A reader's name written out, and the sender it is written in. */
export interface ReaderUse {
  readonly name: string;
  readonly sender: string;
  readonly at: string;
}

export interface SenderWalk {
  readonly sends: readonly Send[];
  readonly senders: readonly Sender[];
  readonly readerUses: readonly ReaderUse[];
  /** Faults of the walk itself: a send it cannot follow, a reader name out of its sender. */
  readonly faults: readonly string[];
}

interface Named {
  readonly name: string;
  readonly node: ts.Node;
  readonly symbol: Declared | null;
  /** A private member, a module function left unexported or a local one: its callers are the senders. */
  readonly helper: boolean;
  /** A member of a class or of a named object. */
  readonly member: boolean;
  readonly parameters: readonly ts.ParameterDeclaration[];
}

/** A declaration, standing for the symbol it declares. */
type Declared = ts.Node;

const clientModule = 'core/http/http_request.ts';
const roadModule = 'biz/provider/watched_action.ts';
const clientWays = new Set(['post', 'put', 'upload']);
/** The browser's own ways to send, past the client. */
const pastClient = new Set(['fetch', 'Request', 'XMLHttpRequest', 'sendBeacon']);

type FunctionNode =
  | ts.FunctionDeclaration
  | ts.MethodDeclaration
  | ts.ArrowFunction
  | ts.FunctionExpression
  | ts.GetAccessorDeclaration
  | ts.ConstructorDeclaration;

const isFunctionNode = (node: ts.Node): node is FunctionNode =>
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node) ||
  ts.isGetAccessorDeclaration(node) ||
  ts.isConstructorDeclaration(node);

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

const isPrivateMember = (node: ts.Node): boolean =>
  hasModifier(node, ts.SyntaxKind.PrivateKeyword) ||
  (ts.isMethodDeclaration(node) && ts.isPrivateIdentifier(node.name));

const isWithin = (node: ts.Node, outer: ts.Node): boolean => node.pos >= outer.pos && node.end <= outer.end;

/**
 * `readers`: the names of the senders that read a refusal themselves, each written only in its sender;
 * `program`: one already built over the production modules under srcDir.
 */
export function walkSenders(
  srcDir: string,
  readers: readonly string[] = [],
  program: ts.Program = sourceProgram(productionFiles(srcDir)),
): SenderWalk {
  const root = resolve(srcDir);
  const checker = program.getTypeChecker();
  const relativeOf = (file: ts.SourceFile): string => file.fileName.slice(root.length + 1);
  const own = program
    .getSourceFiles()
    .filter((file) => !file.isDeclarationFile && file.fileName.startsWith(`${root}/`));
  const faults: string[] = [];
  const where = (node: ts.Node): { file: string; line: number } => {
    const file = node.getSourceFile();
    return { file: relativeOf(file), line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1 };
  };
  const at = (node: ts.Node): string => {
    const { file, line } = where(node);
    return `${file}:${line}`;
  };

  /** The names a bracket access's key can be: a literal, or a constant (or union) of literal texts. */
  const keyNames = (key: ts.Expression): string[] => {
    if (ts.isStringLiteralLike(key)) return [key.text];
    const type = checker.getTypeAtLocation(key);
    const parts = type.isUnion() ? type.types : [type];
    return parts.every((part) => part.isStringLiteral())
      ? parts.map((part) => (part as ts.StringLiteralType).value)
      : [];
  };
  const isKey = (node: ts.Node): node is ts.Expression =>
    node.parent !== undefined && ts.isElementAccessExpression(node.parent) && node.parent.argumentExpression === node;

  /** The expression a name is read through: `a.name`, `a['name']`, or the name alone. */
  const calleeOf = (node: ts.Node): ts.Node => {
    const parent = node.parent;
    if (ts.isPropertyAccessExpression(parent) && parent.name === node) return parent;
    return isKey(node) ? parent : node;
  };

  // Every identifier by its text, and every bracket key by the names it can be: references are looked
  // up by name, then told apart by symbol.
  const byName = new Map<string, ts.Node[]>();
  const index = (name: string, node: ts.Node): void => {
    const list = byName.get(name);
    if (list) list.push(node);
    else byName.set(name, [node]);
  };
  const dynamicImports: ts.CallExpression[] = [];
  const unnamedKeys: ts.ElementAccessExpression[] = [];
  for (const file of own) {
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) index(node.text, node);
      if (isKey(node)) {
        const names = keyNames(node);
        for (const name of names) index(name, node);
        if (names.length === 0) unnamedKeys.push(node.parent as ts.ElementAccessExpression);
      }
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) dynamicImports.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  /**
   * What a name stands for, as its declaration: the compiler may hand out a fresh symbol for a member
   * reached through another type, but it names the same declaration. A bracket key looked up under a
   * name it can be stands for the member of that name on the object's type.
   */
  const symbolOf = (node: ts.Node, name?: string): Declared | null => {
    const parent = node.parent;
    const member = name !== undefined && isKey(node) && !(ts.isIdentifier(node) && node.text === name);
    let symbol =
      member && ts.isElementAccessExpression(parent)
        ? checker.getTypeAtLocation(parent.expression).getProperty(name)
        : parent && ts.isShorthandPropertyAssignment(parent) && parent.name === node
          ? checker.getShorthandAssignmentValueSymbol(parent)
          : checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol?.valueDeclaration ?? symbol?.declarations?.[0] ?? null;
  };

  const isDeclarationName = (id: ts.Node): boolean => {
    if (!ts.isIdentifier(id)) return false;
    const parent = id.parent;
    if (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isImportClause(parent)) return true;
    const declares =
      ts.isMethodDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isVariableDeclaration(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isPropertyAssignment(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isGetAccessorDeclaration(parent) ||
      ts.isSetAccessorDeclaration(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isMethodSignature(parent) ||
      ts.isBindingElement(parent);
    return declares && parent.name === id;
  };

  /** The variable holding the object literal a member is declared in, if any. */
  const ownerOf = (member: Declared): Declared | null => {
    const literal = ts.isPropertyAssignment(member.parent) ? member.parent.parent : member.parent;
    if (!literal || !ts.isObjectLiteralExpression(literal)) return null;
    return ts.isVariableDeclaration(literal.parent) ? literal.parent : null;
  };

  /**
   * The uses of a declaration. A member of a typed object literal is reached through its type, so a
   * use of the object's member by that name counts too.
   */
  const referencesOf = (symbol: Declared, name: string): ts.Node[] => {
    const owner = ownerOf(symbol);
    // Through the type the object is declared as, any object of that type may be the one called.
    const typed = owner && ts.isVariableDeclaration(owner) && owner.type ? owner.type : null;
    const through = new Set<Declared>(
      typed ? (checker.getTypeFromTypeNode(typed).getProperty(name)?.declarations ?? []) : [],
    );
    return (byName.get(name) ?? []).filter((id) => {
      if (isDeclarationName(id)) return false;
      const declared = symbolOf(id, name);
      if (declared === symbol || (declared !== null && through.has(declared))) return true;
      const access = calleeOf(id);
      return (
        owner !== null &&
        (ts.isPropertyAccessExpression(access) || ts.isElementAccessExpression(access)) &&
        symbolOf(access.expression) === owner
      );
    });
  };

  const nameOfObjectLiteral = (literal: ts.ObjectLiteralExpression): string | null => {
    const parent = literal.parent;
    return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : null;
  };

  const isModuleLevel = (node: ts.Node): boolean => {
    let up = node.parent;
    while (up && !ts.isSourceFile(up)) {
      if (isFunctionNode(up) || ts.isClassLike(up)) return false;
      up = up.parent;
    }
    return true;
  };

  const isExportedVariable = (declaration: ts.VariableDeclaration): boolean => {
    const statement = declaration.parent.parent;
    return ts.isVariableStatement(statement) && hasModifier(statement, ts.SyntaxKind.ExportKeyword);
  };

  /** The named function a node lies in; none at a module's top level. */
  const enclosingNamed = (node: ts.Node): Named | null => {
    for (let up: ts.Node | undefined = node.parent; up && !ts.isSourceFile(up); up = up.parent) {
      if (!isFunctionNode(up)) continue;
      const fn = up;
      const parameters = fn.parameters;
      const named = (name: string, nameNode: ts.Node, helper: boolean): Named => ({
        name,
        node: fn,
        symbol: symbolOf(nameNode),
        helper,
        member: name.includes('.'),
        parameters,
      });
      if (ts.isFunctionDeclaration(fn) && fn.name) {
        const helper = !isModuleLevel(fn) || !hasModifier(fn, ts.SyntaxKind.ExportKeyword);
        return named(fn.name.text, fn.name, helper);
      }
      if ((ts.isMethodDeclaration(fn) || ts.isGetAccessorDeclaration(fn)) && ts.isIdentifier(fn.name)) {
        if (ts.isClassLike(fn.parent)) {
          return named(`${fn.parent.name?.text ?? 'class'}.${fn.name.text}`, fn.name, isPrivateMember(fn));
        }
        if (ts.isObjectLiteralExpression(fn.parent)) {
          const owner = nameOfObjectLiteral(fn.parent);
          if (owner !== null) return named(`${owner}.${fn.name.text}`, fn.name, false);
        }
        continue;
      }
      if (ts.isMethodDeclaration(fn) && ts.isPrivateIdentifier(fn.name) && ts.isClassLike(fn.parent)) {
        return named(`${fn.parent.name?.text ?? 'class'}.${fn.name.text}`, fn.name, true);
      }
      if (ts.isConstructorDeclaration(fn)) return named(`${fn.parent.name?.text ?? 'class'}.constructor`, fn, false);
      const holder = fn.parent;
      if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name) && holder.initializer === fn) {
        const helper = !isModuleLevel(holder) || !isExportedVariable(holder);
        return named(holder.name.text, holder.name, helper);
      }
      if (ts.isPropertyDeclaration(holder) && ts.isIdentifier(holder.name) && ts.isClassLike(holder.parent)) {
        return named(
          `${holder.parent.name?.text ?? 'class'}.${holder.name.text}`,
          holder.name,
          isPrivateMember(holder),
        );
      }
      // A constructor's parameter property with a default (a sender handed in for tests) is a member.
      if (
        ts.isParameter(holder) &&
        ts.isIdentifier(holder.name) &&
        holder.initializer === fn &&
        ts.isConstructorDeclaration(holder.parent) &&
        ts.isParameterPropertyDeclaration(holder, holder.parent)
      ) {
        const owner = holder.parent.parent.name?.text ?? 'class';
        return named(`${owner}.${holder.name.text}`, holder.name, isPrivateMember(holder));
      }
      if (ts.isPropertyAssignment(holder) && ts.isIdentifier(holder.name) && holder.initializer === fn) {
        const owner = nameOfObjectLiteral(holder.parent);
        if (owner !== null) return named(`${owner}.${holder.name.text}`, holder.name, false);
      }
    }
    return null;
  };

  /** The parameters of `fn` an expression is made of, through the local constants it reads. */
  const parametersIn = (expression: ts.Node, fn: Named, seen = new Set<ts.Node>()): Set<number> => {
    const found = new Set<number>();
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) {
        let declaration = symbolOf(node);
        // A name bound out of a parameter's object is that parameter.
        while (declaration && ts.isBindingElement(declaration)) declaration = declaration.parent.parent;
        if (declaration && ts.isParameter(declaration)) {
          const index = fn.parameters.indexOf(declaration);
          if (index >= 0) found.add(index);
        } else if (
          declaration &&
          ts.isVariableDeclaration(declaration) &&
          declaration.initializer &&
          isWithin(declaration, fn.node) &&
          !seen.has(declaration)
        ) {
          seen.add(declaration);
          for (const index of parametersIn(declaration.initializer, fn, seen)) found.add(index);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(expression);
    return found;
  };

  const clientFile = own.find((file) => relativeOf(file) === clientModule);
  const roadFile = own.find((file) => relativeOf(file) === roadModule);
  const clientMembers = new Map<Declared, string>();
  let clientProperty: Declared | null = null;
  clientFile?.forEachChild((node) => {
    if (!ts.isClassDeclaration(node) || node.name?.text !== 'HttpRequest') return;
    for (const member of node.members) {
      if (!member.name || !ts.isIdentifier(member.name)) continue;
      const symbol = symbolOf(member.name);
      if (!symbol) continue;
      if (ts.isMethodDeclaration(member) && clientWays.has(member.name.text))
        clientMembers.set(symbol, member.name.text);
      if (ts.isPropertyDeclaration(member) && member.name.text === 'client') clientProperty = symbol;
    }
  });
  let roadSymbol: Declared | null = null;
  const watchedKinds: string[] = [];
  roadFile?.forEachChild((node) => {
    if (ts.isFunctionDeclaration(node) && node.name?.text === 'sendWatched') roadSymbol = symbolOf(node.name);
    if (!ts.isVariableStatement(node)) return;
    for (const declaration of node.declarationList.declarations) {
      let value = declaration.initializer;
      while (value && (ts.isSatisfiesExpression(value) || ts.isAsExpression(value))) value = value.expression;
      if (declaration.name.getText() !== 'watchedActionKinds' || !value || !ts.isObjectLiteralExpression(value))
        continue;
      for (const property of value.properties) if (property.name) watchedKinds.push(property.name.getText());
    }
  });
  if (clientMembers.size === 0) faults.push(`${clientModule}: no HttpRequest with post, put and upload found`);
  if (roadSymbol === null) faults.push(`${roadModule}: no sendWatched found`);

  const isLibrary = (declared: Declared | null): boolean => declared?.getSourceFile().isDeclarationFile ?? false;

  const callOf = (id: ts.Node): ts.CallExpression | null => {
    const callee = calleeOf(id);
    const call = callee.parent;
    return ts.isCallExpression(call) && call.expression === callee ? call : null;
  };

  /** The reader a send names: written out, or passed in by the caller (`passed`, with the argument's place). */
  const passed = '(passed)';
  type Reads = { readonly reads: string | null; readonly at: number } | 'unreadable';
  const readsOf = (options: ts.Expression | undefined, fn: Named | null): Reads => {
    if (options === undefined) return { reads: null, at: -1 };
    if (!ts.isObjectLiteralExpression(options)) return 'unreadable';
    for (const property of options.properties) {
      if (ts.isSpreadAssignment(property)) return 'unreadable';
      if (property.name?.getText() !== 'reads') continue;
      const value = ts.isShorthandPropertyAssignment(property)
        ? property.name
        : ts.isPropertyAssignment(property)
          ? property.initializer
          : null;
      if (value && ts.isStringLiteral(value)) return { reads: value.text, at: -1 };
      const from = value && fn ? [...parametersIn(value, fn)] : [];
      return from.length === 1 ? { reads: passed, at: from[0] } : 'unreadable';
    }
    return { reads: null, at: -1 };
  };

  const readerNames = new Set(readers);
  const isListKey = (node: ts.StringLiteral): boolean =>
    ts.isPropertyAssignment(node.parent) && node.parent.name === node;
  const readerUses: ReaderUse[] = [];
  for (const file of own) {
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) && readerNames.has(node.text) && !isListKey(node)) {
        readerUses.push({ name: node.text, sender: enclosingNamed(node)?.name ?? '(module)', at: at(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const sends: Send[] = [];
  const senderNodes = new Map<string, Named>();
  /** A send or a call of a pass-through helper, with the argument that holds the address. */
  interface Pending {
    /** None for a send the walk does not follow past its sender (axios, the client's own instance). */
    readonly call: ts.CallExpression | null;
    readonly addressAt: number;
    readonly way: SendWay;
    readonly reads: string | null;
    /** Which argument names the reader, when the caller passes it in. */
    readonly readsAt: number;
    readonly origin: ts.Node;
  }
  const pending: Pending[] = [];
  const helpersSeen = new Map<Declared, Set<string>>();

  /** Whether a request's options leave its method a read: none, or written out as GET or HEAD. */
  const readsOnly = (init: ts.Expression | undefined): boolean =>
    init === undefined ||
    (ts.isObjectLiteralExpression(init) &&
      init.properties.every(
        (p) =>
          !ts.isSpreadAssignment(p) &&
          (p.name?.getText() !== 'method' ||
            (ts.isPropertyAssignment(p) &&
              ts.isStringLiteral(p.initializer) &&
              ['GET', 'HEAD'].includes(p.initializer.text.toUpperCase()))),
      ));

  /**
   * Whether what is fetched leaves the method to the options: an address, or a Request made in sight
   * (which is judged where it is made, as every `new Request` is). Any other Request may be a send.
   */
  const readsOnlyInput = (input: ts.Expression | undefined): boolean => {
    if (input === undefined) return true;
    let made: ts.Node | undefined = input;
    while (made && ts.isParenthesizedExpression(made)) made = made.expression;
    if (made && ts.isIdentifier(made)) {
      const declared = symbolOf(made);
      const constant = declared && ts.isVariableDeclaration(declared) && declared.parent.flags & ts.NodeFlags.Const;
      made = constant ? declared.initializer : undefined;
    }
    if (made && ts.isNewExpression(made) && ts.isIdentifier(made.expression) && made.expression.text === 'Request') {
      return true;
    }
    const type = checker.getTypeAtLocation(input);
    return (type.isUnion() ? type.types : [type]).every(
      (part) => part.flags & ts.TypeFlags.StringLike || part.getSymbol()?.getName() === 'URL',
    );
  };

  /** Whether a name is a client member taken out of it by a pattern (`const { post } = HttpRequest.instance`). */
  const takenApart = (id: ts.Node, text: string): boolean => {
    const element = id.parent;
    if (!ts.isBindingElement(element) || (element.propertyName ?? element.name) !== id) return false;
    const declaration = element.parent.parent;
    if (!ts.isVariableDeclaration(declaration) || declaration.initializer === undefined) return false;
    const member = checker.getTypeAtLocation(declaration.initializer).getProperty(text);
    const declared = member?.valueDeclaration ?? member?.declarations?.[0];
    return declared !== undefined && clientMembers.has(declared);
  };

  for (const [text, ids] of byName) {
    for (const id of ids) {
      const file = relativeOf(id.getSourceFile());
      if (clientWays.has(text) && file !== clientModule && takenApart(id, text)) {
        faults.push(`${at(id)}: HttpRequest.${text} taken out of the client, where the walk cannot follow it`);
      } else if (clientWays.has(text) && file !== clientModule) {
        const symbol = symbolOf(id, text);
        const way = symbol ? clientMembers.get(symbol) : undefined;
        if (way === undefined) continue;
        const call = callOf(id);
        if (call === null) {
          faults.push(`${at(id)}: HttpRequest.${way} used other than by a call`);
          continue;
        }
        const options = way === 'upload' ? undefined : call.arguments[2];
        const reads = readsOf(options, enclosingNamed(call));
        if (reads === 'unreadable') faults.push(`${at(call)}: the options of a send must be written out, no spread`);
        pending.push({
          call,
          addressAt: way === 'upload' ? 1 : 0,
          way: way as SendWay,
          reads: reads === 'unreadable' ? null : reads.reads,
          readsAt: reads === 'unreadable' ? -1 : reads.at,
          origin: call,
        });
      } else if (
        text === 'client' &&
        clientProperty &&
        file !== clientModule &&
        symbolOf(id, text) === clientProperty
      ) {
        pending.push({
          call: null,
          addressAt: -1,
          way: 'client',
          reads: null,
          readsAt: -1,
          origin: id,
        });
      } else if (pastClient.has(text) && !isDeclarationName(id)) {
        const callee = calleeOf(id);
        const made = ts.isNewExpression(callee.parent) && callee.parent.expression === callee ? callee.parent : null;
        if ((callOf(id) === null && made === null) || !isLibrary(symbolOf(id, text))) continue;
        // A Request sends when it is fetched; what it sends is settled where it is made.
        if (text === 'Request' && (made === null || readsOnly(made.arguments?.[1]))) continue;
        if (text === 'fetch') {
          const call = callOf(id);
          if (call !== null && readsOnly(call.arguments[1]) && readsOnlyInput(call.arguments[0])) continue;
        }
        pending.push({
          call: null,
          addressAt: -1,
          way: (text === 'Request' ? 'fetch' : text) as SendWay,
          reads: null,
          readsAt: -1,
          origin: id,
        });
      }
    }
  }
  for (const key of unnamedKeys) {
    const member = checker.getTypeAtLocation(key.expression).getProperty('post');
    const declared = member?.valueDeclaration ?? member?.declarations?.[0];
    if (declared && clientMembers.has(declared))
      faults.push(`${at(key)}: HttpRequest reached by a key the walk cannot name`);
  }
  /** Whether a function takes nothing it is handed: an arrow or a function named, with no parameters. */
  const takesNothing = (fn: ts.Expression): boolean => {
    const declared = ts.isIdentifier(fn) ? symbolOf(fn) : fn;
    return declared !== null && isFunctionNode(declared) && declared.parameters.length === 0;
  };

  /** Whether an `import()` only loads its module: its value thrown away, or handed on to what takes nothing. */
  const loadsOnly = (load: ts.CallExpression): boolean => {
    const parent = ts.isAwaitExpression(load.parent) ? load.parent.parent : load.parent;
    if (ts.isExpressionStatement(parent) || ts.isVoidExpression(parent)) return true;
    const then = ts.isPropertyAccessExpression(parent) && parent.name.text === 'then' ? parent.parent : null;
    return then !== null && ts.isCallExpression(then) && then.arguments.length === 1 && takesNothing(then.arguments[0]);
  };

  for (const load of dynamicImports) {
    const [specifier] = load.arguments;
    if (specifier === undefined || !ts.isStringLiteralLike(specifier)) {
      faults.push(`${at(load)}: a module imported by a name the walk cannot read`);
    } else if (specifier.text === 'axios' && relativeOf(load.getSourceFile()) !== clientModule && !loadsOnly(load)) {
      pending.push({ call: null, addressAt: -1, way: 'axios', reads: null, readsAt: -1, origin: load });
    }
  }
  for (const statement of own.flatMap((file) => file.statements)) {
    const typeOnly = ts.isImportDeclaration(statement)
      ? statement.importClause?.isTypeOnly
      : ts.isExportDeclaration(statement) && statement.isTypeOnly;
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier !== undefined &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === 'axios' &&
      relativeOf(statement.getSourceFile()) !== clientModule &&
      !typeOnly
    ) {
      pending.push({
        call: null,
        addressAt: -1,
        way: 'axios',
        reads: null,
        readsAt: -1,
        origin: statement,
      });
    }
  }

  while (pending.length > 0) {
    const next = pending.pop();
    if (!next) break;
    const fn = enclosingNamed(next.origin);
    const address = next.call && next.addressAt >= 0 ? next.call.arguments[next.addressAt] : undefined;
    const handed = fn && address ? [...parametersIn(address, fn)] : [];
    // A private member or local function passes its callers' requests on, and so does a module
    // function that takes the address from its caller; a service method is the sender.
    const helper =
      fn !== null && fn.symbol !== null && (fn.helper || (handed.length > 0 && !fn.member)) && next.way !== 'axios';
    if (fn === null || fn.symbol === null || !helper) {
      const name = fn?.name ?? `${where(next.origin).file} (module)`;
      if (fn) senderNodes.set(name, fn);
      sends.push({ ...where(next.origin), way: next.way, sender: name, reads: next.reads });
      continue;
    }
    const symbol = fn.symbol;
    const addressAt = handed[0] ?? -1;
    const seenAs = `${addressAt} ${next.readsAt} ${next.reads}`;
    const known = helpersSeen.get(symbol) ?? new Set<string>();
    if (known.has(seenAs)) continue;
    known.add(seenAs);
    helpersSeen.set(symbol, known);
    const short = fn.name.slice(fn.name.lastIndexOf('.') + 1);
    const calls = referencesOf(symbol, short);
    if (calls.length === 0) faults.push(`${at(fn.node)}: ${fn.name} sends but nothing calls it`);
    for (const id of calls) {
      const call = callOf(id);
      if (call === null) {
        faults.push(`${at(id)}: ${fn.name} sends and is used other than by a call`);
        continue;
      }
      // A read through a helper that takes the method.
      if (call.arguments.some((argument) => ts.isStringLiteral(argument) && argument.text === 'GET')) continue;
      // The reader the caller passes in, if it passes one.
      const named = next.reads === passed ? call.arguments[next.readsAt] : undefined;
      const caller = enclosingNamed(call);
      const reads =
        next.reads !== passed
          ? next.reads
          : named === undefined
            ? null
            : ts.isStringLiteral(named)
              ? named.text
              : passed;
      const from = reads === passed && named && caller ? [...parametersIn(named, caller)] : [];
      if (reads === passed && from.length !== 1) faults.push(`${at(call)}: the reader passed to ${fn.name} is no name`);
      const readsAt = from[0] ?? -1;
      pending.push({ call, addressAt, way: next.way, reads, readsAt, origin: call });
    }
  }

  /** What an action handed to the road sends: its `send`. */
  const sendOf = (action: ts.Expression | undefined): ts.Node | undefined => {
    if (!action || !ts.isObjectLiteralExpression(action)) return action;
    return action.properties.find((p) => p.name?.getText() === 'send');
  };

  // The road: sendWatched, and every function that hands it what one of its parameters gives.
  const carriers = new Map<Declared, ReadonlySet<number>>();
  if (roadSymbol) carriers.set(roadSymbol, new Set([0]));
  const carrierFrontier: [Declared, string][] = roadSymbol ? [[roadSymbol, 'sendWatched']] : [];
  while (carrierFrontier.length > 0) {
    const item = carrierFrontier.pop();
    if (!item) break;
    const [symbol, name] = item;
    const slots = carriers.get(symbol) ?? new Set<number>();
    for (const id of referencesOf(symbol, name)) {
      const call = callOf(id);
      const fn = call ? enclosingNamed(call) : null;
      if (!call || !fn?.symbol || carriers.has(fn.symbol)) continue;
      const handed = new Set<number>();
      for (const slot of slots) {
        const argument = call.arguments[slot];
        const sent = symbol === roadSymbol ? sendOf(argument) : argument;
        if (sent) for (const index of parametersIn(sent, fn)) handed.add(index);
      }
      if (handed.size === 0) continue;
      carriers.set(fn.symbol, handed);
      carrierFrontier.push([fn.symbol, fn.name.slice(fn.name.lastIndexOf('.') + 1)]);
    }
  }

  const kindsIn = (argument: ts.Node): string[] => {
    const kinds: string[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) && node.name.getText() === 'kind') {
        const literals: string[] = [];
        const collect = (inner: ts.Node): void => {
          if (ts.isStringLiteral(inner) && watchedKinds.includes(inner.text)) literals.push(inner.text);
          ts.forEachChild(inner, collect);
        };
        collect(node.initializer);
        kinds.push(...(literals.length > 0 ? literals : [node.initializer.getText()]));
      }
      if (!isFunctionNode(node)) ts.forEachChild(node, visit);
    };
    visit(argument);
    return kinds;
  };

  type Road = { readonly kinds: readonly string[] } | { readonly off: string };

  /** The kinds a reference is sent under, or where it lies off the road. */
  const roadOf = (id: ts.Node, trail: ReadonlySet<Declared>): Road => {
    for (let up: ts.Node = id; up.parent && !ts.isSourceFile(up.parent); up = up.parent) {
      const call = up.parent;
      if (!ts.isCallExpression(call) || !call.arguments.includes(up as ts.Expression)) continue;
      const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
      const symbol = ts.isIdentifier(callee) ? symbolOf(callee) : null;
      const slots = symbol ? carriers.get(symbol) : undefined;
      if (!slots?.has(call.arguments.indexOf(up as ts.Expression))) continue;
      // Only what is handed over to be sent later counts, never a value worked out before.
      let deferred = isFunctionNode(up);
      for (let inner: ts.Node = id; inner !== up; inner = inner.parent) if (isFunctionNode(inner)) deferred = true;
      if (symbol === roadSymbol) {
        deferred =
          ts.isObjectLiteralExpression(up) &&
          up.properties.some((p) => p.name?.getText() === 'send' && isWithin(id, p));
      }
      if (deferred) return { kinds: kindsIn(up) };
    }
    const fn = enclosingNamed(id);
    if (!fn?.symbol || trail.has(fn.symbol)) return { off: at(id) };
    return functionRoad(fn, new Set([...trail, fn.symbol]));
  };

  const functionRoad = (fn: Named, trail: ReadonlySet<Declared>): Road => {
    if (!fn.symbol) return { off: at(fn.node) };
    const uses = referencesOf(fn.symbol, fn.name.slice(fn.name.lastIndexOf('.') + 1));
    if (uses.length === 0) return { off: `${at(fn.node)} (never used)` };
    const kinds: string[] = [];
    for (const use of uses) {
      const road = roadOf(use, trail);
      if ('off' in road) return road;
      kinds.push(...road.kinds);
    }
    return { kinds };
  };

  const senders: Sender[] = [...senderNodes.values()].map((fn) => {
    const road = functionRoad(fn, new Set(fn.symbol ? [fn.symbol] : []));
    const watched = 'kinds' in road;
    return {
      name: fn.name,
      ...where(fn.node),
      watched,
      kinds: watched ? [...new Set(road.kinds)].sort() : [],
      offRoad: watched ? null : road.off,
    };
  });
  const listed = new Set(senders.map((sender) => sender.name));
  for (const send of sends) {
    if (listed.has(send.sender)) continue;
    listed.add(send.sender);
    senders.push({ name: send.sender, file: send.file, line: send.line, watched: false, kinds: [], offRoad: null });
  }
  return { sends, senders: senders.sort((a, b) => a.name.localeCompare(b.name)), readerUses, faults };
}
