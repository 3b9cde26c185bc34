/*
 * Holds what the home block and the notice page have in common: opening a notice and drawing its
 * title block. Neither part keeps state. The caller supplies the button around the block and
 * decides how a tap is timed, debounced in the one and immediate in the other.
 */
import { timeAgo } from '../../../../../app_util/date_util';
import type { Article } from '../../../../../biz/models/global/http/http_notice';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../../router/page_stack';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { openWebViewPage } from '../../../../widgets/open_web_view_page';

const noticeIcon = 'assets/images/common/icon_notification_bell.svg';

/** A notice opens its page in the in-app web view. */
export function openNotice(navigator: PageStack, notice: Article): void {
  openWebViewPage(navigator, 'NOTICE', notice.title, notice.htmlUrl);
}

/** Icon, bold title and how long ago it was posted. */
export function NoticeTitleBlock({ notice }: { notice: Article }) {
  const s = S.of();
  const colors = useThemeColors();
  // The minWidth of 0 on both levels lets a long title shrink and wrap instead of widening the
  // row. The age is worked out at render, so it moves on only when the block is drawn again.
  return (
    <span style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), flex: 1, minWidth: 0 }}>
      <AssetIcon asset={noticeIcon} width={w(18)} height={w(18)} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0, textAlign: 'start' }}>
        <span
          style={{
            fontSize: sp(14),
            fontWeight: 600,
            color: cssColor(colors.flBigTitle),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {notice.title}
        </span>
        <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist) }}>
          {timeAgo(s, new Date(notice.createdAt))}
        </span>
      </span>
    </span>
  );
}
