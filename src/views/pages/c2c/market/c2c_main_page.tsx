/*
 * Shows the peer-to-peer market for one fiat at a time, with a buy and a sell tab, a fiat picker
 * and a menu. The supported fiats come from a shared provider that `useReload` fills on opening,
 * on return and on retry; until the chosen index points into that list, only the bar and a loading
 * or failure body are drawn. Picking a fiat changes the index and loads the ads of the side in
 * view. The menu leads to the payment methods or through the checks of `applyForAdvertiser`, which
 * decides between a toast, the application and its review.
 */
import { useEffect, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { c2cAdListBuyProvider, c2cAdListSellProvider } from '../../../../biz/provider/c2c/c2c_ad_list_notifier';
import { c2cMyMerchantsDetailProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { c2cProvider } from '../../../../biz/provider/c2c/c2c_notifier';
import { c2cOrderProvider } from '../../../../biz/provider/c2c/c2c_order_list_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import type { PageLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator, useRouteAware } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AppSegmentWidget } from '../../../widgets/app_segment_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showFailure } from '../../../widgets/c2c_failure';
import { IconButton } from '../../../widgets/icon_button';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { UnseenSurfaceTitle } from '../../../widgets/modal/surface_title';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { C2cMoreMenu } from '../widget/c2c_more_menu';
import { C2cAdListPage } from './c2c_ad_list_page';

/** The entries of the C2C pop-up menus, in this order. */
export const MenuItem = Object.freeze({
  postAd: 'postAd',
  paymentMethods: 'paymentMethods',
  orders: 'orders',
  apply: 'apply',
} as const);

/**
 * The merchant statuses that lead to the review page; a status outside this set, or no detail at
 * all, leads to the application.
 */
const reviewStatuses: ReadonlySet<number> = new Set([0, 1, 2]);

/**
 * Loads started on opening, on return and by the retry are not awaited; a failed one leaves the lists
 * as they were, and is told only while there are none yet (an empty fiat list fails the load too).
 */
function useReload(): { readonly support: PageLoad; readonly reload: () => void } {
  // Starts as 'loading' because the first render comes before the effect that starts the load.
  const [support, setSupport] = useState<PageLoad>('loading');
  const mounted = useMountedContext();
  const reload = () => {
    // Set back on each run, so a retry leaves the 'failed' state at once. While fiats are already
    // held the page does not look at this value, so a reload on return does not hide the lists.
    setSupport('loading');
    c2cProvider
      .read()
      .loadData()
      .then(
        () => {
          // The load can end after the page has been left, and the state is then not touched.
          if (mounted.mounted) setSupport('loaded');
        },
        (error: unknown) => {
          // Logged before the mounted check, so a failure is recorded even when the page is gone.
          logFailure('supported list load', error);
          if (mounted.mounted) setSupport('failed');
        },
      );
    // The orders load on their own: a failure here goes to `showFailure` and does not change
    // `support`, so it cannot put the market into its failed state.
    c2cOrderProvider.read().loadData().catch(showFailure);
  };
  return { support, reload };
}

/**
 * Unverified users are told to finish KYC; others go to the application, or its review. A user record that
 * has not come is waited for, or loaded again: it tells nothing of the verification, and failing leads nowhere.
 */
async function applyForAdvertiser(push: (path: string) => void): Promise<void> {
  const users = globalUserInfoProvider.read();
  // Must come before `idNoStatus` is read, as a record that has not come would otherwise be taken
  // for an unverified user.
  if (!(await users.userRecordCame())) {
    void AppLoading.showLoadFailure();
    return;
  }
  if (users.state.userInfo.idNoStatus !== 'AUTH_ED') {
    // Told in the reader's language, not as one fixed Chinese text.
    void AppLoading.showToast(S.current.c2c_kyc_required_for_advertiser);
    return;
  }
  const merchants = c2cMyMerchantsDetailProvider.read();
  // Awaited before the state is read on the next line; taken earlier, `detail` would be the one
  // held before this load.
  await merchants.getMyMerchantsDetail();
  const { detail } = merchants.state;
  // Status 1 goes to the review, for example, while status 3 or a null detail goes to the
  // application. The null check comes first because `detail.status` cannot be read without a
  // detail.
  push(detail !== null && reviewStatuses.has(detail.status) ? '/c2c/merchantsReview' : '/c2c/merchantsApply');
}

/**
 * The body of the bottom sheet, one button for each fiat. It holds no state: the pick is handed to
 * the caller as an index into `fiats`, and the sheet is closed through its handle. The fiat text
 * is also the React key, so the list must not hold the same one twice.
 */
function FiatPicker({
  fiats,
  selected,
  onPicked,
  sheet,
}: {
  fiats: readonly string[];
  selected: number;
  onPicked: (index: number) => void;
  sheet: ModalHandle;
}) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="c2c-fiat-picker"
      style={{
        background: cssColor(colors.flBottomSheet),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      <UnseenSurfaceTitle text={S.of().c2c_legal_tender} />
      {fiats.map((fiat, index) => (
        <button
          type="button"
          key={fiat}
          data-testid="c2c-fiat-row"
          aria-pressed={index === selected}
          onClick={() => {
            // The pick is reported before the sheet closes, and picking the fiat already selected
            // reports it too, which loads its ads again.
            onPicked(index);
            sheet.close();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: h(44),
            padding: `0 ${w(14)}`,
            border: 'none',
            borderRadius: r(8),
            background: index === selected ? cssColor(colors.flBottomSheetItem) : 'transparent',
            color: cssColor(colors.blackWhite),
            fontSize: sp(14),
          }}
        >
          <span>{fiat}</span>
          {index === selected && <span aria-hidden="true">✓</span>}
        </button>
      ))}
    </div>
  );
}

/**
 * Offers the payment methods and the application; the orders have a button of their own in the
 * bar. Each entry pairs the value passed to `onChosen` with its label, so the handler compares
 * keys and does not depend on the language.
 */
function MoreMenu({ onChosen }: { onChosen: (item: (typeof MenuItem)[keyof typeof MenuItem]) => void }) {
  const s = S.of();
  return (
    <C2cMoreMenu
      testId="c2c-more"
      listTestId="c2c-more-menu"
      entries={[
        [MenuItem.paymentMethods, s.icon_payment_way],
        [MenuItem.apply, s.apply_for_advertiser],
      ]}
      onChosen={onChosen}
      sidePadding={w(8)}
      panelPadding={`${h(4)} 0`}
      rowStyle={{ display: 'block', padding: `${h(10)} ${w(14)}`, textAlign: 'start', whiteSpace: 'pre-wrap' }}
    />
  );
}

/** The peer-to-peer market: buy and sell ads in one fiat. `initialSide` 1 opens on the sell side. */
export function C2CMainPage({ initialSide = 0 }: { initialSide?: number }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Selects just the currency list from the provider's state, which is empty until the first load
  // has succeeded.
  const fiats = useWatch(c2cProvider, (st) => st.supportCoin.currencyCoins);
  // A position in `fiats` and not a code, which is why it is compared with the length of the list
  // on each render.
  const [fiatIndex, setFiatIndex] = useState(0);
  // Starts from the same value as the segment's `initialIndex` and follows it through
  // `onTabChanged`; `pickFiat` relies on it to load the list of the tab in view.
  const [side, setSide] = useState(initialSide);
  const { support, reload } = useReload();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening
  useEffect(reload, []);
  useRouteAware({ didPopNext: reload });

  // `applyForAdvertiser` runs outside the component and cannot use hooks, so it is given the
  // navigation as a callback.
  const onMenu = (item: (typeof MenuItem)[keyof typeof MenuItem]) => {
    if (item === MenuItem.paymentMethods) void navigator.push('/c2c/recive');
    else if (item === MenuItem.apply) void applyForAdvertiser((path) => void navigator.push(path));
  };

  // Built before the early return, so the loading, failed and loaded pages share the same bar with
  // its back button, orders and menu.
  const appBar = (
    <AppCustomAppBar
      title="P2P"
      actions={[
        <IconButton
          key="orders"
          label={s.otc_home_title}
          data-testid="c2c-orders"
          className={tapAreaClass}
          onClick={() => void navigator.push('/c2c/order')}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `0 ${w(8)}`,
            ...tapReach('0px', reachTo(44, w(20)), { left: w(8) }),
          }}
        >
          <AssetIcon asset="assets/icon/otc/icon_c2c_order.png" width={w(20)} height={w(20)} />
        </IconButton>,
        <MoreMenu key="more" onChosen={onMenu} />,
      ]}
    />
  );
  const pageStyle = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: cssColor(colors.backgroundPrimary),
    color: cssColor(colors.blackWhite),
  } as const;

  // Until the supported lists are there the page keeps its bar, so that it can be left.
  if (fiatIndex >= fiats.length) {
    // Index 0 in an empty list ends here, and so would index 2 after a reload that brought two
    // fiats. Past this point `fiats[fiatIndex]` exists. The component's hooks are all called
    // above, as a hook placed below this return would be skipped on some renders and break React's
    // hook order.
    return (
      <div data-testid="c2c-main-page" style={pageStyle}>
        {appBar}
        <PageLoadBody
          load={support}
          onRetry={reload}
          loading={
            <div
              data-testid="c2c-main-loading"
              style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <AppLoadingView showCard={false} />
            </div>
          }
        />
      </div>
    );
  }
  const fiat = fiats[fiatIndex];

  // Takes the fiat from `fiats[index]`, since the new index shows only in the next render and
  // `fiat` is still the old one here.
  const pickFiat = (index: number) => {
    setFiatIndex(index);
    // Side 0 is buy and the other is sell, in the order of the tab titles; just the list in view
    // is loaded here.
    const holder = side === 0 ? c2cAdListBuyProvider : c2cAdListSellProvider;
    // Not awaited: the sheet closes without waiting for the ads. A rejection is caught and logged,
    // so it does not end as an unhandled one.
    holder
      .read()
      .loadAdvList(fiats[index])
      .catch((error: unknown) => logFailure('ad list load', error));
  };

  // The sheet gets the list, the selection and `pickFiat` of the render in which the button was
  // tapped. As a pick closes it, the next opening is built with the new selection.
  const openPicker = () =>
    void showModalBottomSheet((sheet) => (
      <FiatPicker fiats={fiats} selected={fiatIndex} onPicked={pickFiat} sheet={sheet} />
    ));

  return (
    <div data-testid="c2c-main-page" style={pageStyle}>
      {appBar}
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppSegmentWidget
          titles={[s.otc_direct_buy, s.otc_direct_sell]}
          pages={[
            <C2cAdListPage key="buy" isBuy fiat={fiat} />,
            <C2cAdListPage key="sell" isBuy={false} fiat={fiat} />,
          ]}
          initialIndex={initialSide}
          onTabChanged={setSide}
          pagesSwipeable
          barHeight={h(40)}
          isScrollable
          tabAlignment="start"
          actions={[
            <button
              type="button"
              key="fiat"
              data-testid="c2c-fiat"
              className={tapAreaClass}
              onClick={openPicker}
              style={{
                ...tapReach('0px', reachTo(28, sp(14))),
                display: 'flex',
                alignItems: 'center',
                gap: w(4),
                border: 'none',
                background: 'transparent',
                color: 'inherit',
                fontSize: sp(14),
                fontWeight: 600,
                padding: `0 ${w(16)}`,
              }}
            >
              {fiat.toUpperCase()}
              <AssetIcon asset="assets/icon/otc/icon_c2c_xl.png" width={w(8)} height={w(8)} />
            </button>,
          ]}
        />
      </div>
    </div>
  );
}
