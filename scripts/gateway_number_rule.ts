// The reader rule: a number the gateway wrote (a field of a record under biz/models/, its http answers
// among them) is read by the gateway reader (`gatewayDecimal`/`readAnyDecimal`), which takes exponents and
// surrounding blanks as a gateway writes them. Any other call that makes a number of a text is another
// reader, known by what it is declared as and gives, whatever it is named: the typed reader (`readInput`,
// `readNumberText`) reads what a user typed and `decimal()` the screens' own texts ("1e-7" is 0 to both);
// `Number`, `parseFloat`, `parseInt`, a unary plus and the text helpers of core/ read a double; and
// `Decimal` and a decimal's arithmetic throw on a blank or " 12 ".
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { productionFiles, sourceProgram } from './source_program.ts';

/** An id is a name the gateway gives a thing, not an amount: it is never summed nor compared by size. */
const idField = /(?:^id|Id)$/;

/** Wrappers that hand their operand on as it is: a text of it, a trimmed text, a fallback. */
const textMethods = new Set(['toString', 'trim', 'toFixed', 'replace', 'replaceAll']);

/** A decimal's arithmetic and comparisons, which read a text operand as `new Decimal` does. */
const decimalOperations = new Set([
  'plus',
  'add',
  'minus',
  'sub',
  'times',
  'mul',
  'div',
  'dividedBy',
  'mod',
  'pow',
  'gt',
  'gte',
  'lt',
  'lte',
  'eq',
  'equals',
  'cmp',
  'comparedTo',
  'greaterThan',
  'lessThan',
  'max',
  'min',
]);

/** Whether an expression may hand a field on, by its form alone (a literal or an arithmetic result does not). */
function mayCarry(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
    return mayCarry(node.expression);
  return (
    ts.isIdentifier(node) ||
    ts.isPropertyAccessExpression(node) ||
    ts.isElementAccessExpression(node) ||
    ts.isConditionalExpression(node) ||
    ts.isTemplateExpression(node) ||
    ts.isCallExpression(node) ||
    (ts.isBinaryExpression(node) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind))
  );
}

/** The record a field is declared in: an interface, a class, a type or the constant a record kind is built in. */
function recordName(field: ts.Node): string {
  for (let at = field.parent; at; at = at.parent) {
    if ((ts.isInterfaceDeclaration(at) || ts.isClassDeclaration(at) || ts.isTypeAliasDeclaration(at)) && at.name) {
      return at.name.text;
    }
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name)) return at.name.text;
  }
  return '?';
}

/** Reads which fields are the gateway's, through the checker of one program. */
class GatewayFields {
  /** Parameters and properties that are handed a gateway field somewhere, by the field they were handed. */
  private readonly carriers = new Map<ts.Symbol, string>();

  constructor(
    private readonly checker: ts.TypeChecker,
    private readonly isGatewayFile: (file: ts.SourceFile) => boolean,
    private readonly takesCarriers: (file: ts.SourceFile) => boolean,
  ) {}

