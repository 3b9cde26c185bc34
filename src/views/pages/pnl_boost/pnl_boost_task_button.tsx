import { AppCustomButton } from '../../widgets/app_custom_button';

export type PnlBoostTaskButtonStyle = 'primary' | 'secondary';

export interface PnlBoostTaskButtonProps {
  readonly text: string;
  /** None disables the button. */
  readonly onTap?: () => void;
  readonly style: PnlBoostTaskButtonStyle;
}

const looks = {
  primary: { fontSize: 14, fontWeight: 600, color: 0xffff4d13, textColor: 0xffffffff },
  secondary: { fontSize: 12, fontWeight: 400, color: 0xfff9f9fa, textColor: 0xff000000 },
} as const;

/** The action button of a task card. */
export function PnlBoostTaskButton({ text, onTap, style }: PnlBoostTaskButtonProps) {
  const look = looks[style];
  return (
    <AppCustomButton
      text={text}
      onPressed={onTap}
      enabled={onTap !== undefined}
      color={look.color}
      textColor={look.textColor}
      disabledColor={0xfff5f5f7}
      disabledTextColor={0xffb3b7c2}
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
