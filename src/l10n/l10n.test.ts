/*
 * Runs the loading and lookup code against small fixture catalogues: the fixed texts are listed
 * here, the messages with arguments come from the catalogue folders. The set-up gives each case
 * fresh modules and mocks the four catalogue indexes before it imports the runtime. The cases then
 * load a locale through `S.load` or `initializeMessages` and read texts back by accessor or by
 * name. The two ways part when a key is missing: an accessor falls back to simplified Chinese, a
 * lookup by name returns the name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './app_locale';
import { type ArgumentMessages, real, type SimpleTexts } from './catalogue_entry';
import { argumentMessages as en } from './catalogues/en/arguments';
import { argumentMessages as vi_ } from './catalogues/vi/arguments';
import { argumentMessages as zh } from './catalogues/zh/arguments';

// Small catalogues with the real messages with arguments; the runtime loads them as it loads the real ones.
const fixtures = {
  loaded: [] as string[],
  // While set, the English catalogue chunk does not arrive.
  englishArrives: null as Promise<void> | null,
  texts: {
    zh: [
      ['ACCOUNT_SPOT', '现货账户'],
      ['cancel_follow', '取消跟随'],
      ['current_position_futures', '当前持仓'],
      ['follower', '带单'],
      ['minute15', '15分钟'],
      ['pnl_boost_invite_person_unit', '人'],
    ],
    zh_Hant: [
      ['ACCOUNT_SPOT', '現貨賬戶'],
      ['cancel_follow', '取消跟隨'],
      ['follower', '帶單'],
      ['minute15', '15分鐘'],
    ],
    en: [
      ['ACCOUNT_SPOT', 'Spot account'],
      ['cancel_follow', 'Unfollow'],
      ['follower', 'Lead'],
      ['minute15', '15m'],
      ['pnl_boost_invite_person_unit', ''],
    ],
    vi: [
      ['ACCOUNT_SPOT', 'Tài khoản giao ngay'],
      ['minute15', '15 phút'],
    ],
  } as Record<string, SimpleTexts>,
};

/**
 * Stands for one catalogue index module. It notes the locale when the module is first imported,
 * before any waiting, so `loaded` shows which chunks were asked for and in what order.
 */
async function fixture(locale: string, argumentsModule: string) {
  fixtures.loaded.push(locale);
  if (locale === 'en' && fixtures.englishArrives) await fixtures.englishArrives;
  const { argumentMessages } = await vi.importActual<{ argumentMessages: ArgumentMessages }>(argumentsModule);
  return { source: { texts: fixtures.texts[locale], argumentMessages } };
}

// Each case imports the runtime afresh: the shared set-up's note of its loading would keep one instance.
vi.unmock('./generated/l10n');

type L10n = typeof import('./generated/l10n');
type MessagesAll = typeof import('./intl/messages_all');
let S: L10n['S'];
let lookupByName: L10n['lookupByName'];
let currentLocaleName: L10n['currentLocaleName'];
let messagesAll: MessagesAll;

// Each case starts as a fresh process: nothing registered, no current locale.
beforeEach(async () => {
  // Drops the cached modules, so the imports below evaluate the runtime again with an empty
  // registry and no current name.
  vi.resetModules();
  fixtures.loaded.length = 0;
  fixtures.englishArrives = null;
  for (const locale of ['zh', 'zh_Hant', 'en', 'vi']) {
    // `doMock` is not hoisted, so it can use the loop variable, but it affects only later imports:
    // it has to stand before the import of the runtime.
    vi.doMock(`./catalogues/${locale}/index`, () => fixture(locale, `./catalogues/${locale}/arguments`));
  }
  ({ S, lookupByName, currentLocaleName } = await import('./generated/l10n'));
  // Imported without another reset in between, so this is the same instance that `S` works with.
  messagesAll = await import('./intl/messages_all');
});

const simplified: AppLocale = { languageCode: 'zh' };
const traditional: AppLocale = { languageCode: 'zh', scriptCode: 'Hant' };
const english: AppLocale = { languageCode: 'en', scriptCode: 'US' };
const vietnamese: AppLocale = { languageCode: 'vi' };