  /**
   * Follows gateway fields into what they are handed to in the app's own modules, a function's parameter
   * or a component's prop, again until nothing new is found. A form's state is not followed: a field it
   * was filled with from a record is the user's to edit, and is read as typed text.
   */
  learnCarriers(files: readonly ts.SourceFile[]): void {
    const handings: { readonly symbol: ts.Symbol; readonly value: ts.Expression }[] = [];
    const hand = (symbol: ts.Symbol | undefined, value: ts.Expression) => {
      const declaration = symbol?.declarations?.[0];
      if (symbol && declaration && this.takesCarriers(declaration.getSourceFile())) handings.push({ symbol, value });
    };
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        const values = (node.arguments ?? [])
          .map((value, index) => ({ value, index }))
          .filter(({ value }) => mayCarry(value));
        const parameters = values.length
          ? this.checker.getResolvedSignature(node)?.getDeclaration()?.parameters
          : undefined;
        for (const { value, index } of parameters ? values : []) {
          const parameter = parameters?.[Math.min(index, parameters.length - 1)];
          if (parameter && ts.isIdentifier(parameter.name))
            hand(this.checker.getSymbolAtLocation(parameter.name), value);
        }
      } else if (ts.isJsxAttribute(node) && node.initializer && ts.isJsxExpression(node.initializer)) {
        const value = node.initializer.expression;
        const props = value && mayCarry(value) ? this.checker.getContextualType(node.parent) : undefined;
        if (value && props) hand(this.checker.getPropertyOfType(props, node.name.getText()), value);
      }
      ts.forEachChild(node, visit);
    };
    files.forEach(visit);
    for (let learnt = true; learnt; ) {
      learnt = false;
      for (const { symbol, value } of handings) {
        if (this.carriers.has(symbol)) continue;
        const field = this.fieldOf(value);
        if (field === null) continue;
        this.carriers.set(symbol, field);
        learnt = true;
      }
    }
  }

  /** Whether a value may be a text where it is read: a number or a decimal the app made is read alike by every reader. */
  mayBeText(node: ts.Expression): boolean {
    const type = this.checker.getTypeAtLocation(node);
    return (type.isUnion() ? type.types : [type]).some((part) => (part.flags & ts.TypeFlags.StringLike) !== 0);
  }

  /** The gateway field an expression hands on unchanged (as `Type.field`), or none. */
  fieldOf(node: ts.Expression, seen: Set<ts.Node> = new Set()): string | null {
    if (seen.has(node)) return null;
    seen.add(node);
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node)) {
      return this.fieldOf(node.expression, seen);
    }
    if (ts.isSatisfiesExpression(node) || ts.isTypeAssertionExpression(node))
      return this.fieldOf(node.expression, seen);
    if (ts.isBinaryExpression(node)) {
      const fallback = [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
        node.operatorToken.kind,
      );
      return fallback ? (this.fieldOf(node.left, seen) ?? this.fieldOf(node.right, seen)) : null;
    }
    if (ts.isConditionalExpression(node))
      return this.fieldOf(node.whenTrue, seen) ?? this.fieldOf(node.whenFalse, seen);
    if (ts.isTemplateExpression(node) && node.head.text === '' && node.templateSpans.length === 1) {
      const [span] = node.templateSpans;
      return span.literal.text === '' ? this.fieldOf(span.expression, seen) : null;
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (ts.isIdentifier(callee) && callee.text === 'String' && node.arguments.length === 1) {
        return this.fieldOf(node.arguments[0], seen);
      }
      if (ts.isPropertyAccessExpression(callee) && textMethods.has(callee.name.text)) {
        return this.fieldOf(callee.expression, seen);
      }
      return null;
    }
    if (ts.isPropertyAccessExpression(node)) {
      return (
        this.property(this.checker.getSymbolAtLocation(node.name)) ?? this.ownedField(node.expression, node.name.text)
      );
    }
    if (ts.isElementAccessExpression(node)) {
      const key = node.argumentExpression;
      const name = ts.isStringLiteralLike(key) ? key.text : null;
      if (name === null) return this.property(this.checker.getSymbolAtLocation(node));
      const type = this.checker.getNonNullableType(this.checker.getTypeAtLocation(node.expression));
      return this.property(this.checker.getPropertyOfType(type, name)) ?? this.ownedField(node.expression, name);
    }
    if (ts.isIdentifier(node)) return this.local(node, seen);
    return null;
  }

  /** A local name: the field its declaration took, by its initializer or by destructuring. */
  private local(node: ts.Identifier, seen: Set<ts.Node>): string | null {
    const symbol = this.checker.getSymbolAtLocation(node);
    const shorthand =
      symbol && ts.isShorthandPropertyAssignment(node.parent)
        ? this.checker.getShorthandAssignmentValueSymbol(node.parent)
        : symbol;
    const carried = shorthand && this.carriers.get(shorthand);
    if (carried) return carried;
    for (const declaration of shorthand?.declarations ?? []) {
      if (ts.isVariableDeclaration(declaration) && ts.isIdentifier(declaration.name) && declaration.initializer) {
        const field = this.fieldOf(declaration.initializer, seen);
        if (field !== null) return field;
      }
      if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
        const key = declaration.propertyName ?? declaration.name;
        const name = ts.isIdentifier(key) || ts.isStringLiteralLike(key) ? key.text : null;
        if (name === null) continue;
        const type = this.checker.getNonNullableType(this.checker.getTypeAtLocation(declaration.parent));
        const field = this.property(this.checker.getPropertyOfType(type, name)) ?? this.recordField(type, name);
        if (field !== null) return field;
      }
    }
    return null;
  }

  /** `Type.field` when the object is a gateway record, whose field is declared elsewhere (a `Record` of keys, a `Pick`). */
  private ownedField(object: ts.Expression, name: string): string | null {
    const type = this.checker.getNonNullableType(this.checker.getTypeAtLocation(object));
    const field = this.recordField(type, name);
    if (field !== null || idField.test(name) || this.checker.getPropertyOfType(type, name) === undefined) return field;
    const record = this.declaredRecord(object);
    return record === null ? null : `${record}.${name}`;
  }

  /** The gateway record a name is declared as (`figures: OrderFigures`), where its type kept no name of it. */
  private declaredRecord(object: ts.Expression): string | null {
    if (!ts.isIdentifier(object)) return null;
    for (const declaration of this.checker.getSymbolAtLocation(object)?.declarations ?? []) {
      const typeNode =
        ts.isParameter(declaration) || ts.isVariableDeclaration(declaration) ? declaration.type : undefined;
      const names = typeNode && ts.isTypeReferenceNode(typeNode) ? [typeNode, ...(typeNode.typeArguments ?? [])] : [];
      for (const reference of names) {
        if (!ts.isTypeReferenceNode(reference)) continue;
        const symbol = this.checker.getSymbolAtLocation(reference.typeName);
        const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(symbol) : symbol;
        if (target?.declarations?.some((at) => this.isGatewayFile(at.getSourceFile()))) return target.name;
      }
    }
    return null;
  }

  private recordField(type: ts.Type, name: string): string | null {
    if (idField.test(name) || this.checker.getPropertyOfType(type, name) === undefined) return null;
    const record = this.recordOf(type, 2);
    return record === null ? null : `${record}.${name}`;
  }

  /** The gateway record a type is, or is picked from, or is one of. */
  private recordOf(type: ts.Type, depth: number): string | null {
    for (const symbol of [type.aliasSymbol, type.getSymbol()]) {
      const declaration = symbol?.declarations?.find((at) => this.isGatewayFile(at.getSourceFile()));
      if (declaration && symbol) return symbol.name;
    }
    if (depth === 0) return null;
    const parts = [...(type.isUnionOrIntersection() ? type.types : []), ...(type.aliasTypeArguments ?? [])];
    for (const part of parts) {
      const record = this.recordOf(part, depth - 1);
      if (record !== null) return record;
    }
    return null;
  }

  /** `Type.field` when the property is declared in a gateway record, else none. */
  private property(symbol: ts.Symbol | undefined): string | null {
    if (symbol && idField.test(symbol.name)) return null;
    const carried = symbol && this.carriers.get(symbol);
    if (carried) return carried;
    for (const declaration of symbol?.declarations ?? []) {
      if (!this.isGatewayFile(declaration.getSourceFile())) continue;
      return `${recordName(declaration)}.${symbol?.name}`;
    }
    return null;
  }
}

