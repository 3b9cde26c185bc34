/*
 * Lets a developer type an address and keeps it in the shared preferences. The field starts from
 * the stored text and edits stay in component state; only the confirm button writes them back, so
 * leaving the page without it drops the change.
 */
import { useState } from 'react';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';

/**
 * One key serves both the first read and the write. If they differed, the field would not open
 * with what was saved last.
 */
const debugIpKey = 'debugIp';

/** Stores a capture-proxy address for developers; nothing else in the app reads it. */
export function DebugModePage() {
  // The initializer function makes React read the preferences once, on the first render, and not
  // again on each keystroke.
  const [text, setText] = useState(() => SharedPreferencesUtil.getString(debugIpKey));
  return (
    <div
      data-testid="debug-mode-page"
      style={fullPageColumn(
        `linear-gradient(${cssColor(screenColors.debugWash)}, ${cssColor(AppColors.light.flPrimaryBg)})`,
      )}
    >
      <AppCustomAppBar title="Debug Mode Page" backgroundColor={screenColors.clearWhite} />
      <div style={{ flex: 1, padding: `${h(20)} ${w(20)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <span style={{ fontSize: sp(14) }}>调试抓包ip+端口（192.168.1.10:8888）</span>
        <input
          data-testid="debug-ip"
          inputMode="decimal"
          placeholder="请输入ip+端口"
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{
            height: h(44),
            padding: `0 ${w(12)}`,
            border: `1px solid ${cssColor(AppColors.light.flDivide)}`,
            borderRadius: '8px',
          }}
        />
      </div>
      <div style={{ padding: `${h(16)} ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton
          text="确认"
          fullWidth
          autoLoading={false}
          onPressed={() => {
            // The text is stored exactly as typed, with no check of its form, and an empty field
            // stores an empty text. Neither the write nor the toast is awaited.
            void SharedPreferencesUtil.setString(debugIpKey, text);
            void AppLoading.showToast('ip地址已保存，请重启app');
          }}
        />
      </div>
    </div>
  );
}