describe('S.load', () => {
  // The current name keeps the region while the catalogue is found by a fallback form: "vi_VN" has
  // no catalogue of its own and reads "vi".
  it.each([
    ['zh', 'zh', simplified, '现货账户'],
    ['zh with script Hant', 'zh_Hant', traditional, '現貨賬戶'],
    ['en with second part US', 'en_US', english, 'Spot account'],
    ['en with an empty country', 'en', { languageCode: 'en', countryCode: '' }, 'Spot account'],
    ['en with a lower-case country', 'en_US', { languageCode: 'en', countryCode: 'us' }, 'Spot account'],
    ['vi with country VN', 'vi_VN', { languageCode: 'vi', countryCode: 'VN' }, 'Tài khoản giao ngay'],
  ])('%s gives the current name %s and reads its catalogue', async (_, name, locale, spotAccount) => {
    const s = await S.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect(S.current).toBe(s);
    expect(s.ACCOUNT_SPOT).toBe(spotAccount);
  });

  it('fails when S.current is read before the first load', () => {
    expect(() => S.current).toThrow();
  });

  // "zh" is noted already in the set-up, since `messages_all` imports it statically. The second
  // English load adds nothing because the module is cached by then.
  it('loads another catalogue only when its language is loaded', async () => {
    await S.load(simplified);
    expect(fixtures.loaded).toEqual(['zh']);
    await S.load(english);
    await S.load(english);
    expect(fixtures.loaded).toEqual(['zh', 'en']);
  });

  it('replaces S.current on every load, and an old instance reads the current language', async () => {
    const first = await S.load(simplified);
    const second = await S.load(simplified);
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    await S.load(traditional);
    expect(first.ACCOUNT_SPOT).toBe('現貨賬戶');
  });

  // The English load starts first but hangs on its chunk until `arrive` is called, after the
  // traditional one has completed. Without a guard the late finish would set the name back to
  // "en_US".
  it('keeps the later language when an earlier load finishes last', async () => {
    let arrive = () => {};
    fixtures.englishArrives = new Promise((resolve) => {
      arrive = resolve;
    });
    const slow = S.load(english);
    await S.load(traditional);
    arrive();
    await slow;
    expect(currentLocaleName()).toBe('zh_Hant');
    expect(S.current.ACCOUNT_SPOT).toBe('現貨賬戶');
  });

  // No form of "fr_FR" names a catalogue, so accessors show the simplified-Chinese default, while
  // a lookup by name has no default and returns the key.
  it('completes for a language without a catalogue, and every text falls back', async () => {
    const s = await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(currentLocaleName()).toBe('fr_FR');
    expect(s.ACCOUNT_SPOT).toBe('现货账户');
    expect(lookupByName('minute15')).toBe('minute15');
  });
});

describe('initializeMessages and _findExact', () => {
  // "zh_CN" is found through its short form "zh". "constructor" must be refused although every
  // plain object inherits a property of that name.
  it.each([
    ['en_US', true],
    ['en-us', true],
    ['zh_Hant', true],
    ['zh_CN', true],
    ['fr', false],
    ['constructor', false],
  ])('%s finds a catalogue: %s', async (name, found) => {
    expect(await messagesAll.initializeMessages(name)).toBe(found);
  });

  // "en" has to be initialised first, whereas "zh" is built on demand. No fallback forms apply
  // here, so "en_US" finds nothing even with English loaded.
  it('maps exactly the four catalogue names', async () => {
    await messagesAll.initializeMessages('en');
    expect(messagesAll._findExact('en')?.localeName).toBe('en');
    expect(messagesAll._findExact('zh')?.localeName).toBe('zh');
    for (const name of ['EN', 'en_US', 'zh_hant', 'constructor', '']) expect(messagesAll._findExact(name)).toBeNull();
  });
});