/** The module of the gateway's reader, whose reads are the sound ones. */
const gatewayReaderModule = 'biz/models/gateway_number.ts';

/**
 * The readers' own modules; with core/ and app_util/ (text tools for every text a screen writes) they take
 * whatever they are handed, and a gateway field handed to them is found where it is handed.
 */
const readerModules = new Set([gatewayReaderModule, 'biz/util/typed_number.ts']);

/** One read of a text into a number: the reader as written, the text read, and where the fault is told. */
interface NumberRead {
  readonly reader: string;
  readonly text: ts.Expression;
  readonly at: ts.Node;
}

/** Knows a read of a text into a number by what its callee is declared as and gives, not by its name. */
class NumberReads {
  constructor(
    private readonly checker: ts.TypeChecker,
    /** Whether a module is the gateway reader's. */
    private readonly isGatewayReader: (file: ts.SourceFile) => boolean,
    /** Whether a module's functions are followed into by the fields handed to them, and their reads found there. */
    private readonly isFollowed: (file: ts.SourceFile) => boolean,
  ) {}

  /** The read `node` is, or none. */
  of(node: ts.Node): NumberRead | null {
    if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.PlusToken) {
      return { reader: '+', text: node.operand, at: node };
    }
    if (!(ts.isCallExpression(node) || ts.isNewExpression(node))) return null;
    const text = node.arguments?.[0];
    if (text === undefined) return null;
    const callee = node.expression;
    if (ts.isPropertyAccessExpression(callee) && this.isDecimal(callee.expression)) {
      return decimalOperations.has(callee.name.text) ? { reader: `Decimal.${callee.name.text}`, text, at: text } : null;
    }
    if (!this.makesNumber(node, callee)) return null;
    return { reader: ts.isNewExpression(node) ? `new ${callee.getText()}` : callee.getText(), text, at: node };
  }

  isDecimal(node: ts.Expression): boolean {
    const type = this.checker.getNonNullableType(this.checker.getTypeAtLocation(node));
    return (
      type.getSymbol()?.name === 'Decimal' || this.checker.getPropertyOfType(type, 'toDecimalPlaces') !== undefined
    );
  }

  /**
   * Whether a call makes a number or a decimal of its first argument: a free function or a constructor (a
   * class called without `new` too) or a static of one, declared outside the gateway reader's module and
   * outside the modules a field is followed into. An instance's method (a map's lookup, a text's search)
   * reads no number.
   */
  private makesNumber(node: ts.CallExpression | ts.NewExpression, callee: ts.Expression): boolean {
    if (ts.isPropertyAccessExpression(callee) && !this.isConstructorOrModule(callee.expression)) return false;
    if (!(ts.isIdentifier(callee) || ts.isPropertyAccessExpression(callee))) return false;
    const declaration = this.declarationOf(callee);
    const file = declaration?.getSourceFile();
    if (file === undefined || this.isGatewayReader(file) || this.isFollowed(file)) return false;
    const type = this.checker.getTypeAtLocation(callee);
    const signatures = ts.isNewExpression(node)
      ? type.getConstructSignatures()
      : [...type.getCallSignatures(), ...type.getConstructSignatures()];
    return signatures.some((signature) => this.isNumber(signature.getReturnType()));
  }

  private isConstructorOrModule(node: ts.Expression): boolean {
    const symbol = this.checker.getSymbolAtLocation(node);
    const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(symbol) : symbol;
    if (target && target.flags & (ts.SymbolFlags.Module | ts.SymbolFlags.Class)) return true;
    return this.checker.getTypeAtLocation(node).getConstructSignatures().length > 0;
  }

  /** A number, a decimal, or either or nothing. */
  private isNumber(type: ts.Type): boolean {
    const parts = (type.isUnion() ? type.types : [type]).filter(
      (part) => !(part.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)),
    );
    return (
      parts.length > 0 &&
      parts.every(
        (part) =>
          (part.flags & ts.TypeFlags.NumberLike) !== 0 ||
          part.getSymbol()?.name === 'Decimal' ||
          this.checker.getPropertyOfType(part, 'toDecimalPlaces') !== undefined,
      )
    );
  }

  /** The declaration a callee names, through renamed imports, re-exports and constants that hand it on. */
  private declarationOf(callee: ts.Expression): ts.Declaration | undefined {
    let symbol = this.checker.getSymbolAtLocation(callee);
    for (const seen = new Set<ts.Symbol>(); symbol && !seen.has(symbol); ) {
      seen.add(symbol);
      if (symbol.flags & ts.SymbolFlags.Alias) symbol = this.checker.getAliasedSymbol(symbol);
      const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
      const handed = declaration && ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined;
      if (!handed || !(ts.isIdentifier(handed) || ts.isPropertyAccessExpression(handed))) return declaration;
      symbol = this.checker.getSymbolAtLocation(handed);
    }
    return undefined;
  }
}

