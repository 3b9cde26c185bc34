/*
 * Parses the app's modules with the TypeScript compiler and collects the texts that English or
 * Vietnamese readers could not read. The scan runs once, when the module loads, and two tests
 * share its result: one demands that the kept list covers each text found, the other that each
 * entry of that list still matches something. Adding a Chinese text to the code therefore needs an
 * entry, and removing the last one needs the entry removed. The last test runs the same finder on
 * short snippets, which fix what counts as a text.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../../scripts/layer_rules';

// Screens take their texts from the catalogues; a Chinese text written into the code shows in Chinese to
// every English and Vietnamese user. This finds those texts among the string literals, template pieces,
// regular expressions and JSX texts of the app's code. Comments and log lines do not count. So does the
// Latin "W" for the Chinese ten thousand (1.34W) outside a Chinese text: no English or Vietnamese reader
// knows it.

const srcDir = join(import.meta.dirname, '../..');
const han = /\p{Script=Han}/u;

/** The catalogues, tests with their fixtures and helpers, and the pages built only in development. */
const outsideTheApp = (path: string): boolean =>
  path.startsWith('l10n/catalogues/') ||
  path.startsWith('test/') ||
  path.startsWith('views/pages/dev/') ||
  /\.(test|fixture)\.tsx?$/.test(path);

/**
 * Files whose Chinese texts stay, each with the reason; `all` keeps every text of the file, else the texts
 * that contain one of the pieces listed.
 */
const kept: ReadonlyArray<readonly [file: string, pieces: 'all' | readonly string[], why: string]> = [
  [
    'views/pages/welfare/welfare_rules_content.ts',
    'all',
    'the rules document, written out in each of the four languages',
  ],
  ['views/pages/user/settings/display_settings.ts', 'all', 'each language named in its own language on the picker'],
  [
    'views/widgets/country_selection_dialog.tsx',
    'all',
    "the country list's Chinese names, matched to pin three regions; never shown",
  ],
  [
    'biz/util/bill_type_util.ts',
    'all',
    'the bill-type names the gateway sends in each language, read back to find the type',
  ],
  [
    'biz/provider/welfare/welfare_one_way_holding_util.ts',
    'all',
    "phrases of the gateway's refusals, matched to recognise the conflict",
  ],
  ['biz/util/vip/vip_utils.ts', ['普通'], "the gateway's name of the regular level, matched"],
  ['biz/provider/pnl_boost/pnl_boost_bill_type.ts', ['盈加码'], "a word of the gateway's bill types, matched"],
  ['views/pages/pnl_boost/pnl_boost_invite_sheet.tsx', ['完成', '注册', '註冊'], "the gateway's status words, matched"],
  ['core/http/http_request.ts', ['网络异常'], 'the request path that marks the offline failure; never shown'],
  ['core/http/host_line.ts', ['线路异常'], "a failed probe's latency text on the line record; no screen shows it"],
  [
    'views/widgets/home_more_notifier.ts',
    ['常用功能', '其他功能'],
    'group keys; the titles come from the catalogues',
  ],
  [
    'views/pages/welfare/welfare_countdown.ts',
    ['天'],
    "the countdown's inner form, parsed into boxes that show the catalogue's day unit",
  ],
  [
    'biz/provider/futures/history/position_poster_texts.ts',
    ['万', '萬'],
    'the ten-thousand unit, written only in Chinese',
  ],
  [
    'l10n/intl/large_number_units.ts',
    ['万', '亿', '萬', '億'],
    'the large-number units, written only in Chinese',
  ],
  ['app_util/app_number_util.ts', 'all', 'Chinese numerals, written only in Chinese'],
  ['l10n/glossary.ts', 'all', 'the terms the catalogues are held to, as the Chinese texts write them; never shown'],
  ['views/pages/user/settings/debug_mode_page.tsx', 'all', "a developer's proxy page, opened by its path alone"],
  ['views/pages/main/theme_test_route.tsx', 'all', "a developer's theme page, opened by its path alone"],
  [
    'views/pages/user/kyc/kyc_navigation_example.tsx',
    'all',
    'a demonstration of the verification steps, opened by its path alone',
  ],
  [
    'views/pages/user/settings/system_setting_page.tsx',
    ['开发者调试工具已开启，请彻底退出应用并重新打开后生效', '开发者调试工具已关闭，请彻底退出应用并重新打开后生效'],
    "the developer switch's notices after the hidden title gesture, for the developers",
  ],
  [
    'views/pages/user/kyc/kyc_navigation_helper.ts',
    ['身份证正面', '身份证反面', '护照'],
    "the upload titles of the demonstration page's steps, fixed texts like the page's own",
  ],
  [
    'routes/routes_user.tsx',
    ['证件上传'],
    "the title of the demonstration upload opened by its path alone, fixed like the page's own texts",
  ],
  [
    'views/pages/copy/set/copy_set_texts.ts',
    'all',
    'the copy account settings pages, fixed simplified-Chinese texts in every language',
  ],
];

