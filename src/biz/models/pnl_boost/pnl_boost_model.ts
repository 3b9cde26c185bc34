import { Decimal } from '../../../core/extension/decimal';
import { asText, type JsonMap } from '../../../core/tools/json_readers';
import { pnlBoostParseBool, pnlBoostParseDecimal } from './pnl_boost_parse';

const liquidationKeys = ['liquidated', 'forceClose', 'isLiquidated', 'takeOver'] as const;

/**
 * The profit bonus of closed-position history rows, by record key, as their pages load. Kept for
 * the life of the app: a sign-out does not clear it, a later row with the same key overwrites it.
 */
export class PnlBoostHistoryAmount {
  private static readonly _textByKey = new Map<string, string>();
  private static readonly _amountByKey = new Map<string, Decimal>();
  private static readonly _liquidatedKeys = new Set<string>();

  private constructor() {}

  static remember(key: string, json: JsonMap): void {
    const bonus = json.profitBonus;
    PnlBoostHistoryAmount._textByKey.set(key, bonus == null ? '' : asText(bonus));
    PnlBoostHistoryAmount._amountByKey.set(key, pnlBoostParseDecimal(bonus));
    const flag = liquidationKeys.map((k) => json[k]).find((v) => v != null);
    // A row once liquidated stays so.
    if (pnlBoostParseBool(flag)) PnlBoostHistoryAmount._liquidatedKeys.add(key);
  }

  static amountOf(key: string): Decimal {
    return PnlBoostHistoryAmount._amountByKey.get(key) ?? new Decimal(0);
  }

  static textOf(key: string): string {
    return PnlBoostHistoryAmount._textByKey.get(key) ?? '';
  }

  static liquidatedOf(key: string): boolean {
    return PnlBoostHistoryAmount._liquidatedKeys.has(key);
  }
}