/**
 * One line per read of a gateway field by a reader that is not the gateway's, in the production modules
 * under srcDir: the file, the line, the reader and the field. `program` is one already built over them.
 */
export function gatewayNumberFaults(srcDir: string, program?: ts.Program): string[] {
  const root = resolve(srcDir);
  const files = productionFiles(root);
  const source = program ?? sourceProgram(files);
  const checker = source.getTypeChecker();
  const pathOf = (file: ts.SourceFile) => relative(root, file.fileName).split('\\').join('/');
  const isFollowed = (file: ts.SourceFile) =>
    (pathOf(file).startsWith('biz/') || pathOf(file).startsWith('views/')) && !readerModules.has(pathOf(file));
  const fields = new GatewayFields(checker, (file) => pathOf(file).startsWith('biz/models/'), isFollowed);
  const reads = new NumberReads(checker, (file) => pathOf(file) === gatewayReaderModule, isFollowed);
  const sources = files.map((path) => source.getSourceFile(path)).filter((file) => file !== undefined);
  fields.learnCarriers(sources);
  const faults: string[] = [];
  for (const file of sources) {
    const visit = (node: ts.Node): void => {
      const read = reads.of(node);
      const field = read && fields.mayBeText(read.text) ? fields.fieldOf(read.text) : null;
      if (read && field !== null) {
        const { line, character } = file.getLineAndCharacterOfPosition(read.at.getStart(file));
        faults.push(`${pathOf(file)}:${line + 1}:${character + 1} ${read.reader}(${field})`);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return faults;
}