/**
 * A text with its place: line counts from one, and text is trimmed. For a template it is a single
 * piece between substitutions, and for a regular expression it includes the slashes.
 */
interface FoundText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/**
 * True for a direct call of any console method, such as console.log(x) or console.error(x).
 */
const isLogCall = (node: ts.Node): boolean =>
  ts.isCallExpression(node) &&
  ts.isPropertyAccessExpression(node.expression) &&
  ts.isIdentifier(node.expression.expression) &&
  node.expression.expression.text === 'console';

/**
 * A template with substitutions is split into head, middles and tail, each judged alone:
 * `${n}天${h}` gives an empty head, "天" and an empty tail. JSX attribute values in quotes are
 * string literals, so they need no case of their own.
 */
const isText = (node: ts.Node): node is ts.LiteralLikeNode =>
  ts.isStringLiteral(node) ||
  ts.isNoSubstitutionTemplateLiteral(node) ||
  ts.isTemplateHead(node) ||
  ts.isTemplateMiddle(node) ||
  ts.isTemplateTail(node) ||
  ts.isRegularExpressionLiteral(node) ||
  ts.isJsxText(node);

/**
 * Tells a table of units from other arrays: [1e4, 'W'] has a numeric literal, ['W', week] has
 * none.
 */
const hasNumber = (node: ts.ArrayLiteralExpression): boolean => node.elements.some(ts.isNumericLiteral);

/** "1.34W", `${value}W`, value + 'W', or 'W' beside a number in a table of units. */
function isTenThousandUnit(node: ts.LiteralLikeNode): boolean {
  if (ts.isRegularExpressionLiteral(node) || han.test(node.text)) return false;
  // The digit must stand right before the W and no letter after it: "1.34W" matches at "4W", while
  // "4Week" does not.
  if (/\dW(?![A-Za-z])/.test(node.text)) return true;
  // Here the figure is in the substitution, so the piece itself begins with the W: the tail of
  // `${n}W` matches, that of `${n}Wk` does not. A head has no substitution before it and is left
  // out.
  if ((ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) && /^W(?![A-Za-z])/.test(node.text)) return true;
  const parent = node.parent;
  // A bare "W" may be a weekday or a label, so what surrounds it decides: a number in the same
  // array, or a plus as in n + 'W'.
  return (
    node.text === 'W' &&
    ((ts.isArrayLiteralExpression(parent) && hasNumber(parent)) ||
      (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.PlusToken))
  );
}

