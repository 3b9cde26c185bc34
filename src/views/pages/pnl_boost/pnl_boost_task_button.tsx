/*
 * Wraps the app's common button with the sizes and colours of a task card. The style picks a look,
 * and the presence of onTap decides whether the button is enabled, so a caller disables it by
 * leaving the handler out.
 */
import { screenColors } from '../../../core/theme/screen_colors';
import { AppColors } from '../../../core/theme/theme_color';
import { AppCustomButton } from '../../widgets/app_custom_button';

export type PnlBoostTaskButtonStyle = 'primary' | 'secondary';

export interface PnlBoostTaskButtonProps {
  readonly text: string;
  /** None disables the button. */
  readonly onTap?: () => void;
  readonly style: PnlBoostTaskButtonStyle;
}

/**
 * Holds what differs between the styles. A new member of the style type needs an entry here, or
 * the lookup below will not type-check.
 */
const looks = {
  primary: { fontSize: 14, fontWeight: 600, color: AppColors.light.flBrand, textColor: AppColors.light.flBtnWhite },
  secondary: { fontSize: 12, fontWeight: 400, color: screenColors.cardFill, textColor: AppColors.light.flBigTitle },
} as const;

/** The action button of a task card. */
export function PnlBoostTaskButton({ text, onTap, style }: PnlBoostTaskButtonProps) {
  const look = looks[style];
  // Size, padding and the disabled colours are shared, so a disabled primary and a disabled
  // secondary button differ in their text size and weight alone.
  return (
    <AppCustomButton
      text={text}
      onPressed={onTap}
      enabled={onTap !== undefined}
      color={look.color}
      textColor={look.textColor}
      disabledColor={screenColors.pageGrey}
      disabledTextColor={screenColors.pnlBoostGrey}
      fontSize={look.fontSize}
      fontWeight={look.fontWeight}
      height={36}
      radius={6}
      horizontalPadding={10}
      verticalPadding={0}
      minWidth={92}
      fullWidth={false}
      autoLoading={false}
    />
  );
}
