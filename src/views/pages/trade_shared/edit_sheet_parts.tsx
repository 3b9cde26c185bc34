/*
 * Building blocks for edit sheets: a frame that stacks header, content and confirm button, two
 * plain rows, and a text splitter. State stays with the caller: the frame passes closing and
 * confirming on through callbacks, and the tick row draws confirmOn and reports a tap without
 * changing it. The frame does not call onClose after a confirm, so a sheet that should close then
 * has to do it in onConfirm.
 */
import type { ReactNode } from 'react';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { SheetBody, SheetButtonBar } from '../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AssetIcon } from '../../widgets/asset_icon';

/** A sheet of at most 90 % of the screen: header, a scrolling body and one confirm button below. */
export function EditSheetFrame({
  title,
  testId,
  onClose,
  onConfirm,
  enabled = true,
  children,
}: {
  title: string;
  testId: string;
  onClose: () => void;
  /**
   * Handed unchanged to the button; the unknown result lets plain and async handlers both fit.
   */
  onConfirm: () => unknown;
  enabled?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ maxHeight: '90vh', display: 'flex', flexDirection: 'column' }}>
      <SheetBody>
        <BottomSheetHeader title={title} showDivider onClose={onClose} />
        <div style={{ overflowY: 'auto', padding: `${h(16)} ${w(20)} ${h(20)}` }}>{children}</div>
        <SheetButtonBar>
          <div style={{ flex: 1 }}>
            <AppCustomButton text={S.of().confirm} onPressed={onConfirm} enabled={enabled} autoLoading fullWidth />
          </div>
        </SheetButtonBar>
      </SheetBody>
    </div>
  );
}

/** A label on the left, the value on the right. */
export function LabelRow({ label, value, valueColor }: { label: string; value: ReactNode; valueColor?: number }) {
  // The value's colour falls back through ??, so a valueColor of 0 still counts as a colour and
  // only a missing one gives flNewBigTitle.
  const colors = useThemeColors();
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: w(12), padding: `${h(6)} 0`, fontSize: sp(13) }}
    >
      <span style={{ color: cssColor(colors.flNewThirdText) }}>{label}</span>
      <span style={{ fontWeight: 600, color: cssColor(valueColor ?? colors.flNewBigTitle), textAlign: 'right' }}>
        {value}
      </span>
    </div>
  );
}

/** The don't-ask-again row: ticked while the confirmation is off. */
export function DontAskAgainRow({ confirmOn, onTap }: { confirmOn: boolean; onTap: () => void }) {
  // aria-pressed and the icon both show the inverse of confirmOn: false gives the checked icon and
  // a pressed button. Change them together.
  const colors = useThemeColors();
  return (
    <button
      type="button"
      data-testid="dont-ask-again"
      aria-pressed={!confirmOn}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `${h(12)} 0`,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        fontSize: sp(12),
        color: cssColor(colors.flNewThirdText),
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <AssetIcon
        asset={
          confirmOn
            ? 'assets/images/functions/icon_edit_check_normal.svg'
            : 'assets/images/functions/icon_edit_check_checked.svg'
        }
        width={w(14)}
        height={w(14)}
      />
      <span>{S.of().prefer_setting_label_1}</span>
    </button>
  );
}

/** "12 BTC" splits into the value and " BTC"; a text without an inner blank is all value. */
export function splitValueAndUnit(text: string): [string, string] {
  const trimmed = text.trim();
  const blank = trimmed.indexOf(' ');
  // The unit keeps its leading blank, so joining both parts gives the trimmed text again: "12 BTC"
  // has its blank at 2 and gives "12" and " BTC". Only the first blank splits, and with none
  // indexOf is -1, so "12" gives "12" and an empty unit.
  return blank >= 1 ? [trimmed.slice(0, blank), trimmed.slice(blank)] : [trimmed, ''];
}
