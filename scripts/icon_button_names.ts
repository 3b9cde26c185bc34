// A button that shows only a picture is read by a screen reader as "button" and nothing more unless it is
// named. The kit's `IconButton` (views/widgets/icon_button.tsx) asks for that name in its type; what no type
// can ask is that a picture-only button be built with it rather than as a raw `<button>` (or an element
// with role "button"). This finds those: a picture is an `img`, an `svg` or a component named …Icon,
// …Image, …Logo or …Avatar.
import ts from 'typescript';

export interface RawIconButton {
  /** The element's tag. */
  readonly tag: string;
  /** 1-based. */
  readonly line: number;
}

const pictureTag = /^(?:img|svg|[A-Z]\w*(?:Icon|Image|Logo|Avatar))$/;

const isRawButton = (element: ts.JsxOpeningLikeElement): boolean => {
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

const isPicture = (child: ts.JsxChild): boolean =>
  (ts.isJsxSelfClosingElement(child) && pictureTag.test(child.tagName.getText())) ||
  (ts.isJsxElement(child) && pictureTag.test(child.openingElement.tagName.getText()));

/** Whether every child is a picture (or blank text), and there is one. */
function picturesOnly(children: ts.NodeArray<ts.JsxChild>): boolean {
  const shown = children.filter((child) => !(ts.isJsxText(child) && child.text.trim() === ''));
  return shown.length > 0 && shown.every(isPicture);
}

/** Every raw button of one view file that shows only pictures: each belongs in an `IconButton`. */
export function rawIconButtons(fileName: string, text: string): RawIconButton[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: RawIconButton[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxElement(node) && isRawButton(node.openingElement) && picturesOnly(node.children)) {
      found.push({
        tag: node.openingElement.tagName.getText(),
        line: source.getLineAndCharacterOfPosition(node.openingElement.getStart(source)).line + 1,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
