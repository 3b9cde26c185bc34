/*
 * Shows the header card and the statistics of the trader held in the shared provider, in one
 * scrolling column. It loads, retries and shares through the same provider and helpers as the
 * tabbed detail page, so both work on the same trader and the same load state.
 */
import { useEffect } from 'react';
import {
  copyOtherLeaderLoadProvider,
  copyOtherLeaderProvider,
} from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { CopyTraderDetailHeader } from './copy_trader_detail_header';
import { reloadShownTrader, showSharePositionSheet } from './copy_trader_detail_page';
import { CopyTraderInfoPage } from './copy_trader_info_page';

/** The trader's card and statistics on their own, without tabs or footer. */
export function CopyTraderMainPage() {
  // Asks for the trader once per mount, and only if no load was asked for before. A trader already
  // loaded elsewhere is shown as it is.
  useEffect(() => copyOtherLeaderProvider.read().loadUnlessAsked(), []);
  const s = S.of();
  const colors = useThemeColors();
  const load = useWatch(copyOtherLeaderLoadProvider, (state) => state);
  const shareIcon = useThemedAsset('/futures/icon_future_share1.png');
  // At the screen's edge: its hit area grows to the left alone.
  const shareBox = `calc(${w(24)} + ${w(12)})`;
  // The icon is 24 wide with 6 of padding on both sides. Where that box measures 36px, 8px of
  // reach are added on the left to make 44px.
  const share = (
    <IconButton
      key="share"
      data-testid="copy-trader-share"
      label={s.share}
      className={tapAreaClass}
      onClick={showSharePositionSheet}
      style={{
        ...bareButton,
        padding: w(6),
        ...tapReach('0px', reachTo(44, shareBox), { left: `max(0px, calc(44px - ${shareBox}))` }),
      }}
    >
      <img src={assetUrl(shareIcon)} alt="" {...hiddenWhenBroken} style={{ width: w(24) }} />
    </IconButton>
  );
  // `minHeight: 0` lets the middle box become smaller than its content, so the content scrolls
  // inside it and the app bar stays in view. Until the detail is loaded, `PageLoadBody` takes the
  // place of both the card and the statistics.
  return (
    <div data-testid="copy-trader-main-page" style={fullPageColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.copy_trader_details} actions={[share]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageLoadBody load={load} onRetry={reloadShownTrader}>
          <CopyTraderDetailHeader />
          <CopyTraderInfoPage isSelf={false} />
        </PageLoadBody>
      </div>
    </div>
  );
}
