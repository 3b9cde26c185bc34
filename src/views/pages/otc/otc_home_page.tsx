/*
 * Hosts the buy and sell forms and loads the quote they trade at. The load phase of
 * `otcHomeProvider` decides what is drawn: a failure view with retry, or the forms with the next
 * button, covered by a sheen while loading. The form contents live in the buy and sell providers,
 * and this page keeps only the selected tab and the focus nodes. Pressing next reads the provider
 * of that tab, runs `checkOtcNext` and ends in either a toast or the confirm sheet.
 */
import { useEffect, useState } from 'react';
import { otcBuyProvider } from '../../../biz/provider/otc/otc_buy_notifier';
import { otcHomeProvider } from '../../../biz/provider/otc/otc_home_notifier';
import { otcSellProvider } from '../../../biz/provider/otc/otc_sell_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { fullHeightColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AppSegmentWidget } from '../../widgets/app_segment_widget';
import { AssetIcon } from '../../widgets/asset_icon';
import { useFocusNode } from '../../widgets/focus_node';
import { IconButton } from '../../widgets/icon_button';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { PageLoadBody, retryLoad } from '../../widgets/page_load_body';
import { AppTabIndicator } from '../../widgets/tab_indicators';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { useThemedAsset, useThemeModel } from '../../widgets/themed_asset';
import { OTCBuyPage } from './otc_buy_page';
import { checkOtcNext } from './otc_next_check';
import { OTCSellPage } from './otc_sell_page';
import { OTCOrderConfirmWidget } from './widget/otc_confirm_alert';
import { otcBrandOrange } from './widget/otc_form_parts';
import { OtcLoadSheen } from './widget/otc_load_sheen';

/**
 * Created once for the module, so the tab bar gets the same indicator object on each render.
 */
const noUnderline = new AppTabIndicator(0, 0, 0);

