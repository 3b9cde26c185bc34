import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';

/** The open copy positions' unrealized profit: an exact sum, two places, halves away from zero, no "-0.00". */
export function copyUnrealizedTotal(floatProfits: Iterable<string>): string {
  let sum = new Decimal(0);
  for (const profit of floatProfits) sum = sum.plus(gatewayDecimal(profit));
  const text = sum.toFixed(2, Decimal.ROUND_HALF_UP);
  return text === '-0.00' ? '0.00' : text;
}

/** The traded amount of a closed copy: contracts times the contract size, exact; "--" without a size. */
export function copyTradedAmount(closeSize: string, contractSize: string): string {
  if (closeSize.trim() === '') return '--';
  return gatewayDecimal(closeSize).times(gatewayDecimal(contractSize)).toFixed();
}

/** The name of the profile row: the copy nickname, the user's nickname, else the masked account. */
export function copyMineDisplayName(
  copyNickName: string,
  nickname: string,
  username: string,
  mask: (account: string) => string,
): string {
  if (copyNickName !== '') return copyNickName;
  if (nickname !== '') return nickname;
  return mask(username);
}

/** The avatar of the profile row: the copy avatar, the user's picture, else none (the default picture). */
export function copyMineAvatar(copyAvatar: string, headPortrait: string): string {
  if (copyAvatar.trim() !== '') return copyAvatar;
  if (headPortrait.trim() !== '') return headPortrait;
  return '';
}
