/**
 * The trading and welfare terms the catalogues and the built-in pages name, one name per language.
 * A text whose simplified-Chinese text holds a term uses one of the term's names in each language
 * and none of its forbidden variants (earlier wordings, or another term's name that readers would
 * take for it). Names match case-insensitively at the start of a word, so "trader" covers "traders";
 * an abbreviation matches only as a whole word.
 */

export type GlossaryLanguage = 'zh_Hant' | 'en' | 'vi';

export interface Naming {
  /** Any one of these names the term; a short form (SL, TP/SL) counts where screens use it. */
  readonly names: readonly string[];
  readonly forbidden: readonly string[];
}

export interface GlossaryTerm {
  /** The simplified-Chinese word as the catalogue writes it. */
  readonly zh: string;
  /** Other Chinese words for the same thing. */
  readonly alsoZh?: readonly string[];
  /** Chinese words that hold the term's characters and mean something else (体验金额, an experience amount). */
  readonly lookalikes?: readonly string[];
  readonly naming: Readonly<Record<GlossaryLanguage, Naming>>;
}

export const glossary: readonly GlossaryTerm[] = [
  {
    // Where a trailing stop starts to follow the price.
    zh: '激活价',
    naming: {
      zh_Hant: { names: ['啟動價'], forbidden: ['觸發價'] },
      en: { names: ['activation price'], forbidden: ['trigger price'] },
      vi: { names: ['giá khởi động'], forbidden: ['giá kích hoạt'] },
    },
  },
  {
    // Where an order is sent: plan orders, TP/SL and a trailing stop once started.
    zh: '触发价',
    naming: {
      zh_Hant: { names: ['觸發價'], forbidden: ['啟動價'] },
      en: { names: ['trigger price', 'trigger'], forbidden: ['activation price'] },
      vi: { names: ['giá kích hoạt', 'kích hoạt'], forbidden: ['giá khởi động'] },
    },
  },
  {
    zh: '移动止盈止损',
    naming: {
      zh_Hant: { names: ['移動止盈止損'], forbidden: [] },
      en: { names: ['trailing stop'], forbidden: ['mobile take profit'] },
      vi: { names: ['dừng lỗ động'], forbidden: ['di chuyển dừng'] },
    },
  },
  {
    zh: '止损',
    naming: {
      zh_Hant: { names: ['止損'], forbidden: [] },
      en: { names: ['stop loss', 'stop-loss', 'SL'], forbidden: ['stop profit/loss'] },
      vi: { names: ['cắt lỗ', 'SL'], forbidden: ['chốt lỗ', 'dừng lỗ', 'chặn lỗ', 'chặn đứng tổn thất'] },
    },
  },
  {
    // The lead trader a user copies.
    zh: '交易员',
    naming: {
      zh_Hant: { names: ['交易員'], forbidden: [] },
      en: { names: ['trader'], forbidden: [] },
      vi: { names: ['nhà giao dịch'], forbidden: ['trader'] },
    },
  },
  {
    // One who copies a trader.
    zh: '跟单员',
    alsoZh: ['跟单者'],
    naming: {
      zh_Hant: { names: ['跟單員', '跟單者'], forbidden: [] },
      en: { names: ['follower', 'copier'], forbidden: [] },
      vi: { names: ['người sao chép'], forbidden: ['người theo dõi'] },
    },
  },
  {
    zh: '跟单',
    naming: {
      zh_Hant: { names: ['跟單'], forbidden: [] },
      en: { names: ['copy', 'copied', 'copies', 'copier'], forbidden: ['documentary'] },
      vi: { names: ['sao chép'], forbidden: ['theo dõi', 'copy'] },
    },
  },
  {
    // Following a trader is copying them; the price follows the market in a trailing stop.
    zh: '跟随',
    naming: {
      zh_Hant: { names: ['跟隨'], forbidden: [] },
      en: { names: ['follow', 'copy', 'copied', 'copies'], forbidden: [] },
      vi: { names: ['theo', 'sao chép'], forbidden: ['theo dõi'] },
    },
  },
  {
    zh: '体验金',
    lookalikes: ['体验金额'],
    naming: {
      zh_Hant: { names: ['體驗金'], forbidden: [] },
      en: { names: ['trial fund'], forbidden: ['experience gold', 'experience fund', 'experience money'] },
      vi: { names: ['quỹ trải nghiệm'], forbidden: ['tiền trải nghiệm', 'vàng trải nghiệm'] },
    },
  },
  {
    zh: '仓位体验券',
    naming: {
      zh_Hant: { names: ['倉位體驗券'], forbidden: [] },
      en: { names: ['position trial coupon'], forbidden: ['experience coupon'] },
      vi: { names: ['phiếu vị thế trải nghiệm'], forbidden: ['phiếu trải nghiệm vị thế'] },
    },
  },
];

const escaped = (name: string): string => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A name at the start of a word (Chinese has no word breaks); an abbreviation (SL) only as a whole word. */
const wordStart = (name: string): RegExp => {
  const start = /^\p{Script=Han}/u.test(name) ? '' : '(?<![\\p{L}\\p{M}])';
  const abbreviation = /[A-Z]/.test(name) && name === name.toUpperCase();
  return new RegExp(`${start}${escaped(name)}${abbreviation ? '(?![\\p{L}])' : ''}`, 'iu');
};

/** Whether a text uses a name: compared in composed form, so decomposed Vietnamese marks match too. */
export function usesName(text: string, name: string): boolean {
  return wordStart(name.normalize('NFC')).test(text.normalize('NFC'));
}

/**
 * Texts whose Chinese names a term its screen does not mean, so their other languages rightly do not:
 * `copy_cancel_follow_tips` calls the trader one stops copying a follower, and `copy_follower_tab`
 * ("follow trader") titles the lead trader's list of followers.
 */
export const misnamedInChinese: ReadonlyArray<readonly [key: string, zh: string]> = [
  ['copy_cancel_follow_tips', '跟单员'],
  ['copy_follower_tab', '交易员'],
];

const zhWords = (term: GlossaryTerm): readonly string[] => [term.zh, ...(term.alsoZh ?? [])];

/** The terms a simplified-Chinese text holds; a longer word does not count for a shorter one inside it. */
export function termsIn(zhText: string): GlossaryTerm[] {
  const words = glossary.flatMap((term) => [
    ...zhWords(term).map((word) => ({ word, term })),
    ...(term.lookalikes ?? []).map((word) => ({ word, term: undefined })),
  ]);
  let rest = zhText;
  const found = new Set<GlossaryTerm>();
  for (const { word, term } of words.sort((a, b) => b.word.length - a.word.length)) {
    if (!rest.includes(word)) continue;
    if (term) found.add(term);
    rest = rest.split(word).join('\u0000');
  }
  return glossary.filter((term) => found.has(term));
}

/**
 * What a text in one language gets wrong against the terms its Chinese text holds: a term it does not
 * name, and a forbidden variant it uses that is no name of another term held there.
 */
export function glossaryFaults(zhText: string, text: string, language: GlossaryLanguage): string[] {
  const held = termsIn(zhText);
  const faults: string[] = [];
  for (const term of held) {
    const { names, forbidden } = term.naming[language];
    if (!names.some((name) => usesName(text, name))) faults.push(`${term.zh}: names it not as ${names.join(' / ')}`);
    for (const variant of forbidden) {
      const namesAnother = held.some((other) => other !== term && other.naming[language].names.includes(variant));
      if (!namesAnother && usesName(text, variant)) faults.push(`${term.zh}: uses "${variant}"`);
    }
  }
  return faults;
}
