// Finds where a view decides alone how a load stands: a loading indicator, the empty-state view or an
// empty-state text drawn outside the kit's load bodies. Inside a load body (its `loading`, its empty
// `text`, the record it shows once come) they are the body's to show, and pass. And finds where a view
// puts a zero in the place of a loaded record's field, which shows a record that never came as 0.
//
// The names are not a list kept beside the code. A loading indicator is a component whose every drawing
// is one, found from its source down to a few marks (antd-mobile's loaders, a progress bar, a busy region,
// the loading animation file, the shimmer); a load body is a kit component that takes a load's phase and
// draws from it; an empty-state text is a catalogue text that says there is nothing.
import ts from 'typescript';
import type { SimpleTexts } from '../src/l10n/catalogue_entry';
import { sourceProgram } from './source_program.ts';

export type LoadMarkKind = 'loading indicator' | 'empty-state view' | 'empty-state text';

export interface LoadMark {
  readonly kind: LoadMarkKind;
  /** What was written: the element's name or the text's key. */
  readonly text: string;
  /** 1-based. */
  readonly line: number;
}

/** One source file, by its path from the repository's root ("src/views/…"). */
export interface ViewSource {
  readonly path: string;
  readonly text: string;
}

/** What the views are read against. */
export interface LoadLook {
  /** The components whose every drawing is a loading indicator. */
  readonly loading: ReadonlySet<string>;
  /** The kit's bodies that decide from a load's phase what stands in the place of a record. */
  readonly bodies: ReadonlySet<string>;
  /** The catalogue's keys whose text says there is nothing. */
  readonly emptyTexts: ReadonlySet<string>;
}

/** Where the kit lives: what it declares there is shared by every screen. */
const kitFolder = 'src/views/widgets/';

/** antd-mobile's own loading controls. */
const libraryLoaders = new Set(['SpinLoading', 'DotLoading', 'Skeleton']);
/** The shimmer of `app_util/shimmer_util.tsx`: a control drawn as its own loading outline. */
const shimmerCall = 'intoShimmer';
/** The kit's picture-and-line placeholder of an empty or failed list. */
const emptyElements = new Set(['AppStateView']);
/** The kit's looping loading animation file. */
const loadingAnimation = /(?:^|\/)loading\.json$/;

const parse = (path: string, text: string): ts.SourceFile =>
  ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

const tagName = (node: ts.JsxOpeningLikeElement): string => node.tagName.getText();

type FunctionLike = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression;

const isFunctionLike = (node: ts.Node): node is FunctionLike =>
  ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node);

/** A component as written: `function X()`, `const X = () =>`, or either wrapped in a call (`memo(…)`). */
interface Component {
  readonly name: string;
  readonly fn: FunctionLike;
}

