/*
 * Shows the notices held by AppInfoManager as a plain scrolling list, each with its relative time,
 * its title and a short preview of its body. The page requests nothing itself: it reads the list
 * while rendering and has both pull directions switched off, so the refresher serves as the scroll
 * container only.
 */
import { useState } from 'react';
import { timeAgo } from '../../../../app_util/date_util';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { noticePreview } from './notice_preview';

/** The exchange's notices already loaded by the home page: time, title and first paragraph. */
export function CopyNoticePage() {
  // Needed for the bar's title and also passed to timeAgo, which words the age of each notice in
  // the current language.
  const s = S.of();
  const colors = useThemeColors();
  // The refresher is given a controller even with pulling disabled. Creating it in a state
  // initialiser keeps the same one across renders.
  const [controller] = useState(() => new RefreshController());
  // A plain read without a subscription: notices that arrive while the page is open appear only
  // when something else causes a render, and the relative times are likewise worked out afresh
  // only then. An empty list leaves the area under the bar blank, as there is no separate empty
  // view.
  const notices = AppInfoManager.instance.noticeList;
  return (
    <div data-testid="copy-notice-page" style={fullPageColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.copy_message_center} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown={false}
          enablePullUp={false}
          hideFooterWhenNotFull
        >
          {notices.map((notice, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in its loaded order
              key={index}
              data-testid="copy-notice-row"
              style={{ padding: `${h(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(6) }}
            >
              <span style={{ textAlign: 'center', fontSize: sp(11), color: cssColor(AppColors.light.flNewThirdText) }}>
                {timeAgo(s, new Date(notice.createdAt))}
              </span>
              <span style={{ fontSize: sp(14), color: cssColor(colors.blackWhite), whiteSpace: 'pre-wrap' }}>
                {notice.title}
              </span>
              <span style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey), whiteSpace: 'pre-wrap' }}>
                {noticePreview(notice.body)}
              </span>
            </div>
          ))}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
