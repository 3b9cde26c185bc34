import { Decimal } from '../../../core/extension/decimal';
import type { JsonMap } from '../../../core/tools/json_readers';
import { pnlBoostParseDecimal } from './pnl_boost_parse';

const afterKeys = ['afterAmount', 'afterBalance', 'balance'] as const;

/** The balance after each spot bill, by bill id, as bill pages are read; kept for the life of the app. */
export class PnlBoostSpotBillAfterAmount {
  private static readonly _byId = new Map<string, Decimal>();

  private constructor() {}

  /** Takes the first of the after-balance keys present; an unreadable value is 0. An empty id keeps nothing. */
  static remember(id: string, json: JsonMap): void {
    if (id === '') return;
    const value = afterKeys.map((k) => json[k]).find((v) => v != null);
    PnlBoostSpotBillAfterAmount._byId.set(id, pnlBoostParseDecimal(value));
  }

  static of(id: string): Decimal {
    return PnlBoostSpotBillAfterAmount._byId.get(id) ?? new Decimal(0);
  }
}
