// Finds where a view takes a control out of the Tab order: a `tabIndex` that is not a whole number of 0 or
// more, on a button, a link, a field, an element with an interactive role or a click or key handler, or a
// component that hands its props on. A keyboard user cannot reach such a control at all, so each one has to
// say why, in a comment just above it: `// Out of the Tab order: <why>`.
import ts from 'typescript';

export interface TabOrderMark {
  /** What is taken out: the element's tag, or how the value is written outside an element. */
  readonly control: string;
  /** The tab index as written. */
  readonly value: string;
  /** 1-based. */
  readonly line: number;
}

const interactiveTags = new Set(['a', 'area', 'button', 'input', 'select', 'textarea', 'summary', 'iframe']);
/** The roles of the controls a user acts on, from WAI-ARIA's widget roles. */
const interactiveRoles = new Set([
  'button',
  'checkbox',
  'combobox',
  'gridcell',
  'link',
  'listbox',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'scrollbar',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
  'treeitem',
]);
const handlerProps = new Set(['onClick', 'onKeyDown', 'onKeyUp', 'onKeyPress', 'contentEditable']);
const reasonMark = /Out of the Tab order: \S/;

/** A value that keeps an element in the Tab order whatever runs: a literal whole number of 0 or more. */
function keepsOrder(value: ts.Expression): boolean {
  let at = value;
  while (ts.isParenthesizedExpression(at) || ts.isAsExpression(at) || ts.isSatisfiesExpression(at)) at = at.expression;
  if (ts.isNumericLiteral(at)) return Number(at.text) >= 0 && Number.isInteger(Number(at.text));
  if (ts.isStringLiteralLike(at)) return /^\d+$/.test(at.text);
  return false;
}

const attributeValue = (attribute: ts.JsxAttribute): ts.Expression | undefined => {
  const value = attribute.initializer;
  if (value === undefined) return undefined;
  if (ts.isStringLiteral(value)) return value;
  return ts.isJsxExpression(value) ? value.expression : undefined;
};

const isTabIndexName = (name: string): boolean => name.toLowerCase() === 'tabindex';

/** Whether the element the attribute stands on is a control a user acts on. */
function isControl(element: ts.JsxOpeningLikeElement): boolean {
  const tag = element.tagName.getText();
  if (!/^[a-z]/.test(tag) || interactiveTags.has(tag)) return true;
  return element.attributes.properties.some((property) => {
    if (!ts.isJsxAttribute(property)) return true; // a spread may bring a handler or a role
    const name = property.name.getText();
    if (handlerProps.has(name)) return true;
    if (name !== 'role') return false;
    const value = attributeValue(property);
    return value === undefined || !ts.isStringLiteralLike(value) || interactiveRoles.has(value.text);
  });
}

/** Whether an object of props carries a role, and that role is not a control's (a dialog taking focus itself). */
function namesNonInteractiveRole(object: ts.ObjectLiteralExpression): boolean {
  return object.properties.some((property) => {
    if (!ts.isPropertyAssignment(property) || property.name.getText().replace(/['"]/g, '') !== 'role') return false;
    const value = property.initializer;
    return ts.isStringLiteralLike(value) && !interactiveRoles.has(value.text);
  });
}

function hasReason(source: ts.SourceFile, node: ts.Node): boolean {
  const text = source.getFullText();
  const comments = [
    ...(ts.getLeadingCommentRanges(text, node.getFullStart()) ?? []),
    ...(ts.getTrailingCommentRanges(text, node.getEnd()) ?? []),
  ];
  return comments.some((range) => reasonMark.test(text.slice(range.pos, range.end)));
}

/** Every control taken out of the Tab order without a stated reason in one view file. */
export function tabOrderMarks(fileName: string, text: string): TabOrderMark[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const marks: TabOrderMark[] = [];
  const add = (control: string, value: ts.Node, at: ts.Node) => {
    if (hasReason(source, at)) return;
    marks.push({
      control,
      value: value.getText(source),
      line: source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1,
    });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && isTabIndexName(node.name.getText())) {
      const value = attributeValue(node);
      const element = node.parent.parent;
      if (value !== undefined && !keepsOrder(value) && isControl(element)) add(element.tagName.getText(), value, node);
    } else if (ts.isPropertyAssignment(node) && isTabIndexName(node.name.getText().replace(/['"]/g, ''))) {
      const object = node.parent;
      if (!keepsOrder(node.initializer) && !(ts.isObjectLiteralExpression(object) && namesNonInteractiveRole(object)))
        add('props object', node.initializer, node);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      isTabIndexName(node.left.name.text) &&
      !keepsOrder(node.right)
    ) {
      add('element', node.right, ts.isExpressionStatement(node.parent) ? node.parent : node);
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'setAttribute' &&
      node.arguments.length === 2 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      isTabIndexName(node.arguments[0].text) &&
      !keepsOrder(node.arguments[1])
    ) {
      add('element', node.arguments[1], ts.isExpressionStatement(node.parent) ? node.parent : node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return marks;
}
