/*
 * Holds the catalogues and the welfare rules to the glossary, with the simplified Chinese text as
 * the reference. Both sources are turned into maps with matching keys, which `faultsOf` walks pair
 * by pair through `glossaryFaults`, dropping the faults excused by `misnamedInChinese`; an empty
 * list is a pass. The last group feeds short samples straight to the matching functions to pin
 * their rules.
 */
import { describe, expect, it } from 'vitest';
import { welfareCenterRulesContent } from '../views/pages/welfare/welfare_rules_content';
import { type CatalogueLocale, catalogueSources } from './catalogue_coverage';
import type { MessageArgument } from './catalogue_entry';
import { type GlossaryLanguage, glossary, glossaryFaults, misnamedInChinese, termsIn, usesName } from './glossary';
import { keyRegistry } from './key_registry';

const languages: readonly GlossaryLanguage[] = ['zh_Hant', 'en', 'vi'];

/** Every text of a catalogue by key, argument messages filled with markers. */
function catalogueTexts(locale: CatalogueLocale): Map<string, string> {
  const { texts, argumentMessages } = catalogueSources[locale];
  const all = new Map(texts);
  for (const [key, count] of keyRegistry) {
    const message = argumentMessages[key] as ((...args: MessageArgument[]) => string) | undefined;
    // A message with two arguments is called with "{1}" and "{2}", which turns it into a plain
    // text that can be searched for terms.
    if (count > 0 && message) all.set(key, message(...Array.from({ length: count }, (_, i) => `{${i + 1}}`)));
  }
  return all;
}

const rulesLines = (languageCode: string, scriptCode?: string): string[] =>
  welfareCenterRulesContent({ languageCode, scriptCode }).split('\n');

function faultsOf(
  zhTexts: ReadonlyMap<string, string>,
  texts: ReadonlyMap<string, string>,
  language: GlossaryLanguage,
) {
  const faults: string[] = [];
  for (const [key, zhText] of zhTexts) {
    const text = texts.get(key);
    // A key without a text in the other language is passed over, since only wording is judged
    // here.
    if (text === undefined) continue;
    // Each fault starts with its Chinese term and a colon, so the excuse covers both kinds of
    // fault for that one term under that one key; faults of other terms in the same text still
    // count.
    const excused = misnamedInChinese.filter(([k]) => k === key).map(([, zh]) => `${zh}:`);
    for (const fault of glossaryFaults(zhText, text, language)) {
      if (!excused.some((prefix) => fault.startsWith(prefix))) faults.push(`${key} ${JSON.stringify(text)}: ${fault}`);
    }
  }
  return faults;
}

describe('each term has one name per language', () => {
  const zh = catalogueTexts('zh');

  it.each(languages)('every %s catalogue text names the terms its Chinese text holds', (language) => {
    expect(faultsOf(zh, catalogueTexts(language), language)).toEqual([]);
  });

  it.each([
    ['zh_Hant', rulesLines('zh', 'Hant')],
    ['en', rulesLines('en')],
    ['vi', rulesLines('vi')],
  ] as const)('every line of the %s welfare rules names them as the catalogue does', (language, lines) => {
    const zhLines = rulesLines('zh');
    // Lines are paired by position, so the counts must agree first; one extra line would set every
    // later line against the wrong Chinese one.
    expect(lines).toHaveLength(zhLines.length);
    const byLine = (all: readonly string[]) => new Map(all.map((line, i) => [`line ${i + 1}`, line]));
    expect(faultsOf(byLine(zhLines), byLine(lines), language)).toEqual([]);
  });

  it('tells apart the terms whose names one forbids to the other', () => {
    for (const language of languages) {
      for (const term of glossary) {
        for (const other of glossary) {
          const { forbidden } = term.naming[language];
          // In Vietnamese, 激活价 forbids "giá kích hoạt", which names 触发价, so those two may share no
          // name. A term is also paired with itself, which fails if it forbids one of its own
          // names.
          if (!other.naming[language].names.some((name) => forbidden.includes(name))) continue;
          expect(term.naming[language].names.filter((name) => other.naming[language].names.includes(name))).toEqual([]);
        }
      }
    }
  });
});

describe('how a text is held to the glossary', () => {
  // The rows show how terms interact. "Phí funding" is a fault for 资金费率 alone but allowed where
  // 资金费用 is held too, and "Dừng lỗ động" passes because 移动止盈止损 is matched whole, so the ban 止损
  // puts on "dừng lỗ" never applies.
  it.each([
    ['激活价', 'Giá kích hoạt', 'vi', ['激活价: names it not as giá khởi động', '激活价: uses "giá kích hoạt"']],
    ['触发价', 'Giá kích hoạt', 'vi', []],
    ['止损触发价', 'SL trigger', 'en', []],
    ['止损触发价', 'Slide trigger', 'en', ['止损: names it not as stop loss / stop-loss / SL']],
    ['跟单员收益', 'Copier earnings', 'en', []],
    ['跟单员收益', 'Follower earnings', 'en', ['跟单员: names it not as copier', '跟单员: uses "follower"']],
    [
      '资金费率 {1}',
      'Phí funding {1}',
      'vi',
      ['资金费率: names it not as tỷ lệ funding', '资金费率: uses "phí funding"'],
    ],
    ['资金费用=仓位价值×资金费率', 'Phí funding = Giá trị vị thế x Tỷ lệ funding', 'vi', []],
    ['预估强平价', 'Liq. Price', 'en', ['预估强平价: names it not as estimated liquidation price / Est. Liq. Price']],
    ['预估强平价', 'Est. Liq. Price', 'en', []],
    ['未实现盈亏', 'UNREALIZED PNL', 'en', []],
    [
      '未实现盈亏',
      'Unrealized PnL',
      'en',
      ['未实现盈亏: names it not as unrealized PNL', '未实现盈亏: uses "unrealized PnL"'],
    ],
    ['盈加码', 'Cộng thêm', 'vi', ['盈加码: names it not as cộng thêm lợi nhuận']],
    ['体验金', 'Experience Gold, or Trial Fund', 'en', ['体验金: uses "experience gold"']],
    ['移动止盈止损', 'Dừng lỗ động', 'vi', []],
  ] as const)('%s in %s (%s)', (zhText, text, language, faults) => {
    // The order of the faults is pinned as well: for each term, the missing name comes before the
    // forbidden variants.
    expect(glossaryFaults(zhText, text, language)).toEqual(faults);
  });

  it('reads decomposed Vietnamese marks as the composed letters', () => {
    expect(usesName('Giá khởi động'.normalize('NFD'), 'giá khởi động')).toBe(true);
  });

  it('counts a longer term once, not the shorter one inside it', () => {
    // Results follow the order of the glossary, not of the text, so 体验金 comes first although the
    // text names it last.
    expect(termsIn('仓位体验券和体验金').map((term) => term.zh)).toEqual(['体验金', '仓位体验券']);
    expect(termsIn('跟单员和跟单者').map((term) => term.zh)).toEqual(['跟单员']);
    // 体验金额 is listed as a lookalike: it is cut out of the text before the shorter 体验金 is looked
    // for, and yields no term.
    expect(termsIn('体验金额')).toEqual([]);
    expect(termsIn('预估强平价').map((term) => term.zh)).toEqual(['预估强平价']);
    expect(termsIn('盈加码等级').map((term) => term.zh)).toEqual(['加成等级']);
    expect(termsIn('超级合约账户')).toEqual([]);
    expect(termsIn('触发价跟随移动').map((term) => term.zh)).toEqual(['触发价']);
  });
});
