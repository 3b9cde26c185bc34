import { asInt, asMap } from '../../../../core/tools/json_readers';

/** The user's copy-trading profile; the copy-trading feature reads the rest of its fields. */
export interface HttpCopyTradeuser {
  /** The copy-trading account; 0 when the user has none. */
  readonly id: number;
}

export const HttpCopyTradeuser = Object.freeze({
  fromJson(value: unknown): HttpCopyTradeuser {
    return { id: asInt(asMap(value).id) };
  },
});
