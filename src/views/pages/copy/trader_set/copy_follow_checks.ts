import { CopyFollowType } from '../../../../biz/api/copy/copy_main_service';
import type { HttpLeaderConfig } from '../../../../biz/models/copy/copy_model';
import type { CopyPageState } from '../../../../biz/provider/copy/copy_page_notifier';
import { gatewayDecimal, readInput, readNumberText } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import { joinWords } from '../../../../l10n/intl/join_words';

export interface FollowCheckTexts {
  readonly copy_select_follow_contract: string;
  readonly leverage_multiple: string;
  readonly copy_fixed_margin: string;
  readonly copy_open_margin_ratio: string;
}

/**
 * A typed value within the leader's limits. A text that is no number ("1.2.3") is refused rather than
 * read as 0, which would pass a minimum of 0 and send the unreadable text as the follow value.
 */
const within = (value: string, min: string, max: string): boolean => {
  const v = readNumberText(value);
  return v?.gte(gatewayDecimal(min)) === true && v.lte(gatewayDecimal(max));
};

/** The first refusal of the follow form as its toast, or none; limits are inclusive and shown as given. */
export function followFormRefusal(form: CopyPageState, config: HttpLeaderConfig, s: FollowCheckTexts): string | null {
  if (form.symbols.length === 0) return s.copy_select_follow_contract;
  if (
    !form.autoLeverage &&
    (form.leverage === '' || !within(form.leverage, config.followLeverageMin, config.followLeverageMax))
  ) {
    return `${s.leverage_multiple}:${config.followLeverageMin} ~ ${config.followLeverageMax}`;
  }
  if (
    form.followType === CopyFollowType.FUND &&
    (form.margin === '' || !within(form.margin, config.followCapitalMin, config.followCapitalMax))
  ) {
    // No colon after this label; in English and Vietnamese a blank keeps the word and the figure apart.
    return `${joinWords(s.copy_fixed_margin, config.followCapitalMin)} ~ ${config.followCapitalMax}`;
  }
  if (
    form.followType === CopyFollowType.RATE &&
    (form.marginRate === '' || !within(form.marginRate, config.followRatioMin, config.followRatioMax))
  ) {
    return `${s.copy_open_margin_ratio}:${config.followRatioMin} ~ ${config.followRatioMax}`;
  }
  return null;
}

/** Decimal places of the fixed margin: the balance's scale, 4 for a whole balance, at most 18. */
function fundMarginScale(available: Decimal): number {
  const scale = available.decimalPlaces();
  return scale === 0 ? 4 : Math.min(scale, 18);
}

/** The fixed margin as shown: rounded half away to the scale and padded; a text that is no number unchanged. */
export function marginFieldText(margin: string, available: Decimal): string {
  const value = readNumberText(margin);
  if (value === null) return margin;
  const text = value.toFixed(fundMarginScale(available), Decimal.ROUND_HALF_UP);
  return text.startsWith('-') && new Decimal(text).isZero() ? text.slice(1) : text;
}

/** The fixed ratio as shown: the nearest whole number, halves away from zero. */
export function integerFieldText(rate: string): string {
  if (rate === '') return '';
  return readInput(rate).toFixed(0, Decimal.ROUND_HALF_UP);
}

/** Label intervals of the leverage slider: the maximum ÷ 25, held in 2..20. */
export function leverageIntervals(max: number): number {
  return Math.trunc(Math.min(20, Math.max(2, max / 25)));
}

/** A typed leverage: empty when not above 0, capped at the maximum (the input then shows the cap). */
export function typedLeverage(typed: string, maxText: string): { readonly leverage: string; readonly capped: boolean } {
  const value = readInput(typed);
  if (typed === '' || value.lte(0)) return { leverage: '', capped: false };
  const whole = value.trunc();
  const max = gatewayDecimal(maxText).trunc();
  if (whole.gt(max)) return { leverage: maxText, capped: true };
  return { leverage: whole.toFixed(0), capped: false };
}