function componentsOf(source: ts.SourceFile): Component[] {
  const found: Component[] = [];
  const unwrap = (init: ts.Expression | undefined): FunctionLike | undefined => {
    if (init === undefined) return undefined;
    if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) return init;
    if (ts.isCallExpression(init)) return unwrap(init.arguments[0]);
    if (ts.isParenthesizedExpression(init)) return unwrap(init.expression);
    return undefined;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name && /^[A-Z]/.test(node.name.text)) {
      found.push({ name: node.name.text, fn: node });
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && /^[A-Z]/.test(node.name.text)) {
      const fn = unwrap(node.initializer);
      if (fn) found.push({ name: node.name.text, fn });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The expressions a function gives back: its expression body, or its own `return`s (not a nested function's). */
function returnsOf(fn: FunctionLike): ts.Expression[] {
  if (fn.body === undefined) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (isFunctionLike(node)) return;
    if (ts.isReturnStatement(node)) {
      if (node.expression) found.push(node.expression);
      return;
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn.body, visit);
  return found;
}

const attributeOf = (node: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined =>
  node.attributes.properties.find((p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === name);

const attributeText = (attribute: ts.JsxAttribute | undefined): string | boolean | undefined => {
  const value = attribute?.initializer;
  if (attribute !== undefined && value === undefined) return true;
  if (value === undefined) return undefined;
  if (ts.isStringLiteral(value)) return value.text;
  const inner = ts.isJsxExpression(value) ? value.expression : undefined;
  if (inner && ts.isStringLiteralLike(inner)) return inner.text;
  if (inner?.kind === ts.SyntaxKind.TrueKeyword) return true;
  return undefined;
};

/** What marks an element itself as "on its way", whatever its name: a progress bar, a busy region, the loading animation. */
function ownLoadingMark(node: ts.JsxOpeningLikeElement): string | undefined {
  if (attributeText(attributeOf(node, 'role')) === 'progressbar') return 'progressbar';
  const busy = attributeText(attributeOf(node, 'aria-busy'));
  if (busy === true || busy === 'true') return 'aria-busy';
  for (const p of node.attributes.properties) {
    if (!ts.isJsxAttribute(p)) continue;
    const value = attributeText(p);
    if (typeof value === 'string' && loadingAnimation.test(value)) return value;
  }
  return undefined;
}

const isShimmer = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && node.expression.getText() === shimmerCall;

const openingOf = (node: ts.Node): ts.JsxOpeningLikeElement | undefined =>
  ts.isJsxElement(node) ? node.openingElement : ts.isJsxSelfClosingElement(node) ? node : undefined;

/**
 * Whether drawing `node` always draws a loading indicator: the element is one, or one stands among its
 * children whatever the branch taken. A prop is not drawn here (a placeholder handed on is the receiver's).
 */
function alwaysDrawsLoading(node: ts.Node, loading: ReadonlySet<string>, seen: Set<ts.Node>): boolean {
  // A constant read again is read again; only one that names itself is cut short.
  if (seen.has(node)) return false;
  seen.add(node);
  const drawn = drawsLoadingHere(node, loading, seen);
  seen.delete(node);
  return drawn;
}

function drawsLoadingHere(node: ts.Node, loading: ReadonlySet<string>, seen: Set<ts.Node>): boolean {
  const opening = openingOf(node);
  if (opening) {
    if (loading.has(tagName(opening)) || libraryLoaders.has(tagName(opening)) || ownLoadingMark(opening)) return true;
    return ts.isJsxElement(node) && node.children.some((child) => alwaysDrawsLoading(child, loading, seen));
  }
  if (ts.isJsxFragment(node)) return node.children.some((child) => alwaysDrawsLoading(child, loading, seen));
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) {
    return node.expression !== undefined && alwaysDrawsLoading(node.expression, loading, seen);
  }
  if (ts.isConditionalExpression(node)) {
    return alwaysDrawsLoading(node.whenTrue, loading, seen) && alwaysDrawsLoading(node.whenFalse, loading, seen);
  }
  if (isShimmer(node)) return true;
  if (ts.isIdentifier(node)) {
    const init = constantOf(node);
    return init !== undefined && alwaysDrawsLoading(init, loading, seen);
  }
  return false;
}

/** The value of a `const` of that name in the scopes around the identifier. */
function constantOf(node: ts.Identifier): ts.Expression | undefined {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (!ts.isBlock(at) && !ts.isSourceFile(at)) continue;
    for (const statement of at.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === node.text) return declaration.initializer;
      }
    }
  }
  return undefined;
}

const drawsAny = (node: ts.Node, test: (element: ts.JsxOpeningLikeElement) => boolean): boolean => {
  const opening = openingOf(node);
  if (opening && test(opening)) return true;
  return ts.forEachChild(node, (child) => drawsAny(child, test) || undefined) ?? false;
};

/** The names its props give the component: its destructured parameter's bindings. */
const ownProps = (fn: FunctionLike): Set<string> => {
  const first = fn.parameters[0]?.name;
  if (first === undefined || !ts.isObjectBindingPattern(first)) return new Set();
  return new Set(first.elements.map((e) => e.name.getText()));
};

/** Whether the component's props name a load's phase (`PageLoad`), in its own file. */
function takesPhase(fn: FunctionLike, source: ts.SourceFile): boolean {
  const type = fn.parameters[0]?.type;
  if (type === undefined) return false;
  if (ts.isTypeLiteralNode(type)) return /\bPageLoad\b/.test(type.getText());
  const named = type.getText();
  let found = false;
  source.forEachChild((node) => {
    if ((ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) && node.name.text === named) {
      if (/:\s*PageLoad\b/.test(node.getText())) found = true;
    }
  });
  return found;
}

