// A named reader has a refused answer handed back whole instead of failing, so a refusal it drops
// would pass as a success with every other check green. Each must have a unit test that answers it
// with a refused code and sees the refusal told: the call rejected, or the code handed on.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { isSuccessCode } from '../src/core/http/answer_kind.ts';

const testFile = /\.test\.tsx?$/;
const testCallees = new Set(['it', 'test']);
const notRun = new Set(['skip', 'todo', 'fails']);
const holdsAnswer = new Set(['toEqual', 'toStrictEqual', 'toMatchObject']);
const codeKeys = new Set(['code', 'resultCode']);

const propertyName = (property: ts.ObjectLiteralElementLike): string | null =>
  property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) ? property.name.text : null;

/** An answer written out with a code the gateway gives only on a refusal. */
function isRefusal(node: ts.Node): boolean {
  if (!ts.isObjectLiteralExpression(node)) return false;
  return node.properties.some((property) => {
    if (!ts.isPropertyAssignment(property) || propertyName(property) !== 'code') return false;
    const value = property.initializer;
    const number = ts.isNumericLiteral(value)
      ? Number(value.text)
      : ts.isPrefixUnaryExpression(value) &&
          value.operator === ts.SyntaxKind.MinusToken &&
          ts.isNumericLiteral(value.operand)
        ? -Number(value.operand.text)
        : null;
    return number !== null && !isSuccessCode(number);
  });
}

/** The chain a test is written with (`it`, `it.each(…)`, `test.concurrent`), if the call is one that runs. */
function isTest(call: ts.CallExpression): boolean {
  let callee: ts.Expression = call.expression;
  while (ts.isCallExpression(callee) || ts.isPropertyAccessExpression(callee)) {
    if (ts.isPropertyAccessExpression(callee) && notRun.has(callee.name.text)) return false;
    callee = ts.isCallExpression(callee) ? callee.expression : callee.expression;
  }
  return ts.isIdentifier(callee) && testCallees.has(callee.text) && !ts.isCallExpression(call.parent);
}

/** Whether one test (with its table) calls `member`, answers with a refusal and sees it told. */
function showsRefusal(test: ts.Node, member: string, refusals: ReadonlySet<string>): boolean {
  let calls = false;
  let refused = false;
  let told = false;
  const refusalNamed = (node: ts.Node) => isRefusal(node) || (ts.isIdentifier(node) && refusals.has(node.text));
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : ts.isIdentifier(callee)
          ? callee.text
          : '';
      if (name === member) calls = true;
      const chain = ts.isPropertyAccessExpression(callee) ? callee.expression : null;
      const resolved = chain !== null && ts.isPropertyAccessExpression(chain) && chain.name.text === 'resolves';
      if (resolved && holdsAnswer.has(name)) {
        const [held] = node.arguments;
        const carriesCode =
          held !== undefined &&
          (refusalNamed(held) ||
            (ts.isObjectLiteralExpression(held) &&
              held.properties.some((property) => codeKeys.has(propertyName(property) ?? ''))));
        if (carriesCode) told = true;
      }
    }
    if (ts.isPropertyAccessExpression(node) && node.name.text === 'rejects') told = true;
    if (refusalNamed(node) && !ts.isShorthandPropertyAssignment(node.parent)) refused = true;
    ts.forEachChild(node, visit);
  };
  visit(test);
  return calls && refused && told;
}

/** The tests of a file that show the reader `owner.member` (or the module function `member`) telling a refusal. */
function testsShowing(file: ts.SourceFile, owner: string | null, member: string): boolean {
  const refusals = new Set<string>();
  let ownerNamed = owner === null;
  const tests: ts.CallExpression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && isRefusal(node.initializer))
      refusals.add(node.name.text);
    if (ts.isIdentifier(node) && node.text === owner) ownerNamed = true;
    if (ts.isCallExpression(node) && isTest(node)) tests.push(node);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return ownerNamed && tests.some((test) => showsRefusal(test, member, refusals));
}

/** The named readers no unit test under `srcDir` shows telling a refused code. */
export function readerTestFaults(srcDir: string, readers: readonly string[]): string[] {
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((path) => testFile.test(path) && !path.split('/').includes('node_modules'))
    .map((path) => ({ path, text: readFileSync(join(srcDir, path), 'utf8') }));
  return readers.flatMap((reader) => {
    const dot = reader.lastIndexOf('.');
    const owner = dot < 0 ? null : reader.slice(0, dot);
    const member = reader.slice(dot + 1);
    const shown = files.some(
      ({ path, text }) =>
        text.includes(member) &&
        testsShowing(
          ts.createSourceFile(
            path,
            text,
            ts.ScriptTarget.ES2022,
            true,
            path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
          ),
          owner,
          member,
        ),
    );
    return shown
      ? []
      : [
          `the named reader ${reader} has no unit test that answers it with a refused code and sees the refusal told (rejected, or its code handed on)`,
        ];
  });
}
