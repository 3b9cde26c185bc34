import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { fullPageColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../widgets/asset_icon';

export interface HomeMessageDetailPageProps {
  readonly title: string;
  readonly time: string;
  readonly content: string;
}

/** One message as plain text. */
export function HomeMessageDetailPage({ title, time, content }: HomeMessageDetailPageProps) {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <div data-testid="message-detail-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.detail} />
      <div style={{ padding: `${h(16)} ${w(16)}`, overflow: 'hidden' }}>
        <div style={{ fontSize: sp(20), fontWeight: 700, color: cssColor(colors.flBigTitle), whiteSpace: 'pre-wrap' }}>
          {title}
        </div>
        <div style={{ marginTop: h(6), fontSize: sp(12), color: cssColor(colors.flAssist) }}>{time}</div>
        <div
          style={{
            marginTop: h(16),
            borderRadius: r(12),
            background: cssColor(screenColors.pageGrey),
            padding: `${h(16)} ${w(16)}`,
          }}
        >
          <AssetIcon asset="assets/images/common/icon_message_logo.svg" width={w(32)} height={w(32)} />
          <div
            data-testid="message-detail-content"
            style={{ marginTop: h(12), fontSize: sp(14), color: cssColor(colors.flBigTitle), whiteSpace: 'pre-wrap' }}
          >
            {content}
          </div>
        </div>
      </div>
    </div>
  );
}
