import { asText, strictBool, strictMap, strictText } from '../tools/json_readers';

/** One gateway line. The measured fields change in place and are never stored. */
export interface HostLine {
  id: number;
  status: number;
  isDel: boolean;
  /** Gateway origin of the line, without a trailing "/". */
  lineUrl: string;
  /** Stored, not used. */
  financialUrl: string;
  /** Stored in the preference "otcUrl" when the line becomes current. */
  otcUrl: string;
  en: string;
  zh: string;
  /** Last latency in milliseconds; 9999999 after a failed measurement. */
  ping: number;
  pingStr: string;
  active: boolean;
}

/** The stored form of a line, keys in the stored order. */
export interface HostLineMap {
  id: number;
  status: number;
  isDel: boolean;
  lineUrl: string;
  financialUrl: string;
  otcUrl: string;
  en: string;
  zh: string;
}

/** The latency of a failed measurement and its text. */
export const failedPing = 9_999_999;
export const failedPingStr = '线路异常(0)';

/** A number or a numeric text, read through its decimal text; anything else is 0. */
function decimalInt(value: unknown): number {
  const text = asText(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export const HostLine = Object.freeze({
  /**
   * Throws a TypeError for a value that is not an object, or a text or flag of another type: such a
   * line makes the whole list unreadable.
   */
  fromMap(value: unknown): HostLine {
    const m = strictMap(value, 'host line');
    return {
      id: decimalInt(m.id),
      status: decimalInt(m.status),
      isDel: strictBool(m, 'isDel', false),
      lineUrl: strictText(m, 'lineUrl', ''),
      financialUrl: strictText(m, 'financialUrl', ''),
      otcUrl: strictText(m, 'otcUrl', ''),
      en: strictText(m, 'en', ''),
      zh: strictText(m, 'zh', ''),
      ping: 0,
      pingStr: '',
      active: false,
    };
  },

  toMap(line: HostLine): HostLineMap {
    return {
      id: line.id,
      status: line.status,
      isDel: line.isDel,
      lineUrl: line.lineUrl,
      financialUrl: line.financialUrl,
      otcUrl: line.otcUrl,
      en: line.en,
      zh: line.zh,
    };
  },

  /** The display name: Chinese when the app language is exactly "zh", else English. */
  nameFor(line: HostLine, lang: string): string {
    return lang === 'zh' ? line.zh : line.en;
  },
});