/**
 * The names the views are read against, found from the source: a loading indicator is a component whose
 * every drawing is one (an antd-mobile loader, a progress bar, a busy region, the loading animation, the
 * shimmer, or another such component), wherever it is declared; a load body is a kit component that takes
 * a load's phase and draws a loading indicator for it, or hands its phase on to one.
 */
export function loadKitOf(sources: readonly ViewSource[]): Pick<LoadLook, 'loading' | 'bodies'> {
  const parsed = sources.map((s) => ({ path: s.path, source: parse(s.path, s.text) }));
  const all = parsed.flatMap(({ path, source }) => componentsOf(source).map((c) => ({ ...c, path, source })));
  const loading = new Set<string>();
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of all) {
      if (loading.has(c.name)) continue;
      const returns = returnsOf(c.fn);
      if (returns.length > 0 && returns.every((r) => alwaysDrawsLoading(r, loading, new Set()))) {
        loading.add(c.name);
        grew = true;
      }
    }
  }
  const kit = all.filter((c) => c.path.startsWith(kitFolder) && !loading.has(c.name));
  const bodies = new Set<string>();
  for (const c of kit) {
    const drawsLoading = drawsAny(c.fn, (e) => loading.has(tagName(e)));
    if (drawsLoading && takesPhase(c.fn, c.source)) bodies.add(c.name);
  }
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of kit) {
      if (bodies.has(c.name)) continue;
      const props = ownProps(c.fn);
      const handsPhaseOn = drawsAny(c.fn, (e) => {
        if (!bodies.has(tagName(e))) return false;
        const phase = attributeOf(e, 'load')?.initializer;
        const inner = phase && ts.isJsxExpression(phase) ? phase.expression : undefined;
        return inner !== undefined && ts.isIdentifier(inner) && props.has(inner.text);
      });
      if (handsPhaseOn) {
        bodies.add(c.name);
        grew = true;
      }
    }
  }
  return { loading, bodies };
}

/** A short phrase, bare of a clause after a comma or of a question. */
const phrase = (text: string): boolean => !/[,，;；:：?？!！\n]/.test(text.trim().replace(/[.。]$/, ''));
/** Chinese for "there is none (of it)": 暂无…, 没有…, 无…, a thing 为空 or 无记录, not 暂无法 ("cannot yet") or 不能为空. */
const zhNothing = (text: string): boolean =>
  phrase(text) &&
  (/^[\p{Script=Han}]{0,4}?(?:暂无|暂时没有|没有|无)(?!法)/u.test(text) || /(?<!不能|不可)为空$|无记录/u.test(text));
/** English for the same: "No …", "Nothing …", "None …", "… is empty". */
const enNothing = (text: string): boolean =>
  phrase(text) && (/^(?:currently\s+)?(?:no|nothing|none)\b/i.test(text) || /\b(?:is|are)\s+empty$/i.test(text));

/**
 * The catalogue's keys whose text says there is nothing, read from the simplified-Chinese and English
 * texts both (a key's name says nothing: "no_account" asks "no account yet?").
 */
export function emptyTextKeys(zh: SimpleTexts, en: SimpleTexts): Set<string> {
  const english = new Map(en);
  const keys = new Set<string>();
  for (const [key, text] of zh) {
    const other = english.get(key);
    if (other !== undefined && zhNothing(text) && enNothing(other)) keys.add(key);
  }
  return keys;
}

/**
 * Whether the node stands inside a kit load body, in its props or its children: the body shows them only
 * for its phase (its loading, or the record once it came, with the record's own empty view).
 */
function insideLoadBody(node: ts.Node, bodies: ReadonlySet<string>): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isJsxElement(at) && bodies.has(tagName(at.openingElement))) return true;
    if (ts.isJsxAttribute(at)) {
      const element = at.parent.parent;
      if (ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element)) {
        if (bodies.has(tagName(element))) return true;
      }
    }
  }
  return false;
}

