/*
 * Draws a page of sample controls and a round button that flips the app's theme mode. The button
 * writes to the shared theme provider, and the page watches the same provider, so a press comes
 * back as a new render with new colours. One icon row takes its colour from the current theme and
 * the other from a fixed value, which puts the two behaviours side by side.
 */
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { cssColor, withOpacity } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';

/**
 * Taken from the light palette when the module loads, so the row drawn with it keeps its colour in
 * dark mode.
 */
const black = AppColors.light.flBigTitle;

/**
 * One number colours both parts: `cssColor` turns it into CSS for the text, while the icons get it
 * raw as their tint. The text keeps its leading spaces through `white-space: pre`; normal wrapping
 * would drop them, and with them the gap after the icons.
 */
function IconRow({ color, text }: { color: number; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: cssColor(color), fontSize: sp(14) }}>
      <AssetIcon asset="assets/images/common/icon_theme_heart.svg" width={w(24)} height={w(24)} tint={color} />
      <AssetIcon asset="assets/images/common/icon_theme_bus.svg" width={w(24)} height={w(24)} tint={color} />
      <span style={{ whiteSpace: 'pre' }}>{text}</span>
    </div>
  );
}

/** The developer page that shows how controls follow the theme mode, and switches it. */
export function ThemeTestRoute() {
  const colors = useThemeColors();
  // The handle is for the press: the handler reads `theme.state` at that moment, and anything
  // other than 'dark' goes to 'dark'.
  const theme = useRead(appThemeModelProvider);
  // The watched value is what ends up in `data-theme-mode`, so the attribute follows the mode.
  const mode = useWatch(appThemeModelProvider, (value) => value);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }} data-theme-mode={mode}>
      <AppCustomAppBar title="主题测试" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(12),
        }}
      >
        <div
          style={{
            height: h(50),
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(withOpacity(colors.flNewFallColor, 0.2)),
          }}
        >
          text
        </div>
        <IconRow color={colors.flPrimaryIcon} text="  颜色跟随主题" />
        <IconRow color={black} text="  颜色固定黑色" />
      </div>
      <IconButton
        label="switch theme"
        onClick={() => theme.set(theme.state === 'dark' ? 'light' : 'dark')}
        style={{
          position: 'absolute',
          right: w(16),
          bottom: `calc(${h(16)} + env(safe-area-inset-bottom, 0px))`,
          width: w(56),
          height: w(56),
          borderRadius: '50%',
          border: 'none',
          background: cssColor(colors.flBrand),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0 ${h(3)} ${w(6)} ${cssColor(screenColors.shadowStrong)}`,
          cursor: 'pointer',
        }}
      >
        <AssetIcon
          asset="assets/images/common/icon_theme_palette.svg"
          width={w(24)}
          height={w(24)}
          tint={AppColors.light.flBtnWhite}
        />
      </IconButton>
    </div>
  );
}