/** The texts with a Han character or a Latin ten-thousand unit in one module's code, outside its log calls. */
function foreignTexts(file: string, code: string): FoundText[] {
  // The kind decides how an angle bracket is parsed: as JSX in a .tsx file, as a type assertion in
  // a .ts file.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument, true, sets the parent links; isTenThousandUnit reads node.parent and
  // could not judge a bare "W" without them.
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
  const found: FoundText[] = [];
  const visit = (node: ts.Node): void => {
    // Returning here leaves out the whole call, with its arguments and everything nested in them.
    if (isLogCall(node)) return;
    if (isText(node) && (han.test(node.text) || isTenThousandUnit(node))) {
      // The compiler counts lines from zero, hence the + 1. getStart skips the space before the
      // node, which would otherwise shift the line upwards.
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      // JSX text carries the line breaks and indentation around it; trimming keeps each report on
      // one line.
      found.push({ file, line, text: node.text.trim() });
    }
    // forEachChild stops at the first child whose callback returns a truthy value; visit returns
    // nothing, so no sibling is missed.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Paths become relative to src with forward slashes on every platform, since both the prefixes in
 * outsideTheApp and the file names in kept are compared in that form.
 */
const appTexts = sourceFiles(srcDir)
  .map((path) => relative(srcDir, path).split('\\').join('/'))
  .filter((file) => !outsideTheApp(file))
  .flatMap((file) => foreignTexts(file, readFileSync(join(srcDir, file), 'utf8')));

/**
 * The entry that allows a text, or undefined. A piece matches anywhere in the text, so "天" also
 * allows a longer text containing it. A file with listed pieces stays checked for the rest: a bare
 * "W" in l10n/intl/large_number_units.ts would be reported, as it contains none of that entry's
 * four characters.
 */
const keptBy = (found: FoundText) =>
  kept.find(
    ([file, pieces]) => file === found.file && (pieces === 'all' || pieces.some((p) => found.text.includes(p))),
  );

describe('texts written into the code', () => {
  it('hold no Chinese text nor Latin ten-thousand unit that a screen shows, but for the kept data and developer pages', () => {
    const shown = appTexts.filter((found) => keptBy(found) === undefined);
    expect(shown.map(({ file, line, text }) => `${file}:${line} ${text}`)).toEqual([]);
  });

  it('keep each entry of the list for a text that is still there', () => {
    // An "all" entry needs at least one text found in its file, while each listed piece needs a
    // text of its own. If "萬" left position_poster_texts.ts but "万" stayed, only "萬" would be
    // reported, after the file's path.
    const unused = kept.flatMap(([file, pieces]) =>
      (pieces === 'all' ? ['all'] : pieces)
        .filter((piece) => !appTexts.some((f) => f.file === file && (piece === 'all' || f.text.includes(piece))))
        .map((piece) => `${file} ${piece}`),
    );
    expect(unused).toEqual([]);
  });

  it.each([
    ['a toast', "AppLoading.showToast('图片异常');", ['图片异常']],
    ['a JSX text and attribute', '<b title="关闭">账户设置</b>', ['关闭', '账户设置']],
    ['a template piece', 'const t = `${n}天${h}`;', ['天']],
    ['a regular expression', 'const r = /(\\d+)天/;', ['/(\\d+)天/']],
    ['a comment', '// 图片异常\nconst a = 1; /* 关闭 */', []],
    ['a log line', 'console.log(`确认网络:${connected}`);', []],
    ['English only', "const a = 'Close';", []],
    ['the ten-thousand unit in a table', "const units = [[1e6, 'M'], [1e4, 'W']];", ['W']],
    ['the ten-thousand unit after a figure', "const a = `${n}W`; const b = n + 'W'; const c = '1.34W';", ['W', 'W', '1.34W']],
    ['the ten-thousand unit in Chinese', "const a = '1.34W 万';", ['1.34W 万']],
    ['a W that is no unit', "const p = [['W', week]]; const w = 'Week'; const k = `${n}Wk`;", []],
  ])('find %s', (_, code, texts) => {
    // The name ends in .tsx so that the JSX row parses. Texts are expected in source order; the
    // row with a figure finds its three units by three rules: template tail, plus sign, digit
    // before the W.
    expect(foreignTexts('probe.tsx', code).map((found) => found.text)).toEqual(texts);
  });
});
