import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { r } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppTextField, type AppTextFieldProps } from '../../widgets/app_text_field';

const fieldGrey = screenColors.pageGrey;
const typedStyle = { fontSize: 14, fontWeight: 500, color: AppColors.light.flBigTitle } as const;

/** The order type's name on the form; empty for a type the form does not know. */
export function entrustTypeName(type: string): string {
  const s = S.current;
  if (type === 'market') return s.market_order;
  if (type === 'limit') return s.limit_order;
  if (type === 'plan') return s.plan_order;
  return '';
}

/** The grey rounded row an order form's input sits in, with what goes beside it. */
export function OrderFieldRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: cssColor(fieldGrey), borderRadius: r(4) }}>
      {children}
    </div>
  );
}

/** A number typed on an order form: a decimal keyboard, the form's grey 36-high field. */
export function OrderTextField(
  props: Pick<
    AppTextFieldProps,
    'controller' | 'focusNode' | 'hintText' | 'textAlign' | 'inputFormatters' | 'onChanged' | 'customSuffix'
  >,
) {
  return (
    <AppTextField
      keyboardType="decimal"
      textInputAction="next"
      height={36}
      fillColor={fieldGrey}
      radius={4}
      style={typedStyle}
      {...props}
    />
  );
}
