import { strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/** A country or region with its calling code. */
export interface HttpCountry {
  readonly id: number;
  readonly en: string;
  readonly zh: string;
  readonly locale: string;
  /** Calling code, digits without the leading "+". */
  readonly code: string;
  readonly status: number;
}

export const HttpCountry = Object.freeze({
  /** Numbers are truncated; a value of the wrong JSON type fails the reading. */
  fromJson(value: unknown): HttpCountry {
    const m = strictMap(value, 'country');
    return {
      id: strictInt(m, 'id', 0),
      en: strictText(m, 'en', ''),
      zh: strictText(m, 'zh', ''),
      locale: strictText(m, 'locale', ''),
      code: strictText(m, 'code', ''),
      status: strictInt(m, 'status', 0),
    };
  },
});
