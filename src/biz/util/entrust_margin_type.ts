import type { EntrustMarginType } from '../../core/constants/futures_enums';
import type { S } from '../../l10n/generated/l10n';
import type { RecordSource } from '../models/futures/entrust_record_source';

const requestSources: Readonly<Record<EntrustMarginType, RecordSource>> = {
  all: 'ALL',
  ownFunds: 'NORMAL',
  experience: 'POSITION_EXPERIENCE',
};

/** The source a filtered list request asks for. */
export const entrustMarginTypeSource = (type: EntrustMarginType): RecordSource => requestSources[type];

/** Each filter member's label in the current language, in member order. */
export function entrustMarginTypeLabels(texts: S): ReadonlyMap<EntrustMarginType, string> {
  return new Map<EntrustMarginType, string>([
    ['all', texts.all],
    ['ownFunds', texts.welfare_entrust_margin_type_own],
    ['experience', texts.welfare_coupon_type_position],
  ]);
}

/** The filter button's caption: the generic caption while every record is shown, else the member's label. */
export function entrustMarginTypeButtonText(texts: S, type: EntrustMarginType): string {
  if (type === 'all') return texts.welfare_entrust_margin_type;
  return entrustMarginTypeLabels(texts).get(type) ?? texts.welfare_entrust_margin_type;
}

const cancelAllSources: Readonly<Record<EntrustMarginType, string>> = {
  all: 'ALL',
  ownFunds: 'SELF',
  experience: 'EXPERIENCE',
};

/** The position source a cancel-all of a filtered entrust list names. */
export const entrustMarginTypePositionSource = (type: EntrustMarginType): string => cancelAllSources[type];
