// A value set into a field skips the keys a phone keyboard sends one by one, and so the app's
// handling of each of them: the browser tests type with `typeKeys` (e2e/key_typing.ts) instead.
// Read as calls with the TypeScript compiler, so a call split over lines or reached by a bracket key
// is the call it is, and a script the page runs (`evaluate` and its kin) is read as the page's code.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The calls whose function (or script text) runs in the page rather than in the test. */
const inPage = new Set([
  'evaluate',
  'evaluateAll',
  'evaluateHandle',
  '$eval',
  '$$eval',
  'addInitScript',
  'waitForFunction',
]);
/** The events that tell a field its value changed, as typing does. */
const valueEvents = new Set(['input', 'beforeinput', 'change', 'textInput']);
const valueProperties = new Set(['value', 'valueAsNumber', 'valueAsDate']);

const nameOf = (callee: ts.Expression): string | null => {
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isElementAccessExpression(callee) && ts.isStringLiteralLike(callee.argumentExpression))
    return callee.argumentExpression.text;
  return ts.isIdentifier(callee) ? callee.text : null;
};

const unwrapped = (node: ts.Node): ts.Node => {
  let up = node.parent;
  while (up && (ts.isParenthesizedExpression(up) || ts.isAsExpression(up) || ts.isNonNullExpression(up)))
    up = up.parent;
  return up;
};

const isAssignment = (kind: ts.SyntaxKind): boolean =>
  kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment;

/** Why a call or an assignment sets a value instead of typing it, if it does. */
function setting(node: ts.Node, page: boolean): string | null {
  if (ts.isBinaryExpression(node) && isAssignment(node.operatorToken.kind)) {
    const left = node.left;
    const name = ts.isPropertyAccessExpression(left) || ts.isElementAccessExpression(left) ? nameOf(left) : null;
    if (name !== null && valueProperties.has(name)) return `${name} assigned`;
  }
  if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'InputEvent')
    return 'an input event made';
  if (!ts.isCallExpression(node)) return null;
  const name = nameOf(node.expression);
  const [first, second] = node.arguments;
  const literal = (argument: ts.Expression | undefined) =>
    argument !== undefined && ts.isStringLiteralLike(argument) ? argument.text : null;
  if (name === 'dispatchEvent') {
    const made = first && ts.isNewExpression(first) ? literal(first.arguments?.[0]) : literal(first);
    if (made !== null && valueEvents.has(made)) return `a "${made}" event dispatched`;
  }
  if (name === 'setAttribute' && literal(first) === 'value') return 'the value attribute set';
  if (name === 'getOwnPropertyDescriptor' && literal(second) === 'value') return 'the value setter taken';
  if (name === 'execCommand' && literal(first) === 'insertText') return 'text inserted by a command';
  if (name === 'setRangeText') return 'text set into a range';
  // In the page, `fill` is a canvas's and `clear` a storage's or a collection's.
  if (page) return null;
  if (name === 'fill' && node.arguments.length > 0) return 'filled';
  const used = unwrapped(node);
  // A locator's `clear()` is awaited or handed on; a collection's is a statement of its own.
  if (name === 'clear' && !ts.isIdentifier(node.expression) && !ts.isExpressionStatement(used)) return 'cleared';
  return null;
}

/** Where a finding is told: a call at its function's name, which may lie lines below where it starts. */
const placeOf = (node: ts.Node): ts.Node =>
  ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node;

/** Every place of a browser test's source that sets a value into a field, as `path:line: what`. */
export function setValues(path: string, source: string): string[] {
  const found: string[] = [];
  const read = (text: string, page: boolean, lineOf: (node: ts.Node, file: ts.SourceFile) => number): void => {
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
    const visit = (node: ts.Node, inScript: boolean): void => {
      const why = setting(node, inScript);
      if (why !== null) {
        const shown = node.getText(file).replace(/\s+/g, ' ');
        found.push(`${path}:${lineOf(placeOf(node), file)}: ${why}: ${shown}`);
      }
      const runsInPage = ts.isCallExpression(node) && inPage.has(nameOf(node.expression) ?? '');
      if (runsInPage) {
        for (const argument of node.arguments) {
          // A script written as text is the page's code too.
          if (ts.isStringLiteralLike(argument)) read(argument.text, true, () => lineOf(argument, file));
        }
      }
      ts.forEachChild(node, (child) =>
        visit(child, inScript || (runsInPage && (ts.isArrowFunction(child) || ts.isFunctionExpression(child)))),
      );
    };
    visit(file, page);
  };
  read(source, false, (node, file) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1);
  return found;
}

/** The setting of values in every TypeScript file of a folder and all the folders under it. */
export function setValuesUnder(dir: string, shownAs: string): { readonly files: number; readonly found: string[] } {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.[mc]?tsx?$/.test(path) && !path.split('/').includes('node_modules'))
    .sort();
  return {
    files: files.length,
    found: files.flatMap((path) => setValues(`${shownAs}/${path}`, readFileSync(join(dir, path), 'utf8'))),
  };
}
