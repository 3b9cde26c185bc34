// Finds colours written as literals in a script or style sheet: hex texts (#rgb, #rgba, #rrggbb,
// #rrggbbaa), rgb()/rgba()/hsl()/hsla() calls, named CSS colours used as values, and 0xAARRGGBB numbers.
// `transparent`, `currentColor` and `inherit` name no colour of their own and pass. A colour put
// together from parts (`rgb(${r},0,0)`, 'rgba(' + rest, '#' + 'fff') is a literal too.
import ts from 'typescript';

/** One colour literal: where it starts in the text, what was written, and the line it stands on. */
export interface ColourLiteral {
  /** Offset of the literal's first character in the whole text. */
  readonly start: number;
  readonly text: string;
  /** 1-based. */
  readonly line: number;
  /** A 0x number (a value) rather than a colour inside a text or style sheet. */
  readonly numeric: boolean;
}

// The CSS named colours, except the keywords that carry no colour of their own.
const namedColours = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
    'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon ' +
    'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
    'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
    'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
    'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon ' +
    'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
    'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown ' +
    'salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

const hexOrCall = /(?<![\w&/-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\([^)]*\)/gi;
const word = /(?<![\w-])[a-z]+(?![\w-])/gi;
// A text holding none of these holds no colour, whole or in parts, and is not parsed: most views are such.
const mayHoldColour = new RegExp(
  `#|\\b(?:rgba?|hsla?)\\b|0x[0-9a-f]{8}|(?<![\\w-])(?:${[...namedColours].join('|')})(?![\\w-])`,
  'i',
);
// A colour name is a colour, not a word ("green" as a tone's name), inside a border, shadow or gradient,
// or as the whole value of a colour property.
const cssValue = /\b(?:solid|dashed|dotted|double|inset)\b|gradient\(|\dpx\b/i;
const colourProperty = /colou?r$|background|fill|stroke|border|shadow|outline/i;

function inText(
  text: string,
  offset: number,
  namesAreColours: boolean,
  found: ColourLiteral[],
  lineOf: (at: number) => number,
) {
  for (const match of text.matchAll(hexOrCall)) {
    const start = offset + match.index;
    found.push({ start, text: match[0], line: lineOf(start), numeric: false });
  }
  if (!namesAreColours) return;
  for (const match of text.matchAll(word)) {
    if (!namedColours.has(match[0].toLowerCase())) continue;
    const start = offset + match.index;
    found.push({ start, text: match[0], line: lineOf(start), numeric: false });
  }
}

/** The template expression a head, middle or tail piece belongs to. */
function templateOf(piece: ts.Node): ts.Node {
  return ts.isTemplateHead(piece) ? piece.parent : piece.parent.parent;
}

/** Whether a text is given to a colour property or attribute (`color: 'red'`, `fill="red"`). */
function givenToColourProperty(node: ts.Node): boolean {
  const owner = ts.isJsxExpression(node.parent) ? node.parent.parent : node.parent;
  return (ts.isPropertyAssignment(owner) || ts.isJsxAttribute(owner)) && colourProperty.test(owner.name.getText());
}

function lineCounter(source: string): (at: number) => number {
  const starts = [0];
  for (let i = 0; i < source.length; i++) if (source[i] === '\n') starts.push(i + 1);
  return (at) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid] <= at) low = mid;
      else high = mid - 1;
    }
    return low + 1;
  };
}

/** What stands for an expression among the written parts of a text. */
const HOLE = '\uE000';
// A colour call begun in one part and ended in another, or never closed: `rgba(0,0,0,${alpha})`, 'rgb(' + rest.
const builtCall = /\b(?:rgba?|hsla?)\([^)]*(?:\)|$)/gi;
const builtHex = /(?<![\w&/-])#[0-9a-f\uE000]+(?![\w-])/gi;
const hexLengths = new Set([3, 4, 6, 8]);

/** A written part of a text put together from parts: where it starts in the file, and what it says. */
interface WrittenPart {
  readonly start: number;
  readonly text: string;
}

/** A string or template piece as written, without its quotes, backticks and braces. */
function writtenPart(node: ts.Node, source: string): WrittenPart {
  const start = node.getStart() + 1;
  const end = node.end - (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) ? 2 : 1);
  return { start, text: source.slice(start, end) };
}

const isConcatenation = (node: ts.Node): node is ts.BinaryExpression =>
  ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken;

