import { isUnanswered } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { WelfareExperienceEntrustResultCode } from '../../models/welfare/welfare_experience_model';
import { isUncertainExperienceOpenError } from './welfare_experience_retry';

type Text = (s: S) => string;

const openTexts: ReadonlyMap<string, Text> = new Map<string, Text>([
  ['SUCCESS', (s) => s.order_suc],
  ['NO_USABLE_COUPON', (s) => s.welfare_experience_coupon_empty],
  ['COUPON_UNAVAILABLE', (s) => s.welfare_experience_open_coupon_unavailable],
  ['PRICE_UNAVAILABLE', (s) => s.welfare_experience_open_price_unavailable],
  ['PRICE_EXPIRED', (s) => s.welfare_experience_open_price_expired],
  ['ACTIVE_POSITION_EXISTS', (s) => s.welfare_experience_already_exists],
  ['POSITION_SIDE_INVALID', (s) => s.welfare_experience_open_position_side_invalid],
  ['COUPON_CONFIG_INVALID', (s) => s.welfare_experience_open_coupon_config_invalid],
  ['LEVERAGE_UNAVAILABLE', (s) => s.welfare_experience_open_leverage_unavailable],
  ['QUANTITY_BELOW_MIN', (s) => s.welfare_experience_qty_too_small],
  ['NOMINAL_VALUE_OUT_OF_RANGE', (s) => s.welfare_experience_open_nominal_out_of_range],
  ['TAKE_PROFIT_PRICE_INVALID', (s) => s.welfare_experience_open_tp_invalid],
  ['STOP_LOSS_PRICE_INVALID', (s) => s.welfare_experience_open_sl_invalid],
]);

const entrustTexts: ReadonlyMap<string, Text> = new Map<string, Text>([
  ['SUCCESS', (s) => s.op_suc],
  ['POSITION_NOT_FOUND', (s) => s.welfare_experience_entrust_position_not_found],
  ['POSITION_NOT_OPEN', (s) => s.welfare_experience_entrust_position_not_open],
  ['POSITION_CLOSING', (s) => s.welfare_experience_entrust_position_closing],
  ['POSITION_CLOSED', (s) => s.welfare_experience_entrust_position_closed],
  ['POSITION_EXPIRED', (s) => s.welfare_experience_entrust_position_expired],
  ['ENTRUST_TYPE_INVALID', (s) => s.welfare_experience_entrust_type_invalid],
  ['ENTRUST_ALREADY_EXISTS', (s) => s.welfare_experience_entrust_already_exists],
  ['ENTRUST_NOT_FOUND', (s) => s.welfare_experience_entrust_not_found],
  ['ENTRUST_NOT_ACTIVE', (s) => s.welfare_experience_entrust_not_active],
  ['PRICE_UNAVAILABLE', (s) => s.welfare_experience_open_price_unavailable],
  ['PRICE_EXPIRED', (s) => s.welfare_experience_open_price_expired],
  ['TAKE_PROFIT_PRICE_INVALID', (s) => s.welfare_experience_open_tp_invalid],
  ['STOP_LOSS_PRICE_INVALID', (s) => s.welfare_experience_open_sl_invalid],
  ['COUPON_CONFIG_INVALID', (s) => s.welfare_experience_open_coupon_config_invalid],
  ['IDEMPOTENT_REQUEST_CONFLICT', (s) => s.welfare_experience_entrust_idempotent_conflict],
]);

export function localizeExperienceOpenResultCode(code: string | null | undefined, s: S = S.current): string {
  const text = openTexts.get(WelfareExperienceEntrustResultCode.normalize(code));
  return text ? text(s) : s.welfare_experience_open_failed;
}

/** In the current locale's texts, for the notifiers of the futures code. */
export function localizeExperienceEntrustResultCodeCurrent(code: string | null | undefined): string {
  const s = S.current;
  const text = entrustTexts.get(WelfareExperienceEntrustResultCode.normalize(code));
  return text ? text(s) : s.welfare_experience_entrust_failed;
}

export function localizeExperienceOpenException(error: unknown, s: S = S.current): string {
  return isUncertainExperienceOpenError(error) ? s.no_networking_tips : s.welfare_experience_open_failed;
}

/** An open whose answer never came may have opened the position: not known yet, never a network failure. */
export function localizeExperienceOpenOutcomeException(error: unknown, s: S = S.current): string {
  return isUnanswered(error) ? s.outcome_not_known_yet : localizeExperienceOpenException(error, s);
}
