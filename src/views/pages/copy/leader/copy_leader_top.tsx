import { cssColor } from '../../../../core/theme/color_extension';
import { h, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon, assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { leaderAppBarColors } from './copy_leader_app_bar';

export const leaderAppBarHeight = 56;

/** The picture behind the top of the lead home, moved up by how far the content has scrolled. */
export function CopyLeaderHeaderPicture({ offset }: { readonly offset: number }) {
  return (
    <img
      alt=""
      {...hiddenWhenBroken}
      src={assetUrl('assets/images/user/3x/image_user_header.png')}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        objectFit: 'cover',
        objectPosition: 'top center',
        transform: `translateY(${-offset}px)`,
      }}
    />
  );
}

/** The lead home's bar with its "more" button, tinted by how far the content has scrolled. */
export function CopyLeaderAppBar({ offset, onMore }: { readonly offset: number; readonly onMore: () => void }) {
  const bar = leaderAppBarColors(offset);
  return (
    <div
      data-testid="copy-leader-app-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: h(leaderAppBarHeight),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: `0 ${w(12)}`,
        background: cssColor(bar.background),
      }}
    >
      <IconButton
        label={S.of().more}
        onClick={onMore}
        style={{ border: 'none', background: 'none', padding: w(6), color: cssColor(bar.icon) }}
      >
        <AssetIcon asset="assets/images/common/icon_common_more.svg" width={w(22)} height={w(22)} tint={bar.icon} />
      </IconButton>
    </div>
  );
}

/** The top of the lead home as its page draws it before any scroll, while the page's code loads. */
export function CopyLeaderTabFrameHeader() {
  return (
    <>
      <CopyLeaderHeaderPicture offset={0} />
      <CopyLeaderAppBar offset={0} onMore={() => {}} />
    </>
  );
}