describe('accessors', () => {
  it.each([
    ['zh_Hant', traditional, 'current_position_futures', '当前持仓'],
    ['en', english, 'current_position_futures', '当前持仓'],
    ['vi', vietnamese, 'cancel_follow', '取消跟随'],
    ['vi', vietnamese, 'follower', '带单'],
  ] as const)('%s lacks %s and shows the simplified-Chinese default', async (_, locale, key, text) => {
    await S.load(locale);
    expect(S.current[key]).toBe(text);
  });

  // The fallback uses `??`, which passes an empty string through; `||` would show the Chinese
  // default instead.
  it('give an empty catalogue text, not the default', async () => {
    await S.load(english);
    expect(S.current.pnl_boost_invite_person_unit).toBe('');
  });

  it.each([
    ['zh', simplified, '最低购买金额为100.0', '100张'],
    ['en', english, 'The minimum purchase amount is 100.0', '100 lots'],
  ])('%s shows a real 100 as 100.0 and a whole 100 as 100', async (_, locale, least, lots) => {
    const s = await S.load(locale);
    expect(s.otc_buy_least(real(100))).toBe(least);
    expect(s.x_sheet(100)).toBe(lots);
  });

  // Comparing with the message's own result would not notice a place missing from the template, so
  // the 8s are counted too.
  it('show an argument that the template uses twice in both places', async () => {
    const s = await S.load(simplified);
    expect(s.f_funding_tip(8)).toBe(zh.f_funding_tip(8));
    expect(s.f_funding_tip(8).match(/8/g)).toHaveLength(2);
  });

  // The accessor supplies the fixed values itself, and each has its own place: ('500', 'VIP1')
  // reaches the message as ('500', '15', 'VIP1'), while '01:00' goes in front of '7' and '30'.
  it.each([
    ['zh', simplified, zh],
    ['vi', vietnamese, vi_],
  ])('%s accessors with fixed arguments pass the trial days and the update time', async (_, locale, messages) => {
    const s = await S.load(locale);
    expect(s.vip_trial_modal_receive_title).toBe(messages.vip_trial_modal_receive_title('15'));
    expect(s.vip_trial_modal_receive_tooltip('500', 'VIP1')).toBe(
      messages.vip_trial_modal_receive_tooltip('500', '15', 'VIP1'),
    );
    expect(s.pnl_boost_rule_level('7', '30')).toBe(messages.pnl_boost_rule_level('01:00', '7', '30'));
  });

  // The second load also shows that the English catalogue picked before is not kept once the name
  // changes to one without a catalogue.
  it('read the simplified-Chinese default title of the trial card as its catalogue does', async () => {
    await S.load(english);
    expect(S.current.vip_trial_modal_receive_title).toBe(en.vip_trial_modal_receive_title('15'));
    await S.load({ languageCode: 'fr' });
    expect(S.current.vip_trial_modal_receive_title).toBe('领取15日体验卡');
  });
});

describe('lookup by name alone', () => {
  it.each([
    ['zh', simplified, '15分钟'],
    ['zh_Hant', traditional, '15分鐘'],
    ['en', english, '15m'],
    ['vi', vietnamese, '15 phút'],
  ])('%s gives its own fixed text', async (_, locale, text) => {
    await S.load(locale);
    expect(lookupByName('minute15')).toBe(text);
  });

  // Names that objects inherit, such as "toString", must not be found as entries; the catalogue is
  // a `Map`, which holds only the keys put into it.
  it.each(['OTC', 'CURRENT_QUARTER', 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''])(
    'shows %j, which no catalogue holds, as itself',
    async (code) => {
      await S.load(traditional);
      expect(lookupByName(code)).toBe(code);
    },
  );

  // The same key read through an accessor shows the simplified-Chinese text; here the name comes
  // back, so a caller can tell the miss by comparing.
  it('shows a key that the current catalogue lacks as the key, with no Chinese fallback', async () => {
    await S.load(vietnamese);
    expect(lookupByName('follower')).toBe('follower');
  });

  it('gives an empty catalogue text, not the name', async () => {
    await S.load(english);
    expect(lookupByName('pnl_boost_invite_person_unit')).toBe('');
  });

  // The entry exists but is a function that needs arguments, so it counts as a miss.
  it('does not call a message with arguments', async () => {
    await S.load(simplified);
    expect(lookupByName('x_sheet')).toBe('x_sheet');
  });
});
