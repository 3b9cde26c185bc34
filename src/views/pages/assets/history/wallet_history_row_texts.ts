import type { EnumValue } from '../../../../biz/models/global/http/enum_value';
import type { HttpSpotBillRecord } from '../../../../biz/models/otc/http/http_spot_bill_record';
import { gatewayDecimal } from '../../../../biz/util/typed_number';

/** A hash over 20 code units shows its first 10, "..." and its last 10. */
export function shortHash(text: string): string {
  return text.length <= 20 ? text : `${text.slice(0, 10)}...${text.slice(-10)}`;
}

/** An address over 20 code units shows its first 10, "..." and its last 8. */
export function shortAddress(text: string): string {
  return text.length <= 20 ? text : `${text.slice(0, 10)}...${text.slice(-8)}`;
}

/** The type's name from the dictionary; "--" when the code is not in it. */
export function billTypeText(bill: HttpSpotBillRecord, types: readonly EnumValue[]): string {
  return types.find((t) => t.code === bill.type)?.value ?? '--';
}

/** Which part of the balance moved: available, frozen, both joined by "/", or nothing. */
export function billAccountTypeText(bill: HttpSpotBillRecord, names: { available: string; frozen: string }): string {
  const parts: string[] = [];
  if (!gatewayDecimal(bill.availableChange).isZero()) parts.push(names.available);
  if (!gatewayDecimal(bill.frozeChange).isZero()) parts.push(names.frozen);
  return parts.join('/');
}

/** The amount and its coin; without an amount the changes that are not 0, joined by "/". */
export function billQuantityText(bill: HttpSpotBillRecord): string {
  const amount = gatewayDecimal(bill.amount);
  if (!amount.isZero()) return `${amount.toFixed()}${bill.coin}`;
  const parts = [gatewayDecimal(bill.availableChange), gatewayDecimal(bill.frozeChange)]
    .filter((d) => !d.isZero())
    .map((d) => d.toFixed());
  return parts.length === 0 ? '' : `${parts.join('/')}${bill.coin}`;
}
