import type { SwitchEnum } from '../../../core/constants/global';
import { Decimal } from '../../../core/extension/decimal';
import { asDecimalText } from '../../../core/tools/json_readers';
import { S } from '../../../l10n/generated/l10n';
import { readAnyDecimal } from '../../util/typed_number';

/** On chain to an outside address, or to another user of the exchange. */
export type WithdrawType = 'withdrawAddress' | 'internalTransfer';

/** The figures and factors a withdrawal is checked against. */
export interface WithdrawLimits {
  /** The coin withdrawn: the unit of the amount and of its single limit. */
  readonly currentCoin: string;
  readonly minWithdraw: string;
  readonly availableAmount: string;
  readonly singleActionLimit: string;
  readonly singleDayWithdrawed: string;
  readonly singDayWithdrawLimitAll: string;
  readonly singDayWithdrawLimit: string;
  readonly emailSecurityStatus: SwitchEnum;
  readonly googleSecurityStatus: SwitchEnum;
}

/** The decimal a text reads as; null for anything else ("1..2", "", "abc"). */
export const decimalOf = readAnyDecimal;

/** The single-withdrawal message: its own text carries the USDT unit, so another coin names its own. */
function singleLimitFailure(limit: string, coin: string): string {
  const s = S.current;
  return coin.toUpperCase() === 'USDT' ? s.withdraw_tip06(limit) : s.single_order_amount_max_tip(`${limit} ${coin}`);
}

/** The address a withdrawal sends: blanks and line breaks around what was typed or pasted dropped. */
export const sentAddressOf = (typed: string): string => typed.trim();

/** The message of the first second factor a withdrawal needs that the user record says is not bound; null when both are. */
export function factorFailure(
  factors: Pick<WithdrawLimits, 'emailSecurityStatus' | 'googleSecurityStatus'>,
): string | null {
  const s = S.current;
  if (factors.emailSecurityStatus !== 'ENABLE') return s.withdraw_email_verify;
  if (factors.googleSecurityStatus !== 'ENABLE') return s.withdraw_google_verify;
  return null;
}

/**
 * The first check a withdrawal fails, as its message; null when all pass. An address (as sent)
 * with blanks inside is refused with the field's own message. Bounds are inclusive;
 * an amount that is no decimal fails the minimum. The messages name the limit that was enforced:
 * the daily one is the user's limit as a USDT value.
 */
export function withdrawCheckFailure(
  address: string,
  amount: string,
  price: Decimal,
  limits: WithdrawLimits,
  withdrawType: WithdrawType,
): string | null {
  const s = S.current;
  if (address.length === 0) return s.withdraw_tip01;
  if (/\s/.test(address)) {
    return withdrawType === 'withdrawAddress' ? s.please_input_withdraw_address : s.withdraw_enter_uid_email_or_phone;
  }
  if (amount.trim() === '') return s.withdraw_tip07;
  const value = decimalOf(amount);
  if (value === null || value.lessThan(limits.minWithdraw)) return s.withdraw_tip02(limits.minWithdraw);
  if (value.greaterThan(limits.availableAmount)) return s.withdraw_tip05;
  if (value.greaterThan(limits.singleActionLimit))
    return singleLimitFailure(limits.singleActionLimit, limits.currentCoin);
  const factors = factorFailure(limits);
  if (factors !== null) return factors;
  if (value.times(price).plus(limits.singleDayWithdrawed).greaterThan(limits.singDayWithdrawLimitAll)) {
    return s.single_day_withdraw_amount_tip(`${limits.singDayWithdrawLimitAll} USDT`);
  }
  return null;
}

/**
 * Withdrawn today and the daily limit out of "withdrawn/limit"; anything but two decimal pieces is
 * "0"/"0", which the daily check then refuses with its message.
 */
export function quotaOf(text: string): { readonly withdrawn: string; readonly limit: string } {
  const pieces = text.split('/').map((piece) => asDecimalText(piece.trim()));
  const [withdrawn, limit] = pieces;
  return pieces.length === 2 && withdrawn !== '' && limit !== ''
    ? { withdrawn, limit }
    : { withdrawn: '0', limit: '0' };
}

export interface WithdrawRequest {
  readonly coinType: string;
  readonly txTo: string;
  readonly amount: string;
  readonly chain: string;
  readonly password: string;
  readonly phoneCode: string;
  readonly emailCode: string;
  readonly googleCode: string;
  readonly memo: string;
  readonly withdrawType: WithdrawType;
  /** The fee of the way: on chain or internal. */
  readonly withdrawFee: string;
}

/** The request's plain text: compact JSON in the gateway's key order, "#" and the time in epoch ms. */
export function withdrawPlainText(request: WithdrawRequest, nowMs: number): string {
  const map: Record<string, string> = {
    coinType: request.coinType,
    txTo: request.txTo,
    amount: request.amount,
    chain: request.chain,
    password: request.password,
  };
  if (request.phoneCode !== '') map.phoneCode = request.phoneCode;
  if (request.emailCode !== '') map.emailCode = request.emailCode;
  if (request.googleCode !== '') map.googleCode = request.googleCode;
  if (request.memo !== '') map.memo = request.memo;
  if (request.withdrawType === 'internalTransfer') map.withdrawType = 'internal';
  map.withdrawFee = request.withdrawFee;
  return `${JSON.stringify(map)}#${nowMs}`;
}

/** What arrives: amount less fee in plain form, "0" for an empty text, an unreadable one or nothing left. */
export function realAmount(amount: string, fee: string): string {
  if (amount === '' || fee === '') return '0';
  const difference = (decimalOf(amount) ?? new Decimal(0)).minus(decimalOf(fee) ?? new Decimal(0));
  return difference.lessThanOrEqualTo(0) ? '0' : difference.toFixed();
}
