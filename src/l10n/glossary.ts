/**
 * The trading, money and welfare terms the catalogues and the built-in pages name, one name per language.
 * A text whose simplified-Chinese text holds a term uses one of the term's names in each language
 * and none of its forbidden variants (earlier wordings, or another term's name that readers would
 * take for it). Names match case-insensitively at the start of a word, so "trader" covers "traders";
 * an abbreviation matches only as a whole word, and a word with a capital after its first letter
 * (PNL, PnL, TP/SL) keeps its case, so "PnL" is not "PNL".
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
    zh: '止盈',
    naming: {
      zh_Hant: { names: ['止盈'], forbidden: [] },
      en: { names: ['take profit', 'take-profit', 'TP'], forbidden: ['stop profit', 'stop-profit'] },
      vi: { names: ['chốt lời', 'TP'], forbidden: ['dừng lãi', 'thu nhập dừng'] },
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
    // The rate itself, shown as a percentage.
    zh: '资金费率',
    naming: {
      zh_Hant: { names: ['資金費率'], forbidden: ['資金費用'] },
      en: { names: ['funding rate'], forbidden: ['funding fee'] },
      vi: { names: ['tỷ lệ funding'], forbidden: ['phí funding', 'phí tài trợ'] },
    },
  },
  {
    // What a position pays or receives at each funding time: its value times the rate.
    zh: '资金费用',
    naming: {
      zh_Hant: { names: ['資金費用'], forbidden: ['資金費率'] },
      en: { names: ['funding fee'], forbidden: ['funding rate', 'capital cost'] },
      vi: { names: ['phí funding'], forbidden: ['tỷ lệ funding', 'phí quỹ', 'phí tài trợ'] },
    },
  },
  {
    // Worked out before an order exists or a margin change is made; a short form labels the figure.
    zh: '预估强平价',
    naming: {
      zh_Hant: { names: ['預估強平價'], forbidden: [] },
      en: { names: ['estimated liquidation price', 'Est. Liq. Price'], forbidden: [] },
      vi: { names: ['giá thanh lý ước tính'], forbidden: [] },
    },
  },
  {
    // A position's liquidation price as it stands.
    zh: '强平价',
    alsoZh: ['强平价格'],
    naming: {
      zh_Hant: { names: ['強平價'], forbidden: [] },
      en: { names: ['liquidation price', 'Liq. Price'], forbidden: ['strong price', 'Liq.Price'] },
      vi: { names: ['giá thanh lý'], forbidden: ['giá mạnh'] },
    },
  },
  {
    zh: '全仓',
    naming: {
      zh_Hant: { names: ['全倉'], forbidden: [] },
      en: { names: ['cross'], forbidden: ['full position'] },
      vi: { names: ['chéo'], forbidden: ['toàn phần', 'toàn bộ tài sản', 'đi qua'] },
    },
  },
  {
    zh: '未实现盈亏',
    naming: {
      zh_Hant: { names: ['未實現盈虧'], forbidden: [] },
      en: { names: ['unrealized PNL'], forbidden: ['unrealized P/L', 'unrealized PnL', 'unrealized gains'] },
      vi: { names: ['lãi/lỗ chưa thực hiện'], forbidden: ['lãi lỗ chưa thực hiện', 'PNL chưa thực hiện'] },
    },
  },
  {
    zh: '已实现盈亏',
    naming: {
      zh_Hant: { names: ['已實現盈虧'], forbidden: [] },
      en: { names: ['realized PNL'], forbidden: ['realized P/L', 'realized PnL', 'realized profit'] },
      vi: { names: ['lãi/lỗ thực hiện'], forbidden: ['lãi đã thực hiện'] },
    },
  },
  {
    // The wallet account that holds futures margin; the super-futures account is another one. Traditional
    // Chinese writes an account 賬戶 or 帳戶 alike.
    zh: '合约账户',
    lookalikes: ['超级合约账户'],
    naming: {
      zh_Hant: { names: ['合約賬戶', '合約帳戶'], forbidden: [] },
      en: { names: ['futures account'], forbidden: ['contract account'] },
      vi: { names: ['tài khoản hợp đồng'], forbidden: ['tài khoản hợp đồng tương lai'] },
    },
  },
  {
    zh: '跟单账户',
    naming: {
      zh_Hant: { names: ['跟單賬戶', '跟單帳戶'], forbidden: [] },
      en: { names: ['copy account'], forbidden: ['copy trading account'] },
      vi: { names: ['tài khoản giao dịch sao chép'], forbidden: ['tài khoản sao chép giao dịch'] },
    },
  },
  {
    // Moving funds between one's own accounts.
    zh: '划转',
    naming: {
      zh_Hant: { names: ['劃轉'], forbidden: [] },
      en: { names: ['transfer'], forbidden: [] },
      vi: { names: ['chuyển'], forbidden: ['chuyển khoản', 'chuyển tiền'] },
    },
  },
  {
    // The futures profit-boost campaign and its reward.
    zh: '盈加码',
    alsoZh: ['盈利再加码'],
    naming: {
      zh_Hant: { names: ['盈加碼', '盈利再加碼'], forbidden: [] },
      en: { names: ['profit boost'], forbidden: [] },
      vi: { names: ['cộng thêm lợi nhuận'], forbidden: ['tăng lợi nhuận', 'tăng thêm lợi nhuận'] },
    },
  },
  {
    // The campaign level that sets a user's boost rate; the Chinese names it either way.
    zh: '加成等级',
    alsoZh: ['盈加码等级'],
    naming: {
      zh_Hant: { names: ['加成等級', '盈加碼等級'], forbidden: [] },
      en: { names: ['boost level'], forbidden: [] },
      vi: { names: ['cấp độ cộng thêm'], forbidden: [] },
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
      en: { names: ['copier'], forbidden: ['follower'] },
      vi: { names: ['người sao chép'], forbidden: ['người theo dõi'] },
    },
  },
  {
    zh: '跟单',
    naming: {
      zh_Hant: { names: ['跟單'], forbidden: [] },
      en: { names: ['copy', 'copied', 'copies', 'copier'], forbidden: ['documentary', 'follow'] },
      vi: { names: ['sao chép'], forbidden: ['theo dõi', 'copy'] },
    },
  },
  {
    // Following a trader is copying them; the trigger price of a trailing stop moving with the market is
    // another thing.
    zh: '跟随',
    lookalikes: ['跟随移动'],
    naming: {
      zh_Hant: { names: ['跟隨'], forbidden: [] },
      en: { names: ['copy', 'copied', 'copies', 'copier'], forbidden: ['follow'] },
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

/** A word with a capital after its first letter is an abbreviation whose case is part of it. */
const keepsCase = (word: string): boolean => /\p{Lu}/u.test(word.slice(1));

/** Either case of each letter, so a text may capitalise a name at the start of a sentence or a label. */
const eitherCase = (word: string): string =>
  [...word]
    .map((letter) => {
      const lower = letter.toLowerCase();
      const upper = letter.toUpperCase();
      return lower === upper ? escaped(letter) : `(?:${escaped(lower)}|${escaped(upper)})`;
    })
    .join('');

/** A name at the start of a word (Chinese has no word breaks); an abbreviation (SL) only as a whole word. */
const wordStart = (name: string): RegExp => {
  const start = /^\p{Script=Han}/u.test(name) ? '' : '(?<![\\p{L}\\p{M}])';
  const abbreviation = /[A-Z]/.test(name) && name === name.toUpperCase();
  const body = name
    .split(/(\s+)/)
    .map((word) => (keepsCase(word) ? escaped(word) : eitherCase(word)))
    .join('');
  return new RegExp(`${start}${body}${abbreviation ? '(?![\\p{L}])' : ''}`, 'u');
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
