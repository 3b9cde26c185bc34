/** One side's condition group: "conditionType", "conditionValue" and, when known, "triggerPrice". */
export type SpotStopPnlCondition = Readonly<Record<string, string>>;

/**
 * A null side carries no condition; after sanitizeFields it also stands for a side that could not
 * trigger.
 */
export interface SpotStopPnlConditionFields {
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
}

/**
 * These types work from conditionValue; a trigger price alone does not enable them.
 */
const rateTypes: ReadonlySet<string> = new Set(['RISE_FALL_RATE', 'PROFIT_RATE', 'PROFIT_AMOUNT']);

/**
 * A missing key reads as "", so absent and blank values are treated alike.
 */
const trimmed = (group: SpotStopPnlCondition, key: string): string => (group[key] ?? '').trim();

/** A side with nothing to trigger on is not sent. */
export const SpotStopPnlCondition = Object.freeze({
  isSideEnabled(group: SpotStopPnlCondition | null | undefined): boolean {
    if (group == null || Object.keys(group).length === 0) return false;
    const type = trimmed(group, 'conditionType');
    const value = trimmed(group, 'conditionValue');
    const trigger = trimmed(group, 'triggerPrice');
    if (type === '' && value === '' && trigger === '') return false;
    // The price may sit under either key; sanitizeSide later writes it to both.
    if (type === 'TRIGGER_PRICE') return value !== '' || trigger !== '';
    return rateTypes.has(type) && value !== '';
  },

  sanitizeSide(group: SpotStopPnlCondition | null | undefined): SpotStopPnlCondition | null {
    // Past this check the type is a known one and has a value to trigger on, so the results below
    // need no further tests.
    if (group == null || !SpotStopPnlCondition.isSideEnabled(group)) return null;
    const type = trimmed(group, 'conditionType');
    const value = trimmed(group, 'conditionValue');
    const trigger = trimmed(group, 'triggerPrice');
    if (type === 'TRIGGER_PRICE') {
      // The trigger price wins: value "1" with trigger "2" gives "2" under both keys, while a
      // blank trigger gives "1".
      const price = trigger === '' ? value : trigger;
      return { conditionType: type, conditionValue: price, triggerPrice: price };
    }
    return trigger === ''
      ? { conditionType: type, conditionValue: value }
      : { conditionType: type, conditionValue: value, triggerPrice: trigger };
  },

  sanitizeFields: (fields: SpotStopPnlConditionFields): SpotStopPnlConditionFields => ({
    takeProfit: SpotStopPnlCondition.sanitizeSide(fields.takeProfit),
    stopLoss: SpotStopPnlCondition.sanitizeSide(fields.stopLoss),
  }),

  /** "takeProfit.conditionType"… then "stopLoss.…", each only with a value. */
  toFormFields(fields: SpotStopPnlConditionFields): Record<string, string> {
    // Cleaning first drops disabled sides and trims values: a takeProfit of PROFIT_RATE with " 5 "
    // gives takeProfit.conditionType "PROFIT_RATE" and takeProfit.conditionValue "5".
    const clean = SpotStopPnlCondition.sanitizeFields(fields);
    const out: Record<string, string> = {};
    for (const name of ['takeProfit', 'stopLoss'] as const) {
      const group = clean[name];
      if (group === null) continue;
      for (const [key, value] of Object.entries(group)) if (value.trim() !== '') out[`${name}.${key}`] = value;
    }
    return out;
  },
});
