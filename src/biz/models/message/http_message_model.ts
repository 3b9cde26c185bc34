import { LosslessNumber, stringify } from 'lossless-json';
import {
  type JsonMap,
  strictBool,
  strictInstant,
  strictInt,
  strictIntDigits,
  strictMap,
  strictText,
} from '../../../core/tools/json_readers';

/** One in-app message. `id` keeps its digits as text; a present value of the wrong type fails the reading. */
export interface HttpMessageModel {
  readonly aggType: string;
  readonly allScope: boolean;
  readonly content: string;
  /** Epoch milliseconds. */
  readonly createdTime: number;
  readonly detailType: string;
  readonly extras: Readonly<JsonMap>;
  readonly id: string;
  readonly read: boolean;
  readonly tenantId: number;
  readonly title: string;
  readonly userId: number;
}

function readExtras(m: JsonMap): Readonly<JsonMap> {
  const value = m.extras;
  if (value == null) return Object.freeze({});
  return Object.freeze({ ...strictMap(value, 'extras') });
}

export const HttpMessageModel = Object.freeze({
  fromJson(json: unknown): HttpMessageModel {
    const m = strictMap(json, 'message');
    return {
      aggType: strictText(m, 'aggType', ''),
      allScope: strictBool(m, 'allScope', false),
      content: strictText(m, 'content', ''),
      createdTime: strictInstant(m, 'createdTime', 0),
      detailType: strictText(m, 'detailType', ''),
      extras: readExtras(m),
      id: strictIntDigits(m, 'id', '0'),
      read: strictBool(m, 'read', false),
      tenantId: strictInt(m, 'tenantId', 0),
      title: strictText(m, 'title', ''),
      userId: strictInt(m, 'userId', 0),
    };
  },
});

/** Marks one message read. */
export interface ZnxReadParam {
  readonly id: string;
}

export const ZnxReadParam = Object.freeze({
  toJson(param: ZnxReadParam): string {
    return stringify({ id: new LosslessNumber(param.id) }) as string;
  },
});
