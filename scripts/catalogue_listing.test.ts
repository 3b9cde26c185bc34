/*
 * Checks how the catalogue listing groups keys, fills arguments, prints texts and marks faults.
 * Small in-memory locale folders stand in for the catalogue files, so no Vite server starts. The
 * keys still come from the real key registry, which `listAreas` walks; the first test therefore
 * looks up the area and the key it wants instead of comparing the whole result. The second test
 * calls `marksOf` directly with one row of texts at a time.
 */
import { describe, expect, it } from 'vitest';
import { areaListing, type LocaleFolder, listAreas, marksOf } from './catalogue_listing';

const folder = (ranges: Record<string, ReadonlyArray<readonly [string, string]>>, args = {}): LocaleFolder => ({
  ranges: new Map(Object.entries(ranges)),
  argumentMessages: args,
});

describe('the catalogue listing', () => {
  // The Chinese folders keep `close` in `keys_a` while English has it in `area_markets`; the
  // expected area `markets` shows that the English file decides and loses its prefix.
  it('places each key in its English area, shows the four texts and fills arguments', () => {
    const areas = listAreas({
      zh: folder({ keys_a: [['close', '最新价']] }, { app_update_downloading: (p: string) => `下载中 ${p}%` }),
      zh_Hant: folder({ keys_a: [['close', '最新價']] }, { app_update_downloading: (p: string) => `下載中 ${p}%` }),
      en: folder({ area_markets: [['close', 'Last price']] }, { app_update_downloading: (p: string) => `${p}%` }),
      vi: folder({ area_markets: [['close', 'Giá mới nhất']] }),
    });
    const markets = areas.find((area) => area.name === 'markets');
    expect(markets?.keys).toEqual([
      {
        key: 'close',
        texts: { zh: '最新价', zh_Hant: '最新價', en: 'Last price', vi: 'Giá mới nhất' },
        marks: [],
      },
    ]);
    const downloading = areas
      .find((area) => area.name === 'arguments')
      ?.keys.find((entry) => entry.key === 'app_update_downloading');
    // The one argument is filled with its own number, so `${p}%` becomes `{1}%`; Vietnamese has no
    // such message and stays undefined.
    expect(downloading?.texts).toEqual({ zh: '下载中 {1}%', zh_Hant: '下載中 {1}%', en: '{1}%', vi: undefined });
    expect(areaListing(markets!)).toContain('close\n  zh      "最新价"\n  zh_Hant "最新價"\n  en      "Last price"');
  });

  // Expected marks are in order: by locale as listed, then by check within a locale, with "same as
  // en" last. Markup counts only where the simplified text has none, so the `<b>` row expects no
  // marks.
  it.each([
    ['close', { zh: '喜欢的币种', zh_Hant: '喜歡', en: 'Favourite', vi: 'Tìm &quot;đồng&quot;' }, ['vi: markup']],
    [
      'close',
      { zh: '资产', zh_Hant: '資産与', en: '资产', vi: 'Tài sản' },
      ['zh_Hant: not traditional 与', 'en: Chinese'],
    ],
    ['close', { zh: '收益', zh_Hant: '收益', en: 'Earnings', vi: 'Earnings' }, ['vi: same as en']],
    ['close', { zh: '确认', zh_Hant: '確認', en: '', vi: undefined }, ['en: empty', 'vi: lacks']],
    ['close', { zh: '达到 <b>1</b>', zh_Hant: '達到 <b>1</b>', en: 'Reached <b>1</b>', vi: 'USDT' }, []],
    ['login', { zh: '登录/注册', zh_Hant: '登錄/註冊', en: 'Log in', vi: 'Đăng nhập' }, ['zh_Hant: 登錄 → 登入']],
    [
      'chart_set',
      { zh: '图表设置', zh_Hant: '圖表設置，信息', en: 'Chart', vi: 'Biểu đồ' },
      ['zh_Hant: 設置 → 設定', 'zh_Hant: 信息 → 資訊'],
    ],
    ['link', { zh: '邀请链接', zh_Hant: '邀請鏈接', en: 'Link', vi: 'Liên kết' }, ['zh_Hant: keeps 鏈接 as given']],
    [
      'link',
      { zh: '邀请链接', zh_Hant: '邀請鏈接，加載中', en: 'Link', vi: 'Liên kết' },
      ['zh_Hant: 加載 → 載入', 'zh_Hant: keeps 鏈接 as given'],
    ],
  ])('marks %s %j', (key, texts, marks) => {
    expect(marksOf(key, texts)).toEqual(marks);
  });
});
