// Finds colours written as literals in a script or style sheet: hex texts (#rgb, #rgba, #rrggbb,
// #rrggbbaa), rgb()/rgba()/hsl()/hsla() calls, named CSS colours used as values, and 0xAARRGGBB numbers.
// `transparent`, `currentColor` and `inherit` name no colour of their own and pass.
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

/** The colour literals of a TypeScript or TSX module, in text order; comments are not read. */
function scriptColourLiterals(fileName: string, source: string): ColourLiteral[] {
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
