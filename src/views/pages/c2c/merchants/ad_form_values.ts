import type { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import type { AdCreateForm } from '../../../../biz/provider/c2c/add_create_notifier';
import { readInput, readNumberText } from '../../../../biz/util/typed_number';
import type { Decimal } from '../../../../core/extension/decimal';
import { realNumberText } from '../../../../core/extension/number_text';
import type { S } from '../../../../l10n/generated/l10n';
import type { PayTypeRow } from '../widget/c2c_pay_type_widget';

/** The codes of a pay-methods text; anything but a JSON array of integers names none. */
export function payMethodsCodes(payMethods: string): readonly number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payMethods);
  } catch {
    return [];
  }
  return Array.isArray(parsed) && parsed.every(Number.isInteger) ? (parsed as number[]) : [];
}

/** The names of the codes joined by "，"; a code without a name gives an empty part. */
export function getPayMethodsName(payMethods: string, names: readonly string[]): string {
  const codes = payMethodsCodes(payMethods);
  if (codes.length === 0 || names.length === 0) return '';
  return codes.map((code) => (code >= 0 && code < names.length ? names[code] : '')).join('，');
}

/** The names of the codes 0, 1 and 2 on an ad's label. */
export const payTypeNames = (s: S): readonly string[] => [s.BANKCARD, s.alipay, s.WECHAT];

const rowIcons = [
  'assets/icon/otc/icon_c2c_card.png',
  'assets/icon/otc/icon_c2c_ali.png',
  'assets/icon/otc/icon_c2c_wx.png',
];

/** The sell form's sheet: the types the user receives with, in the profile's order; other codes are left out. */
export function sellPayTypes(profileCodes: readonly number[], s: S): PayTypeRow[] {
  const names = [s.BANKCARD, s.alipay, s.we_chat];
  return profileCodes
    .filter((code) => code === 0 || code === 1 || code === 2)
    .map((code) => ({ name: names[code], icon: rowIcons[code], type: code }));
}

/** A decimal written with at least one fraction digit (7 → "7.0", 7.25 → "7.25"). */
export function decimalRealText(value: Decimal): string {
  const text = value.toFixed();
  return value.isInteger() ? `${text}.0` : text;
}

/** What a form holds, as texts and flags. */
export interface AdFormValues {
  readonly price: string;
  readonly quantity: string;
  readonly min: string;
  readonly max: string;
  readonly days: string;
  readonly daysOn: boolean;
  readonly remark: string;
  readonly payMethods: string;
  readonly needKyc: boolean;
}

export const emptyAdForm: AdFormValues = {
  price: '1',
  quantity: '',
  min: '',
  max: '',
  days: '',
  daysOn: false,
  remark: '',
  payMethods: '',
  needKyc: true,
};

/** A form started from the ad being edited; the verified-users box stays ticked. */
export function adFormFromAd(ad: C2cAdvMyModel): AdFormValues {
  return {
    ...emptyAdForm,
    price: realNumberText(ad.priceParam),
    quantity: String(Math.trunc(ad.totalAmount)),
    min: realNumberText(ad.singleLimitMin),
    max: realNumberText(ad.singleLimitMax),
    payMethods: ad.payMethods,
    remark: ad.remark,
    daysOn: ad.registeredDays !== 0,
    days: ad.registeredDays !== 0 ? String(Math.trunc(ad.registeredDays)) : '',
  };
}

/** A typed number not below 0; none for a text the typed-number reader refuses. */
function unsignedOf(text: string): Decimal | null {
  const value = readNumberText(text);
  return value === null || value.isNeg() ? null : value;
}

/** Typed days: a whole number a request can carry. */
function isDaysText(text: string): boolean {
  const value = unsignedOf(text);
  return value?.isInteger() === true && Number.isSafeInteger(value.toNumber());
}

/**
 * The first failing check's message, or null. Emptiness only, in order; a quantity that is no
 * number or days that are no whole number count as empty, so nothing unreadable is sent.
 */
export function adFormProblem(values: AdFormValues, s: S): string | null {
  if (payMethodsCodes(values.payMethods).length === 0) return s.pay_type_plz;
  if (unsignedOf(values.quantity) === null) return s.c2c_enter_ad_quantity;
  if (values.min === '' || values.max === '') return s.c2c_enter_order_limit;
  if (values.daysOn && !isDaysText(values.days)) return s.c2c_enter_registration_days;
  return null;
}

/** The request of a checked form; the days only while their condition is on. */
export function adCreateFormOf(values: AdFormValues, direction: 'B' | 'S', ad: C2cAdvMyModel | null): AdCreateForm {
  return {
    id: ad?.id ?? null,
    coinType: 'USDT',
    currencyCoin: 'CNY',
    direction,
    payMethods: values.payMethods,
    priceParam: values.price,
    priceType: 1,
    singleLimitMax: values.max,
    singleLimitMin: values.min,
    totalAmount: readInput(values.quantity),
    registeredDays: values.daysOn ? readInput(values.days).toNumber() : undefined,
    remark: values.remark,
    needKyc: values.needKyc,
  };
}
