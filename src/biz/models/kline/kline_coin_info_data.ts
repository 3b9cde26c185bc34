import { asText, type JsonMap, strictMap, strictNumber, strictText } from '../../../core/tools/json_readers';

/** Coin information of the chart information page; field names are the wire keys. */
export interface KlineCoinInfoData {
  readonly coin: string;
  readonly coinName: string;
  readonly logo?: string;
  readonly circulatingSupply?: string;
  readonly issuanceTotal?: string;
  readonly marketCap?: string;
  readonly volume24h?: string;
  readonly volumeMarketCapRatio?: string;
  /** Epoch milliseconds. */
  readonly issueDate?: number;
  readonly issuePrice?: string;
  readonly projectLink?: string;
  readonly whitePaperLink?: string;
  readonly blockLink?: string;
  /** An HTML fragment. */
  readonly description: string;
  readonly flowAmount?: number;
  readonly totalAmount?: number;
}

/** Any scalar through its text form; an absent value, or one without a text form, gives none. */
function textForm(value: unknown): string | undefined {
  if (value == null || typeof value === 'object') return undefined;
  return asText(value);
}

function optionalText(m: JsonMap, key: string): string | undefined {
  return m[key] == null ? undefined : strictText(m, key);
}

function optionalNumber(m: JsonMap, key: string): number | undefined {
  return m[key] == null ? undefined : strictNumber(m, key);
}

function isoDate(value: unknown): number | undefined {
  const text = textForm(value);
  if (text === undefined || text === '') return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

export const KlineCoinInfoData = Object.freeze({
  /** A key that must be a text or a number and holds another type fails the reading. */
  fromJson(value: unknown): KlineCoinInfoData {
    const m = strictMap(value, 'coin information');
    return {
      coin: strictText(m, 'coin', ''),
      coinName: strictText(m, 'coinName', ''),
      logo: optionalText(m, 'logo'),
      circulatingSupply: textForm(m.circulatingSupply),
      issuanceTotal: textForm(m.issuanceTotal),
      marketCap: textForm(m.marketCap),
      volume24h: textForm(m.volume24h),
      volumeMarketCapRatio: textForm(m.volumeMarketCapRatio),
      issueDate: isoDate(m.issueDate),
      issuePrice: textForm(m.issuePrice),
      projectLink: optionalText(m, 'projectLink'),
      whitePaperLink: optionalText(m, 'whitePaperLink'),
      blockLink: optionalText(m, 'blockLink'),
      description: strictText(m, 'description', ''),
      flowAmount: optionalNumber(m, 'flowAmount'),
      totalAmount: optionalNumber(m, 'totalAmount'),
    };
  },
});
