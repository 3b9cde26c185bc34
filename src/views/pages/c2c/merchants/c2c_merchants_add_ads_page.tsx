import { useEffect, useRef } from 'react';
import type { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppSegmentWidget } from '../../../widgets/app_segment_widget';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { useHeldReload } from '../../../widgets/use_held_reload';
import { C2cMerchantsAddAdsBuyPage, C2cMerchantsAddAdsSellPage } from './c2c_merchants_ad_form';

/**
 * The sell form offers the types the user receives with: those of the user's methods now, so the C2C profile
 * is loaded again when the form opens (a method added or removed since the sign-in must show). A failed
 * reload keeps the held profile and says so with a retry.
 */
function useFreshC2cProfile(): { readonly failed: boolean; readonly retry: () => void } {
  const reload = useHeldReload('c2c profile', () => globalUserInfoProvider.read().state.otcProfileLoad === 'loaded');
  const retry = () => reload.run(() => globalUserInfoProvider.read().loadOtcUserInfo());
  const first = useRef(retry);
  useEffect(() => first.current(), []);
  return { failed: reload.failed, retry };
}

function AdFormTabs({ title, ad }: { title: string; ad?: C2cAdvMyModel }) {
  const s = S.of();
  const colors = useThemeColors();
  const profile = useFreshC2cProfile();
  return (
    <div
      data-testid="c2c-ad-form-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={title} />
      {profile.failed && <ReloadFailureNotice onRetry={profile.retry} />}
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppSegmentWidget
          titles={[s.otc_direct_buy, s.otc_direct_sell]}
          pages={[<C2cMerchantsAddAdsBuyPage key="buy" ad={ad} />, <C2cMerchantsAddAdsSellPage key="sell" ad={ad} />]}
          initialIndex={ad === undefined || ad.direction === 'B' ? 0 : 1}
          pagesSwipeable={false}
          barHeight={h(40)}
          isScrollable
          tabAlignment="start"
        />
      </div>
    </div>
  );
}

/** A new ad: an empty buy form and an empty sell form. */
export function C2cMerchantsAddAdsPage() {
  return <AdFormTabs title={S.of().post_ad} />;
}

/** An own ad edited from either tab; each tab updates it with its own direction. */
export function C2cMerchantsEditAdsPage({ orderData }: { orderData: C2cAdvMyModel }) {
  return <AdFormTabs title={S.of().c2c_edit_ad} ad={orderData} />;
}
