/** The advertiser application, filled in two steps; every field is absent until a step sets it. */
export interface FormApplyData {
  readonly address?: string;
  readonly addressImage?: string;
  readonly authImage?: string;
  readonly authVideo?: string;
  readonly email?: string;
  readonly emergencyName?: string;
  readonly emergencyTel?: string;
  readonly hkbImage?: string;
  /** The rejected application being filed again. */
  readonly id?: number;
  readonly level?: string;
  readonly marginCoinType?: string;
  readonly name?: string;
  readonly nickName?: string;
  readonly relation?: string;
  readonly tel?: string;
  readonly wechat?: string;
}

const keys: readonly (keyof FormApplyData)[] = [
  'address',
  'addressImage',
  'authImage',
  'authVideo',
  'email',
  'emergencyName',
  'emergencyTel',
  'hkbImage',
  'id',
  'level',
  'marginCoinType',
  'name',
  'nickName',
  'relation',
  'tel',
  'wechat',
];

export const FormApplyData = Object.freeze({
  empty(): FormApplyData {
    return Object.freeze({});
  },

  /** The given values replace fields; an absent one never clears a field that is set. */
  copyWith(form: FormApplyData, changes: FormApplyData): FormApplyData {
    const next: Record<string, unknown> = { ...form };
    for (const key of keys) if (changes[key] !== undefined) next[key] = changes[key];
    return Object.freeze(next as FormApplyData);
  },

  /** The set fields only, in the body's order. */
  toJson(form: FormApplyData): Record<string, string | number> {
    const out: Record<string, string | number> = {};
    for (const key of keys) {
      const value = form[key];
      if (value !== undefined) out[key] = value;
    }
    return out;
  },
});
