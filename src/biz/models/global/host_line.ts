import { asBool, asInt, asMap, asText } from '../../../core/tools/json_readers';

/** One gateway line; the measured fields change in place and are never stored. */
export interface HostLine {
  id: number;
  status: number;
  isDel: boolean;
  lineUrl: string;
  financialUrl: string;
  otcUrl: string;
  en: string;
  zh: string;
  /** Last latency in milliseconds. */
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

export const HostLine = Object.freeze({
  fromMap(value: unknown): HostLine {
    const m = asMap(value);
    return {
      id: asInt(m.id),
      status: asInt(m.status),
      isDel: asBool(m.isDel),
      lineUrl: asText(m.lineUrl),
      financialUrl: asText(m.financialUrl),
      otcUrl: asText(m.otcUrl),
      en: asText(m.en),
      zh: asText(m.zh),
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
});
