import { type ReactNode, useEffect } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppKeyboardActionField } from '../../../widgets/app_keyboard_action_field';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { FocusNode } from '../../../widgets/focus_node';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { useThemedAsset } from '../../../widgets/themed_asset';
import type { ThemedAssetName } from '../../../widgets/themed_assets';

/** Fixed colours of the quick-trade screens; they do not follow the rise and fall setting. */
export const otcBrandOrange = AppColors.light.flBrand;
export const otcBuyGreen = AppColors.light.flNewRiseColor;
export const otcSellRed = AppColors.light.flNewFallColor;
export const otcDivider = AppColors.light.flDivide;

/** Digits and points only, typed or pasted. */
export const otcAmountFormatters = [AmountInputFormatter()];

export function OtcLabel({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        color: cssColor(colors.flAssist),
        fontSize: sp(14),
        padding: `${h(20)} 0 ${h(8)}`,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

export function OtcDividerLine() {
  return <div style={{ height: 1, background: cssColor(otcDivider) }} />;
}

/** A fixed unit at the right of an amount row: its icon, its code and, for fiat, the arrow. */
export function OtcUnitBox({ icon, text, withArrow }: { icon: ThemedAssetName; text: string; withArrow: boolean }) {
  const colors = useThemeColors();
  const iconAsset = useThemedAsset(icon);
  const arrow = useThemedAsset('/otc/icon_otc_xl.png');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(4), flex: 'none' }}>
      <AssetIcon asset={iconAsset} width={w(20)} height={w(20)} />
      <span style={{ color: cssColor(colors.blackWhite), fontSize: sp(16), fontWeight: 600 }}>{text}</span>
      {withArrow && <AssetIcon asset={arrow} width={w(10)} height={w(10)} />}
    </div>
  );
}

/** The amount row: the one-line amount field and the unit at its right. */
export function OtcAmountField({
  amount,
  hint,
  focusNode,
  testId,
  onChanged,
  unit,
}: {
  amount: string;
  hint: string;
  focusNode: FocusNode;
  testId: string;
  onChanged: (text: string) => void;
  unit: ReactNode;
}) {
  const colors = useThemeColors();
  const controller = useTextEditingController(amount);
  // The state is the truth: a clean or a filled-in amount shows in the field.
  useEffect(() => {
    if (controller.text !== amount) controller.text = amount;
  }, [controller, amount]);
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        {AppKeyboardActionField(
          // A grid item may not shrink below its input's own width without this.
          <div style={{ minWidth: 0 }}>
            <AppTextField
              controller={controller}
              focusNode={focusNode}
              hintText={hint}
              hintStyle={{ color: AppColors.light.flInputTip, fontSize: 16, fontWeight: 400 }}
              style={{ color: colors.blackWhite, fontSize: 24, fontWeight: 600 }}
              keyboardType="decimal"
              textInputAction="next"
              inputFormatters={otcAmountFormatters}
              fillColor={screenColors.clear}
              onChanged={onChanged}
              focusedBorderWidth={0}
            />
          </div>,
          h(56),
        )}
      </div>
      {unit}
    </div>
  );
}

/** The derived amount in large grey type with its unit. */
export function OtcResultRow({ value, unit, testId }: { value: string; unit: ReactNode; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(56), gap: w(8) }}>
      <span
        data-testid={testId}
        style={{ flex: '1 1 0', color: cssColor(AppColors.light.flInputTip), fontSize: sp(24), fontWeight: 600 }}
      >
        {value}
      </span>
      {unit}
    </div>
  );
}

/** "1 USDT ≈ 7.20 CNY". */
export function OtcPriceLine({ coin, price, fiat }: { coin: string; price: string; fiat: string }) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="otc-price-line"
      style={{ color: cssColor(colors.flAssist), fontSize: sp(12), padding: `${h(12)} 0 0`, whiteSpace: 'pre-wrap' }}
    >
      {`1 ${coin} ≈ ${price} ${fiat}`}
    </div>
  );
}

/** A rounded box of the input fill. */
export function OtcBox({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  const colors = useThemeColors();
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    minHeight: h(48),
    padding: `0 ${w(12)}`,
    borderRadius: r(8),
    background: cssColor(colors.flInputFill),
    color: cssColor(colors.blackWhite),
    fontSize: sp(14),
    boxSizing: 'border-box',
    width: '100%',
    border: 'none',
    textAlign: 'left',
  } as const;
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={style}>
      {children}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/** The provider's logo and the quote's first channel. */
export function OtcProviderBox({ channels }: { channels: readonly string[] }) {
  const logo = useThemedAsset('/otc/icon_otc_chipay.png');
  return (
    <>
      <OtcLabel text={S.of().otc_pay_channel} />
      <OtcBox testId="otc-provider">
        <AssetIcon asset={logo} width={w(24)} height={w(24)} />
        <span>{channels[0] ?? ''}</span>
      </OtcBox>
    </>
  );
}

/** The heading and the notice on how the provider rounds amounts. */
export function OtcRoundingNotice() {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <>
      <div
        style={{ color: cssColor(colors.blackWhite), fontSize: sp(14), fontWeight: 600, padding: `${h(20)} 0 ${h(8)}` }}
      >
        {s.attention}
      </div>
      <div style={{ color: cssColor(colors.flAssist), fontSize: sp(12), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
        {s.otc_buy_tips}
      </div>
    </>
  );
}

/** The warning under an amount outside the limits. */
export function OtcRangeWarning({ text }: { text: string }) {
  return (
    <div
      data-testid="otc-range-warning"
      style={{ color: cssColor(otcSellRed), fontSize: sp(12), paddingTop: h(6), whiteSpace: 'pre-wrap' }}
    >
      {text}
    </div>
  );
}
