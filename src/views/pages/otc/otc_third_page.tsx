/*
 * Shows the provider's terms with a tick and, once ticked, places the purchase held in
 * `otcBuyProvider`. `createOrder` answers through two callbacks: `placed` replaces this page with
 * the provider's web page, and `failed` shows a toast and leaves the notice as it was. The tick is
 * state because it is drawn; the two refs carry facts that callbacks need at once and that never
 * change the picture.
 */
import { useEffect, useRef, useState } from 'react';
import { otcBuyProvider } from '../../../biz/provider/otc/otc_buy_notifier';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AssetIcon } from '../../widgets/asset_icon';
import { useThemedAsset } from '../../widgets/themed_asset';
import { pushOtcWebViewPage } from './otc_third_web_view_page';
import { otcFailureText } from './widget/otc_failure';
import { otcBrandOrange } from './widget/otc_form_parts';

/** The notice before a purchase goes on to the provider: agreed, it places the order and opens its page. */
export function OTCThirdPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const [agreed, setAgreed] = useState(false);
  // A ref, since it changes immediately: two quick taps can run the same render's `confirm`, and a
  // state value would still read false in the second.
  const placing = useRef(false);
  const mounted = useRef(true);
  // The cleanup records that the notice has gone, for a `placed` call that arrives afterwards. It
  // reads through a ref because that callback was created in an earlier render.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const topPicture = useThemedAsset('/otc/icon_otc_third_top.png');
  // The picture follows the same flag as `aria-pressed`, so the drawn and the announced tick
  // agree.
  const boxPicture = useThemedAsset(agreed ? '/futures/icon_future_box_sel.png' : '/futures/icon_future_box_nor.png');

  const confirm = async () => {
    // Checked before `placing`, so an unticked tap only shows the request to agree and never
    // blocks a later one.
    if (!agreed) {
      void AppLoading.showToast(s.otc_third_check);
      return;
    }
    if (placing.current) return;
    // Set before the first `await`; from here until the `finally` block further taps return
    // without a second order.
    placing.current = true;
    try {
      await otcBuyProvider.read().createOrder({
        placed: (link, seen) => {
          // Found late, the provider's page opens only while this notice is still up.
          if (link === '' || (seen === 'late' && !mounted.current)) return;
          // The notice leaves the stack, so leaving the provider's page lands on the quick-trade screen.
          navigator.pop();
          // Must follow the `pop`: pushed first, the web page would be on top and be the one
          // removed. For a stack of root and notice the depth goes 2, 1, 2.
          pushOtcWebViewPage(navigator, link);
        },
        failed: (error) => void AppLoading.showToast(otcFailureText(error)),
      });
    } finally {
      // Runs after success, refusal or a thrown error alike, so the button works again. `agreed`
      // is left alone, and a retry needs no new tick.
      placing.current = false;
    }
  };

  // The tick is flipped from its previous value, so two clicks handled before a redraw cancel out
  // instead of both setting true. The terms scroll by themselves, while the tick and the confirm
  // button stay below them in view.
  return (
    <div
      data-testid="otc-third-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.whiteBlack),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.otc_thirdP_title} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${h(20)} ${w(16)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetIcon asset={topPicture} width={w(160)} height={w(120)} />
        </div>
        <p
          style={{
            margin: `${h(20)} 0 0`,
            color: cssColor(colors.flAssist),
            fontSize: sp(14),
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
          }}
        >
          {s.otc_third_protocol}
        </p>
      </div>
      <button
        type="button"
        aria-pressed={agreed}
        data-testid="otc-third-agree"
        onClick={() => setAgreed((was) => !was)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          margin: `0 ${w(16)}`,
          padding: `${h(12)} 0`,
          border: 'none',
          background: 'transparent',
          color: cssColor(colors.blackWhite),
          fontSize: sp(14),
          textAlign: 'start',
        }}
      >
        <AssetIcon asset={boxPicture} width={w(16)} height={w(16)} />
        <span style={{ whiteSpace: 'pre-wrap' }}>{s.otc_third_agree}</span>
      </button>
      <div style={{ padding: `0 ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom, 0px))` }}>
        <AppCustomButton
          text={s.confirm}
          color={otcBrandOrange}
          height={44}
          radius={22}
          fullWidth
          autoLoading={false}
          onPressed={() => void confirm()}
        />
      </div>
    </div>
  );
}
