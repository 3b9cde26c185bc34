/*
 * Draws the password checklist as plain functions returning elements. The rules arrive already
 * evaluated, so nothing here looks at the password itself; each flag is paired with its localized
 * text and turned into an icon and a label.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { PasswordRules } from './password_rules';

/** One checklist item: ticked or not, and its text. */
function passwordItemWidget(satisfied: boolean, text: string): ReactNode {
  // Only the icon tells a met rule from an unmet one, as the text keeps its colour; data-satisfied
  // puts the same flag into the DOM.
  return (
    <span
      key={text}
      data-testid="password-rule"
      data-satisfied={satisfied}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        fontSize: sp(12),
        color: cssColor(AppColors.light.flContext),
      }}
    >
      <AssetIcon
        asset={
          satisfied ? 'assets/images/login/icon_register_match.svg' : 'assets/images/login/icon_register_unmatched.svg'
        }
        width={w(14)}
        height={w(14)}
      />
      {text}
    </span>
  );
}

/** The five password rules as a wrapping checklist: length, lowercase, uppercase, number, special. */
export function passwordFormatWidget(rules: PasswordRules): ReactNode {
  const s = S.of();
  // The order of the calls is the order on screen. Each flag is a bare boolean, so a flag paired
  // with the wrong label would still compile.
  return (
    <div data-testid="password-checklist" style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(8)} ${w(16)}` }}>
      {passwordItemWidget(rules.length, s.reg_check_pwd_length)}
      {passwordItemWidget(rules.lowercase, s.reg_check_pwd_lowercase)}
      {passwordItemWidget(rules.uppercase, s.reg_check_pwd_uppercase)}
      {passwordItemWidget(rules.digit, s.reg_check_pwd_number)}
      {passwordItemWidget(rules.special, s.reg_check_pwd_special)}
    </div>
  );
}
