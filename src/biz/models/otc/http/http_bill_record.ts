import { strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';

/** One fund-account bill as the gateway sends it; the changes are decimal texts. */
export interface HttpBillRecord {
  readonly id: string;
  readonly businessType: string;
  readonly coinType: string;
  readonly availableAmountChange: string;
  readonly frozenAmountChange: string;
  /** Epoch milliseconds. */
  readonly businessTime: number;
  readonly availableAfterChange: string;
  readonly frozenAfterChange: string;
  readonly remark: string;
}

const textKeys = [
  'id',
  'businessType',
  'coinType',
  'availableAmountChange',
  'frozenAmountChange',
  'availableAfterChange',
  'frozenAfterChange',
  'remark',
] as const;

export const HttpBillRecord = Object.freeze({
  /** A text key holding anything but a text, or a time that is no number, fails the read. */
  fromJson(json: unknown): HttpBillRecord {
    const m = strictMap(json, 'fund bill');
    const texts = Object.fromEntries(textKeys.map((key) => [key, strictText(m, key, '')])) as Record<
      (typeof textKeys)[number],
      string
    >;
    return { ...texts, businessTime: strictInstant(m, 'businessTime', 0) };
  },

  toJson(record: HttpBillRecord): Record<string, unknown> {
    return { ...record };
  },
});