/** The parts of a template or a `+` chain in order, `null` for each expression in it. */
function partsOf(node: ts.Expression, source: string, parts: Array<WrittenPart | null>): void {
  if (ts.isParenthesizedExpression(node)) partsOf(node.expression, source, parts);
  else if (isConcatenation(node)) {
    partsOf(node.left, source, parts);
    partsOf(node.right, source, parts);
  } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    parts.push(writtenPart(node, source));
  else if (ts.isTemplateExpression(node)) {
    parts.push(writtenPart(node.head, source));
    for (const span of node.templateSpans) parts.push(null, writtenPart(span.literal, source));
  } else parts.push(null);
}

/** A template or `+` chain that is not itself a part of a larger chain. */
function isWholeBuiltText(node: ts.Node): node is ts.Expression {
  if (!ts.isTemplateExpression(node) && !isConcatenation(node)) return false;
  let parent = node.parent;
  while (ts.isParenthesizedExpression(parent)) parent = parent.parent;
  return !isConcatenation(parent);
}

/**
 * The colours of a text put together from parts that no part holds whole. A bare '#' before an
 * expression is a colour only where the text goes to a colour property or into a CSS value: elsewhere
 * it is as often a link or a selector.
 */
function builtColours(whole: ts.Expression, source: string, found: ColourLiteral[], lineOf: (at: number) => number) {
  const parts: Array<WrittenPart | null> = [];
  partsOf(whole, source, parts);
  if (parts.every((part) => part === null)) return;
  let text = '';
  const spans: Array<{ readonly from: number; readonly to: number; readonly part: WrittenPart | null }> = [];
  for (const part of parts) {
    const from = text.length;
    text += part === null ? HOLE : part.text;
    spans.push({ from, to: text.length, part });
  }
  const colourContext = givenToColourProperty(whole) || cssValue.test(text);
  for (const match of [...text.matchAll(builtCall), ...text.matchAll(builtHex)]) {
    const from = match.index;
    const span = spans.find((candidate) => candidate.from <= from && from < candidate.to);
    // One part holding the whole colour is read as a literal of its own.
    if (span?.part == null || from + match[0].length <= span.to) continue;
    if (match[0].startsWith('#')) {
      const holes = match[0].split(HOLE).length - 1;
      const digits = match[0].length - 1 - holes;
      if (holes === 0 ? !hexLengths.has(digits) : digits === 0 && !colourContext) continue;
    }
    const start = span.part.start + (from - span.from);
    found.push({ start, text: match[0].replaceAll(HOLE, '…'), line: lineOf(start), numeric: false });
  }
}

/** The colour literals of a TypeScript or TSX module, in text order; comments are not read. */
function scriptColourLiterals(fileName: string, source: string): ColourLiteral[] {
  if (!mayHoldColour.test(source)) return [];
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const lineOf = lineCounter(source);
  const found: ColourLiteral[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      // The text as written, after its opening quote, backtick or brace, so offsets stay those of the file.
      const start = node.getStart() + 1;
      // A template's pieces read as one value: `linear-gradient(${top}, white)`.
      const whole =
        ts.isTemplateLiteralToken(node) && !ts.isNoSubstitutionTemplateLiteral(node) ? templateOf(node) : node;
      const namesAreColours = givenToColourProperty(whole) || cssValue.test(whole.getText());
      inText(source.slice(start, node.end), start, namesAreColours, found, lineOf);
    } else if (isWholeBuiltText(node)) {
      builtColours(node, source, found, lineOf);
    } else if (ts.isNumericLiteral(node) && /^0x[0-9a-f]{8}$/i.test(node.getText())) {
      const start = node.getStart();
      found.push({ start, text: node.getText(), line: lineOf(start), numeric: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found.sort((a, b) => a.start - b.start);
}

/** The colour literals of a style sheet, in text order; comments are not read. */
function styleColourLiterals(source: string): ColourLiteral[] {
  const lineOf = lineCounter(source);
  const found: ColourLiteral[] = [];
  const bare = source.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  for (const declaration of bare.matchAll(/:([^;{}]*)[;}]/g)) {
    inText(declaration[1], declaration.index + 1, true, found, lineOf);
  }
  return found.sort((a, b) => a.start - b.start);
}

/** The colour literals of a view file, by its kind. */
export function colourLiterals(fileName: string, source: string): ColourLiteral[] {
  return fileName.endsWith('.css') ? styleColourLiterals(source) : scriptColourLiterals(fileName, source);
}
