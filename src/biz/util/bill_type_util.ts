/*
 * Turns the type of a balance bill into text a user can read. One path picks the text a row keeps
 * for its type, and the other turns such a text, with an optional code, into a name in the current
 * language. Both treat text that begins with the raw prefix as a code rather than a name. The
 * built-in table answers only after the catalogue lookup has handed a candidate back unchanged.
 */
import { currentLocaleName, lookupByName } from '../../l10n/generated/l10n';
import type { EnumValue } from '../models/global/http/enum_value';

const rawPrefix = 'BALANCE_BILL_TYPE_';

/**
 * The order of the tuple must match the indexes that `localeGroup` returns, 0 to 3; swapping two
 * entries would show the wrong language without a type error.
 */
type Names = readonly [traditional: string, simplified: string, vietnamese: string, english: string];

/**
 * Shared by two codes, with and without COUPON, so both spellings read the same.
 */
const trialIssued: Names = [
  '倉位體驗券發放',
  '仓位体验券发放',
  'Phát hành phiếu vị thế trải nghiệm',
  'Position Trial Coupon Issued',
];
const trialRecycled: Names = [
  '倉位體驗券回收',
  '仓位体验券回收',
  'Thu hồi phiếu vị thế trải nghiệm',
  'Position Trial Coupon Recycled',
];
const boostReward: Names = ['盈加碼獎勵', '盈加码奖励', 'Thưởng tăng lợi nhuận', 'Profit Boost Reward'];

// Names of bill type codes the server may send bare; the catalogues hold all but the profit-boost ones.
const billTypeNames: ReadonlyMap<string, Names> = new Map<string, Names>([
  ['BALANCE_BILL_TYPE_FEE', ['手續費', '手续费', 'Phí', 'Fee']],
  ['BALANCE_BILL_TYPE_REALIZED_PNL', ['已實現盈虧', '已实现盈亏', 'Lãi/lỗ thực hiện', 'Realized PnL']],
  ['BALANCE_BILL_TYPE_FUNDING', ['資金費用', '资金费用', 'Phí funding', 'Funding Fee']],
  ['BALANCE_BILL_TYPE_EXCHANGE', ['資金劃轉', '资金划转', 'Chuyển khoản', 'Transfer']],
  [
    'BALANCE_BILL_TYPE_WELFARE_FEE_COUPON_GRANT',
    ['手續費抵扣券發放', '手续费抵扣券发放', 'Phát hành phiếu giảm phí', 'Fee Coupon Issued'],
  ],
  [
    'BALANCE_BILL_TYPE_WELFARE_FEE_COUPON_RECYCLE',
    ['手續費抵扣券回收', '手续费抵扣券回收', 'Thu hồi phiếu giảm phí', 'Fee Coupon Recycled'],
  ],
  [
    'BALANCE_BILL_TYPE_WELFARE_PNL_COUPON_GRANT',
    ['盈虧抵扣券發放', '盈亏抵扣券发放', 'Phát hành phiếu bù lỗ', 'PnL Coupon Issued'],
  ],
  [
    'BALANCE_BILL_TYPE_WELFARE_PNL_COUPON_RECYCLE',
    ['盈虧抵扣券回收', '盈亏抵扣券回收', 'Thu hồi phiếu bù lỗ', 'PnL Coupon Recycled'],
  ],
  ['BALANCE_BILL_TYPE_WELFARE_POSITION_EXPERIENCE_GRANT', trialIssued],
  ['BALANCE_BILL_TYPE_WELFARE_POSITION_EXPERIENCE_RECYCLE', trialRecycled],
  ['BALANCE_BILL_TYPE_WELFARE_POSITION_EXPERIENCE_COUPON_GRANT', trialIssued],
  ['BALANCE_BILL_TYPE_WELFARE_POSITION_EXPERIENCE_COUPON_RECYCLE', trialRecycled],
  [
    'BALANCE_BILL_TYPE_WELFARE_TOKEN_COUPON_GRANT',
    ['代幣券發放', '代币券发放', 'Phát hành phiếu token', 'Token Coupon Issued'],
  ],
  [
    'BALANCE_BILL_TYPE_WELFARE_TOKEN_COUPON_RECYCLE',
    ['代幣券回收', '代币券回收', 'Thu hồi phiếu token', 'Token Coupon Recycled'],
  ],
  [
    'BALANCE_BILL_TYPE_WELFARE_EXPERIENCE_GRANT',
    ['體驗金發放', '体验金发放', 'Phát hành quỹ trải nghiệm', 'Trial Fund Issued'],
  ],
  [
    'BALANCE_BILL_TYPE_WELFARE_EXPERIENCE_RECYCLE',
    ['體驗金回收', '体验金回收', 'Thu hồi quỹ trải nghiệm', 'Trial Fund Recycled'],
  ],
  ['BALANCE_BILL_TYPE_PNL_BOOST_REWARD', boostReward],
  ['PNL_BOOST_REWARD', boostReward],
]);

/** Traditional names also start with "zh", so they are tested first. */
function localeGroup(): 0 | 1 | 2 | 3 {
  // A missing locale name becomes empty text, matches no prefix and ends in the English group, 3.
  const name = currentLocaleName() ?? '';
  if (['zh_Hant', 'zh_TW', 'zh_HK'].some((p) => name.startsWith(p))) return 0;
  if (name.startsWith('zh')) return 1;
  if (name.startsWith('vi')) return 2;
  return 3;
}

function mappedBillTypeLabel(key: string): string | undefined {
  return billTypeNames.get(key)?.[localeGroup()];
}

/**
 * The bare `PNL_BOOST_REWARD` lacks the prefix, so it counts as a display name here.
 */
const isRaw = (text: string) => text.startsWith(rawPrefix);

/** What a bill row keeps as its type: the type's display name unless that is a raw code, else its code. */
export function billTypeLookupKey(type: EnumValue | undefined, fallback: string): string {
  // An empty code counts as absent, so the caller's fallback takes its place.
  const key = type !== undefined && type.code !== '' ? type.code : fallback;
  const name = type?.value ?? '';
  if (name !== '' && !isRaw(name)) return name;
  if (key !== '') return key;
  return name;
}

/** The name to show: the catalogue first, then the built-in names; raw codes only as a last resort. */
export function localizeBillTypeName(name: string, { code }: { code?: string } = {}): string {
  // The name is tried before the code, and a code equal to the name is not looked up twice.
  const candidates = code !== undefined && code !== '' && code !== name ? [name, code] : [name];
  for (const candidate of candidates) {
    if (candidate === '') continue;
    const looked = lookupByName(candidate);
    // An unchanged result means the catalogue has no entry. `BALANCE_BILL_TYPE_FEE` coming back as
    // itself goes on to the table, which gives "Fee" in English.
    if (looked !== candidate) return looked;
    const mapped = mappedBillTypeLabel(candidate);
    if (mapped !== undefined) return mapped;
  }
  // Nothing translated: readable text from either argument wins over a raw code, even when the raw
  // one is the name.
  if (name !== '' && !isRaw(name)) return name;
  if (code !== undefined && code !== '' && !isRaw(code)) return code;
  if (name !== '') return name;
  return code ?? '';
}

export function localizeBillType(type: EnumValue): string {
  return localizeBillTypeName(type.value, { code: type.code });
}
