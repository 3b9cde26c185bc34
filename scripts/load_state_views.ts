// Finds where a view decides alone how a load stands: a loading indicator, the empty-state view or an
// empty-state text drawn outside the kit's load bodies. Inside a load body (its `loading`, its empty
// `text`, the record it shows once come) they are the body's to show, and pass.
import ts from 'typescript';

export type LoadMarkKind = 'loading indicator' | 'empty-state view' | 'empty-state text';

export interface LoadMark {
  readonly kind: LoadMarkKind;
  /** What was written: the element's name or the text's key. */
  readonly text: string;
  /** 1-based. */
  readonly line: number;
}

/** The animations that stand for "on its way", and the bar of a busy control. */
const loadingElements = new Set(['AppLoadingView', 'ListLoadingView', 'SpinLoading', 'DotLoading', 'Skeleton']);
/** The kit's picture-and-line placeholder of an empty or failed list. */
const emptyElements = new Set(['AppStateView']);
/** The kit's bodies that decide from a load's phase what stands in the place of a record. */
export const loadBodies = new Set(['PageLoadBody', 'EmptyListBody', 'PageListBody', 'LoadedContent']);
/**
 * A text that says nothing is there: "no data", "no records", "no positions", "no tasks", an empty coupon list
 * and their kin, bare or under a feature's prefix.
 */
const emptyText =
  /^(?:(?:[a-z_]*_)?no_?(?:data|records?|bills?|entrusts?|notices?|positions?|tasks?|trend_data)|noData|noRecords?|[a-z_]*coupon_empty)$/;

const tagName = (node: ts.JsxOpeningLikeElement): string => node.tagName.getText();

/**
 * Whether the node stands inside a kit load body, in its props or its children: the body shows them only
 * for its phase (its loading, or the record once it came, with the record's own empty view).
 */
function insideLoadBody(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isJsxElement(at) && loadBodies.has(tagName(at.openingElement))) return true;
    if (ts.isJsxAttribute(at)) {
      const element = at.parent.parent;
      if (ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element)) {
        if (loadBodies.has(tagName(element))) return true;
      }
    }
  }
  return false;
}

/** Every loading indicator, empty-state view and empty-state text in one view file, outside a load body. */
export function loadStateMarks(fileName: string, text: string): LoadMark[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const marks: LoadMark[] = [];
  const add = (kind: LoadMarkKind, what: string, node: ts.Node) => {
    if (insideLoadBody(node)) return;
    marks.push({ kind, text: what, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const name = tagName(node);
      if (loadingElements.has(name)) add('loading indicator', name, node);
      if (emptyElements.has(name)) add('empty-state view', name, node);
    } else if (ts.isJsxAttribute(node) && node.name.getText() === 'role') {
      const value = node.initializer;
      if (value && ts.isStringLiteral(value) && value.text === 'progressbar')
        add('loading indicator', 'progressbar', node);
    } else if (ts.isPropertyAccessExpression(node)) {
      const key = node.name.text;
      if (node.expression.getText() === 'AppStatus' && key === 'noData')
        add('empty-state view', 'AppStatus.noData', node);
      else if (emptyText.test(key)) add('empty-state text', key, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return marks;
}
