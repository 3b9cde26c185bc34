import { describe, expect, it } from 'vitest';
import {
  replacedInBothRegions,
  simplifiedOnly,
  untraditionalCharacters,
  untraditionalCharactersOf,
} from './traditional_script_table';

describe('characters traditional text does not write', () => {
  it('take a simplified character only where its traditional forms leave it out', () => {
    const table = '# OpenCC Dictionary\n内\t內\n台\t臺 檯 颱 台\n发\t發 髮\n后\t後 后\n';
    expect([...simplifiedOnly(table)]).toEqual(['内', '发']);
  });

  it('take a standard form only where Taiwan and Hong Kong replace it the same way', () => {
    const taiwan = '爲\t為\n啓\t啟\n着\t著\n';
    const hongKong = '爲\t為\n着\t着\n';
    expect([...replacedInBothRegions(taiwan, hongKong)]).toEqual(['爲']);
  });

  it.each([
    ['真實證件，並且在有效期内', ['内']],
    ['儲值与提幣', ['与']],
    ['最低購買金額爲100', ['爲']],
    ['審覈中', ['覈']],
    ['臺灣 台灣 後台 谷歌驗證 裡面', []],
  ])('find %s in the full tables', (text, found) => {
    expect(untraditionalCharactersOf(text)).toEqual(found);
  });

  it('hold the whole simplified table, not a hand-picked few', () => {
    expect(untraditionalCharacters.size).toBeGreaterThan(2500);
  });
});