/** The quick-trade screen: buy and sell through the outside provider. */
export function OTCHomePage() {
  const s = S.of();
  const colors = useThemeColors();
  const theme = useThemeModel();
  const navigator = useNavigator();
  // The quote and the load phase are watched separately, so the screen renders for changes in
  // these two and not for other parts of that state.
  const otcPrice = useWatch(otcHomeProvider, (state) => state.quote);
  const load = useWatch(otcHomeProvider, (state) => state.load);
  // 0 is buy and 1 is sell, following the order of `titles` and `pages` below. The check and the
  // sheet both test for 0, so a change of that order has to be made in all these places.
  const [tab, setTab] = useState(0);
  // Owned here and lent to the two forms, because the next button sits outside them and still has
  // to drop their focus.
  const buyFocus = useFocusNode();
  const sellFocus = useFocusNode();
  const bankIcon = useThemedAsset('/otc/icon_otc_bank_d.png');
  const ordersIcon = useThemedAsset('/otc/icon_otc_ls.png');
  const topPicture = useThemedAsset('/otc/icon_otc_top.png');

  // A new language or theme builds the screen anew: it loads again and so clears the forms.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language and theme stand for a rebuild of the page
  useEffect(() => {
    // A failure is kept in the load phase, which the screen shows with a retry.
    otcHomeProvider
      .read()
      .load()
      .catch((error: unknown) => logFailure('quick trade load', error));
  }, [s, theme]);

  // Runs on each press of next. The forms are read at that moment instead of being watched, so
  // typing does not render this whole page again.
  const showOrderConfirmBottomSheet = () => {
    // Both fields lose focus before the check, whichever tab is on show, so the keyboard is gone
    // for the toast as well as for the sheet.
    buyFocus.unfocus();
    sellFocus.unfocus();
    const sell = otcSellProvider.read();
    // The form is tagged with its tab so that the card is asked about only for a sale: a buy goes
    // without `noReceipt`. The limits named in a toast come from the quote this page watches.
    const check = checkOtcNext(
      s,
      tab === 0
        ? { tab: 'buy', buy: otcBuyProvider.read().state }
        : { tab: 'sell', sell: sell.state, noReceipt: sell.checkReceipt() },
      otcPrice,
    );
    // A failed check ends here, so the sheet is opened only for an amount that passed and, when
    // selling, with a card chosen.
    if (!check.open) {
      void AppLoading.showToast(check.toast);
      return;
    }
    // The builder captures `tab`, so the sheet keeps the side it was opened for. It also receives
    // this page's navigator, and `isDismissible` is off, so closing is left to the sheet's own
    // controls.
    void showModalBottomSheet(
      (sheet) => <OTCOrderConfirmWidget isBuy={tab === 0} sheet={sheet} navigator={navigator} />,
      { isDismissible: false },
    );
  };

  // `label` serves both as the accessible name and as the React key, so the labels in the bar must
  // differ. `last` is passed for the rightmost icon only and pins its tap area to the right edge.
  const iconButton = (asset: string, label: string, location: string, last = false) => (
    <IconButton
      key={label}
      label={label}
      className={tapAreaClass}
      onClick={() => void navigator.push(location)}
      // 44 across the bar's height; the two icons touch, and the last one ends at the screen's edge, where a reach
      // past it would let the page be dragged sideways.
      style={{
        border: 'none',
        background: 'transparent',
        padding: `0 ${w(8)}`,
        ...tapReach(w(4), reachTo(44, w(22)), last ? { right: '0px' } : {}),
      }}
    >
      <AssetIcon asset={asset} width={w(22)} height={w(22)} />
    </IconButton>
  );

  // Shared by the selected and the unselected style, which add only their colours, so a label does
  // not change size when its tab is selected.
  const tabLabel = { fontSize: 20, fontWeight: 600 } as const;
  // The `minHeight: 0` on the flex boxes lets them shrink below their content. Without it a tall
  // form would push the next button down instead of scrolling inside its own tab.
  const body = (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(16)}`, gap: w(12) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ fontSize: sp(24), fontWeight: 700, color: cssColor(colors.blackWhite) }}>
            {s.legal_currency_trading}
          </div>
          <div
            style={{
              fontSize: sp(12),
              color: cssColor(colors.flAssist),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              marginTop: h(6),
            }}
          >
            {s.otc_tips}
          </div>
        </div>
        <AssetIcon asset={topPicture} width={w(80)} height={w(64)} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppSegmentWidget
          titles={[s.otc_direct_buy, s.otc_direct_sell]}
          pages={[<OTCBuyPage key="buy" focusNode={buyFocus} />, <OTCSellPage key="sell" focusNode={sellFocus} />]}
          pagesSwipeable={false}
          barHeight={h(44)}
          isScrollable
          tabAlignment="start"
          onTabChanged={setTab}
          indicator={noUnderline}
          labelColor={colors.blackWhite}
          unselectedLabelColor={colors.flAssist}
          labelStyle={{ ...tabLabel, color: colors.blackWhite }}
          unselectedLabelStyle={{ ...tabLabel, color: colors.flAssist }}
          barPadding={`0 ${w(8)}`}
          dividerHeight={0}
        />
      </div>
    </div>
  );

  // A failed load takes away the forms and the next button together, so no order can be started
  // from that view. While loading, both stay mounted: the sheen lies over the forms, inside the
  // relative box, and the button is outside it.
  return (
    <div
      data-testid="otc-home-page"
      data-loading={load === 'loading' ? 'true' : 'false'}
      style={fullHeightColumn(cssColor(colors.backgroundPrimary))}
    >
      <AppCustomAppBar
        title="OTC"
        actions={[
          iconButton(bankIcon, s.a11y_bank_cards, '/otc/recive'),
          iconButton(ordersIcon, s.otc_home_title, '/otc/order', true),
        ]}
      />
      {load === 'failed' ? (
        <PageLoadBody load={load} onRetry={retryLoad('quick trade load', () => otcHomeProvider.read().load())} />
      ) : (
        <>
          <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {body}
            {load === 'loading' && <OtcLoadSheen />}
          </div>
          <div style={{ padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
            <AppCustomButton
              text={s.next}
              color={otcBrandOrange}
              height={44}
              radius={22}
              fullWidth
              autoLoading={false}
              onPressed={showOrderConfirmBottomSheet}
            />
          </div>
        </>
      )}
    </div>
  );
}
