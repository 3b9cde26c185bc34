import type { S } from '../../../l10n/generated/l10n';

const boostWords = ['PNL_BOOST', 'PROFIT_BOOST', 'PROFIT_BONUS', '盈加码', 'PNLBOOST'] as const;

/** A bill type that carries a profit-boost reward, in any of the server's spellings. */
export function isPnlBoostBillType(type: string): boolean {
  const text = type.trim().toUpperCase();
  return boostWords.some((word) => text.includes(word));
}

/** The reward's own name for a profit-boost bill type; any other type unchanged. */
export function localizePnlBoostBillType(s: S, type: string): string {
  return isPnlBoostBillType(type) ? s.pnl_boost_bill_type : type;
}
