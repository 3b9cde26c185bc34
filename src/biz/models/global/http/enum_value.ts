import { strictMap, strictText } from '../../../../core/tools/json_readers';

/** One item of a server code dictionary, such as a bill type. */
export interface EnumValue {
  readonly code: string;
  readonly value: string;
}

export const EnumValue = Object.freeze({
  /** A value of the wrong JSON type fails the reading. */
  fromJson(value: unknown): EnumValue {
    const m = strictMap(value, 'code dictionary item');
    return { code: strictText(m, 'code', ''), value: strictText(m, 'value', '') };
  },
});