/** Whether the node's drawing belongs to a component declared here that is itself a loading indicator. */
function insideLoadingComponent(node: ts.Node, loading: ReadonlySet<string>): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) && at.name && loading.has(at.name.text)) return true;
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name) && loading.has(at.name.text)) return true;
  }
  return false;
}

/** Every loading indicator, empty-state view and empty-state text in one view file, outside a load body. */
export function loadStateMarks(fileName: string, text: string, look: LoadLook): LoadMark[] {
  const source = parse(fileName, text);
  const ownKit = fileName.startsWith(kitFolder);
  const marks: LoadMark[] = [];
  const add = (kind: LoadMarkKind, what: string, node: ts.Node) => {
    if (insideLoadBody(node, look.bodies)) return;
    // The kit's own indicators draw what they are; elsewhere a view's indicator is told where it is drawn.
    if (kind === 'loading indicator' && ownKit && insideLoadingComponent(node, look.loading)) return;
    marks.push({ kind, text: what, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
  };
  const visit = (node: ts.Node): void => {
    const opening = ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node) ? node : undefined;
    if (opening) {
      const name = tagName(opening);
      const own = ownLoadingMark(opening);
      if (look.loading.has(name) || libraryLoaders.has(name)) add('loading indicator', name, node);
      else if (own) add('loading indicator', own, node);
      if (emptyElements.has(name)) add('empty-state view', name, node);
    } else if (isShimmer(node)) {
      add('loading indicator', shimmerCall, node);
    } else if (ts.isPropertyAccessExpression(node)) {
      const key = node.name.text;
      if (node.expression.getText() === 'AppStatus' && key === 'noData')
        add('empty-state view', 'AppStatus.noData', node);
      else if (look.emptyTexts.has(key)) add('empty-state text', key, node);
    } else if (ts.isStringLiteral(node) && ts.isCallExpression(node.parent) && look.emptyTexts.has(node.text)) {
      // A text looked up by its key's name (`lookupByName('no_data')`).
      add('empty-state text', node.text, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return marks;
}

/** A zero put in the place of a loaded record's field, in one view. */
export interface FakeZero {
  readonly file: string;
  /** 1-based. */
  readonly line: number;
  /** The expression as written. */
  readonly text: string;
}

/** Where what the app loads is declared (its records, the states that hold them): a field declared here is loaded. */
const recordFolder = 'src/biz/';

const bare = (node: ts.Expression): ts.Expression => {
  let at = node;
  while (ts.isParenthesizedExpression(at) || ts.isNonNullExpression(at) || ts.isAsExpression(at)) at = at.expression;
  return at;
};

const isZeroLiteral = (node: ts.Expression): boolean =>
  (ts.isNumericLiteral(node) && Number(node.text) === 0) || (ts.isStringLiteralLike(node) && node.text === '0');

/** `new Decimal(0)`, `Decimal('0')`: a zero made a decimal. */
const isDecimalZero = (node: ts.Expression): boolean =>
  (ts.isNewExpression(node) || ts.isCallExpression(node)) &&
  node.expression.getText() === 'Decimal' &&
  node.arguments?.length === 1 &&
  isZeroLiteral(bare(node.arguments[0]));

/**
 * Every `?? 0`, `|| 0`, `?? '0'`, `|| '0'`, `?? new Decimal(0)` (and `?? ''` where it is read as a number)
 * over a loaded record's field in the given views: a record that did not come then reads as a zero. The
 * compiler's symbols tell a record's field (declared under `recordFolder`, or beside a view's own notifier) from
 * any other value, through
 * optional chains, map lookups, destructuring and the constants and selectors it is read into. `program`: one
 * already built over the views.
 */
export function fakeZeros(
  root: string,
  viewFiles: readonly string[],
  program: ts.Program = sourceProgram(viewFiles.map((file) => `${root}/${file}`)),
): FakeZero[] {
  const checker = program.getTypeChecker();
  const records = `${root}/${recordFolder}`;
  const holdsState = new Map<ts.SourceFile, boolean>();
  /** A view's own notifier keeps what it loads in records declared beside it. */
  const holdsNotifier = (file: ts.SourceFile): boolean => {
    let found = holdsState.get(file);
    if (found === undefined) {
      found = file.statements.some(
        (statement) =>
          ts.isClassDeclaration(statement) &&
          (statement.heritageClauses ?? []).some((clause) =>
            clause.types.some((type) => type.expression.getText(file) === 'StateNotifier'),
          ),
      );
      holdsState.set(file, found);
    }
    return found;
  };
  const isRecordField = (symbol: ts.Symbol | undefined): boolean =>
    (symbol?.declarations ?? []).some((d) => {
      const file = d.getSourceFile();
      return file.fileName.startsWith(records) || (file.fileName.startsWith(`${root}/src/`) && holdsNotifier(file));
    });

  /** Whether the value is a record's field as read, following constants and the selectors they are read by. */
  const readsRecordField = (node: ts.Expression, seen: Set<ts.Node>): boolean => {
    const at = bare(node);
    if (seen.has(at)) return false;
    seen.add(at);
    if (ts.isPropertyAccessExpression(at)) {
      // A field of a mapped record type is declared by the mapping; the record is the type it is read off.
      const owner = checker.getNonNullableType(checker.getTypeAtLocation(at.expression));
      return (
        isRecordField(checker.getSymbolAtLocation(at.name)) || isRecordField(owner.aliasSymbol ?? owner.getSymbol())
      );
    }
    if (ts.isElementAccessExpression(at)) return isRecordField(checker.getSymbolAtLocation(at.argumentExpression));
    if (ts.isBinaryExpression(at) && isFallback(at.operatorToken.kind)) return readsRecordField(at.left, seen);
    if (ts.isConditionalExpression(at)) {
      return readsRecordField(at.whenTrue, seen) || readsRecordField(at.whenFalse, seen);
    }
    if (ts.isCallExpression(at)) {
      // A selector hook (`useWatch(p, (s) => s.record?.field)`): what its selector reads.
      return at.arguments.some(
        (arg) => ts.isArrowFunction(arg) && !ts.isBlock(arg.body) && readsRecordField(arg.body, seen),
      );
    }
    if (ts.isIdentifier(at)) {
      const declaration = checker.getSymbolAtLocation(at)?.valueDeclaration;
      if (declaration === undefined) return false;
      if (ts.isBindingElement(declaration)) {
        const pattern = declaration.parent;
        const name = (declaration.propertyName ?? declaration.name).getText();
        const field = ts.isObjectBindingPattern(pattern)
          ? checker.getTypeAtLocation(pattern).getProperty(name)
          : undefined;
        return isRecordField(field);
      }
      if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
        const list = declaration.parent;
        if (ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const) {
          return readsRecordField(declaration.initializer, seen);
        }
      }
    }
    return false;
  };

  /** Whether `?? ''` stands for a number there: it is handed to a reader of numbers, or made a decimal. */
  const readAsNumber = (node: ts.Expression): boolean => {
    let at: ts.Node = node;
    while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
    const call = at.parent;
    if (!(ts.isCallExpression(call) || ts.isNewExpression(call)) || !call.arguments?.includes(at as ts.Expression)) {
      return false;
    }
    if (numberReaders.has(call.expression.getText())) return true;
    return checker.getNonNullableType(checker.getTypeAtLocation(call)).getSymbol()?.getName() === 'Decimal';
  };

  const found: FakeZero[] = [];
  for (const file of viewFiles) {
    const source = program.getSourceFile(`${root}/${file}`);
    if (source === undefined) throw new Error(`${file}: not read`);
    const visit = (node: ts.Node): void => {
      if (ts.isBinaryExpression(node) && isFallback(node.operatorToken.kind)) {
        const fallback = bare(node.right);
        const zero =
          isZeroLiteral(fallback) ||
          isDecimalZero(fallback) ||
          (ts.isStringLiteralLike(fallback) && fallback.text === '' && readAsNumber(node));
        if (zero && readsRecordField(node.left, new Set())) {
          const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
          found.push({ file, line, text: node.getText(source) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The language's own readers of a number from a text. */
const numberReaders = new Set(['Number', 'parseFloat', 'parseInt', 'Number.parseFloat', 'Number.parseInt']);

const isFallback = (kind: ts.SyntaxKind): boolean =>
  kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken;
