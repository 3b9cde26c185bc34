// Finds the buttons of a view that show only a picture and carry no name: a screen reader announces them as
// "button" and nothing more (axe's `button-name`). A button whose content is pictures alone (an `AssetIcon`,
// an `img`, an `svg`, any other `…Icon` or `…Image` component) needs an `aria-label` or `aria-labelledby`.
import ts from 'typescript';

export interface UnnamedButton {
  /** The element's tag. */
  readonly tag: string;
  /** 1-based. */
  readonly line: number;
}

const pictureTag = /^(?:img|svg|[A-Z]\w*(?:Icon|Image))$/;
const namingProps = new Set(['aria-label', 'aria-labelledby', 'title']);

const isButton = (element: ts.JsxOpeningLikeElement): boolean => {
  if (element.tagName.getText() === 'button') return true;
  return element.attributes.properties.some(
    (property) =>
      ts.isJsxAttribute(property) &&
      property.name.getText() === 'role' &&
      property.initializer !== undefined &&
      ts.isStringLiteral(property.initializer) &&
      property.initializer.text === 'button',
  );
};

/** Whether the element's props may name it: a naming prop, or a spread that may bring one. */
const mayBeNamed = (element: ts.JsxOpeningLikeElement): boolean =>
  element.attributes.properties.some(
    (property) => !ts.isJsxAttribute(property) || namingProps.has(property.name.getText()),
  );

/** Whether every child is a picture (or blank text): nothing a screen reader could read as its name. */
function picturesOnly(children: ts.NodeArray<ts.JsxChild>): boolean {
  let pictures = 0;
  for (const child of children) {
    if (ts.isJsxText(child)) {
      if (child.text.trim() !== '') return false;
    } else if (ts.isJsxSelfClosingElement(child) && pictureTag.test(child.tagName.getText())) {
      pictures += 1;
    } else if (ts.isJsxElement(child) && pictureTag.test(child.openingElement.tagName.getText())) {
      pictures += 1;
    } else return false;
  }
  return pictures > 0;
}

/** Every button of one view file that shows only pictures and has no name. */
export function unnamedIconButtons(fileName: string, text: string): UnnamedButton[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: UnnamedButton[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxElement(node)) {
      const opening = node.openingElement;
      if (isButton(opening) && !mayBeNamed(opening) && picturesOnly(node.children)) {
        found.push({
          tag: opening.tagName.getText(),
          line: source.getLineAndCharacterOfPosition(opening.getStart(source)).line + 1,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
