import { describe, expect, it } from 'vitest';
import type { HttpCountry } from '../../biz/models/global/http/http_country';
import { countryDisplayName, pinnedOrder, searchCountries } from './country_selection_dialog';

const country = (en: string, zh: string, code: string): HttpCountry => ({
  id: 0,
  en,
  zh,
  locale: en.slice(0, 2),
  code,
  status: 0,
});
const list = [
  country('Singapore', '新加坡', '65'),
  country('Macao', '中国澳门', '853'),
  country('Japan', '日本', '81'),
  country('Hong Kong', '中国香港', '852'),
  country('China', '中国大陆', '86'),
  country('Nowhere', '', '999'),
];
const names = (countries: readonly HttpCountry[]) => countries.map((c) => c.en);

describe('country selection', () => {
  it('puts mainland China, Hong Kong and Macao first, the rest in list order', () => {
    expect(names(pinnedOrder(list))).toEqual(['China', 'Hong Kong', 'Macao', 'Singapore', 'Japan', 'Nowhere']);
  });

  it.each([
    ['JAP', ['Japan']],
    ['中国', ['Macao', 'Hong Kong', 'China']],
    ['kong中', ['Hong Kong']],
    ['', ['Singapore', 'Macao', 'Japan', 'Hong Kong', 'China', 'Nowhere']],
  ])('a search for %j finds %j in the list order', (search, found) => {
    expect(names(searchCountries(list, search))).toEqual(found);
  });

  it.each([
    ['zh', '新加坡', 'Nowhere'],
    ['en', 'Singapore', 'Nowhere'],
  ])('in %s shows %s, and the other name when one is missing', (language, singapore, nowhere) => {
    expect(countryDisplayName(list[0], language)).toBe(singapore);
    expect(countryDisplayName(list[5], language)).toBe(nowhere);
    expect(countryDisplayName(country('', '无名', '1'), language)).toBe('无名');
  });
});
