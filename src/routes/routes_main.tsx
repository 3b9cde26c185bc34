/*
 * Ties each path of this group to a builder that turns the location's extra into page props.
 * Optional fields are read leniently and fall back, while fields a page cannot do without are
 * required, and maps that stand for records are converted by the helpers before the page sees
 * them. Routes with such requirements also carry `needs`, which names the page to open when the
 * arguments or a held record are absent. That check comes before the builder, so a builder meets
 * an extra that is present but possibly wrong.
 */
import { C2cAdvMyModel } from '../biz/models/c2c/http/http_c2c_merchant';
import { HttpGlobalC2cOrderDetail } from '../biz/models/c2c/http/http_global_c2c_order';
import { welfareInitialTabFromExtra } from '../biz/util/welfare_initial_tab';
import { holdsRecord } from '../core/state/held_records';
import type { JsonMap } from '../core/tools/json_readers';
import type { AppRoute, RouteNeeds } from '../router/app_route';
import {
  isInteger,
  isMap,
  isText,
  isTruth,
  lenient,
  RouteExtraError,
  required,
  textKeyedMap,
} from '../router/route_extra';
import { AppMainPage } from '../views/pages/main/app_main_page';
import { SplashPage } from '../views/pages/splash/splash_page';
import { lazyPage } from './lazy_page';
import { mainTabPages } from './main_tab_pages';

/**
 * The import sits inside a function, so evaluating this module does not by itself load the page's
 * code. The text after it names the export to use and has to change together with that export.
 */
const SymbolSearchPage = lazyPage(() => import('../views/pages/search/symbol_search_page'), 'SymbolSearchPage');
const KlineOrientationPage = lazyPage(
  () => import('../views/pages/kline/kline_orientation_page'),
  'KlineOrientationPage',
);
/**
 * Comes from the same module as the futures chart page above, under another export name, so the
 * two load together.
 */
const SpotKlineOrientationPage = lazyPage(
  () => import('../views/pages/kline/kline_orientation_page'),
  'SpotKlineOrientationPage',
);
const FutureKlineFullscreenPage = lazyPage(
  () => import('../views/pages/kline/kline_fullscreen_page'),
  'FutureKlineFullscreenPage',
);
const ShareInviteWidget = lazyPage(() => import('../views/pages/share/share_invite_widget'), 'ShareInviteWidget');
const CommonScanPage = lazyPage(() => import('../views/pages/scan/common_scan_page'), 'CommonScanPage');

/**
 * The shell's follower tab in `mainTabPages` imports the same module. Whichever of the tab and
 * "/copy/main" is opened first loads the code for both.
 */
const FollowerMainPage = lazyPage(() => import('../views/pages/copy/home/follower_main_page'), 'FollowerMainPage');
const CopySearchPage = lazyPage(() => import('../views/pages/copy/home/copy_search_page'), 'CopySearchPage');
const CopyNoticePage = lazyPage(() => import('../views/pages/copy/notice/copy_notice_page'), 'CopyNoticePage');
const CopyTraderDetailPage = lazyPage(
  () => import('../views/pages/copy/trader_detail/copy_trader_detail_page'),
  'CopyTraderDetailPage',
);
const CopyTraderMainPage = lazyPage(
  () => import('../views/pages/copy/trader_detail/copy_trader_main_page'),
  'CopyTraderMainPage',
);
const CopyTraderSetPage = lazyPage(
  () => import('../views/pages/copy/trader_set/copy_trader_set_page'),
  'CopyTraderSetPage',
);
const CopyOrderLevelSettingPage = lazyPage(
  () => import('../views/pages/copy/trader_set/copy_order_level_setting_page'),
  'CopyOrderLevelSettingPage',
);
const CopyApplyPage = lazyPage(() => import('../views/pages/copy/apply/copy_apply_page'), 'CopyApplyPage');
/**
 * The spelling follows the module's export. Correcting it only here would leave the lookup without
 * a match.
 */
const CopyApplyStuastPage = lazyPage(
  () => import('../views/pages/copy/apply/copy_apply_status_page'),
  'CopyApplyStuastPage',
);
const CopyLeaderUserSettingPage = lazyPage(
  () => import('../views/pages/copy/leader/copy_leader_user_setting_page'),
  'CopyLeaderUserSettingPage',
);
const CopyBillsPage = lazyPage(() => import('../views/pages/copy/bills/copy_bills_page'), 'CopyBillsPage');
const CopyAccountSetMainPage = lazyPage(
  () => import('../views/pages/copy/set/copy_account_set_main_page'),
  'CopyAccountSetMainPage',
);
const CopySetRiskPage = lazyPage(() => import('../views/pages/copy/set/copy_set_risk_page'), 'CopySetRiskPage');
const CopySetNoticePage = lazyPage(() => import('../views/pages/copy/set/copy_set_notice_page'), 'CopySetNoticePage');
const CopyFollowerUserSettingPage = lazyPage(
  () => import('../views/pages/copy/follower_setting/copy_follower_user_setting_page'),
  'CopyFollowerUserSettingPage',
);
const CopyMineOrderPage = lazyPage(() => import('../views/pages/copy/mine/copy_mine_order_page'), 'CopyMineOrderPage');

const C2cOrderMainPage = lazyPage(() => import('../views/pages/c2c/list/c2c_order_main_page'), 'C2cOrderMainPage');
const C2cTradeVerificationPage = lazyPage(
  () => import('../views/pages/c2c/verification/c2c_trade_verification_page'),
  'C2cTradeVerificationPage',
);
const C2cTradeResultPage = lazyPage(
  () => import('../views/pages/c2c/verification/c2c_trade_result_page'),
  'C2cTradeResultPage',
);

const C2CMainPage = lazyPage(() => import('../views/pages/c2c/market/c2c_main_page'), 'C2CMainPage');
const C2cRecivePage = lazyPage(() => import('../views/pages/c2c/receipt/c2c_recive_page'), 'C2cRecivePage');
const C2cAddRecivePage = lazyPage(() => import('../views/pages/c2c/receipt/c2c_add_recive_page'), 'C2cAddRecivePage');
const C2cAddReceiveCommonPage = lazyPage(
  () => import('../views/pages/c2c/receipt/c2c_add_receive_common_page'),
  'C2cAddReceiveCommonPage',
);

const OTCHomePage = lazyPage(() => import('../views/pages/otc/otc_home_page'), 'OTCHomePage');
const OTCRecivePage = lazyPage(() => import('../views/pages/otc/otc_recive_page'), 'OTCRecivePage');
const OTCAddRecivePage = lazyPage(() => import('../views/pages/otc/otc_add_recive_page'), 'OTCAddRecivePage');
const OTCThirdPage = lazyPage(() => import('../views/pages/otc/otc_third_page'), 'OTCThirdPage');
const OTCOrderPage = lazyPage(() => import('../views/pages/otc/otc_order_page'), 'OTCOrderPage');
/**
 * The one page whose export name differs from its constant, and whose module lies beside the route
 * table instead of under the views.
 */
const HomeOtcMainOrder = lazyPage(() => import('./home_otc_main_order_route'), 'HomeOtcMainOrderRoute');

const WelfareMainBottomNavigationPage = lazyPage(
  () => import('../views/pages/welfare/welfare_main_bottom_navigation_page'),
  'WelfareMainBottomNavigationPage',
);
/**
 * Has a route of its own, which passes `standalone` to the page.
 */
const WelfareMainTaskPage = lazyPage(
  () => import('../views/pages/welfare/welfare_main_task_page'),
  'WelfareMainTaskPage',
);
const WelfareRulesPage = lazyPage(() => import('../views/pages/welfare/welfare_rules_page'), 'WelfareRulesPage');
const WelfareRecordMainPage = lazyPage(
  () => import('../views/pages/welfare/reward/welfare_record_main_page'),
  'WelfareRecordMainPage',
);
const WelfareMainRewardPage = lazyPage(
  () => import('../views/pages/welfare/coupon/welfare_main_reward_page'),
  'WelfareMainRewardPage',
);

const C2cChatPage = lazyPage(() => import('../views/pages/c2c/chat/c2c_chat_page'), 'C2cChatPage');
/**
 * Like the chat page above, it takes no props from its route: the order comes from the record held
 * under "c2cChatOrder", and without that record the route opens "/c2c/order".
 */
const C2cMerchantsChatPage = lazyPage(
  () => import('../views/pages/c2c/chat/c2c_merchants_chat_page'),
  'C2cMerchantsChatPage',
);
const C2cMerchantsInfoPage = lazyPage(
  () => import('../views/pages/c2c/merchants/c2c_merchants_info_page'),
  'C2cMerchantsInfoPage',
);
const C2cUserInfoPage = lazyPage(() => import('../views/pages/c2c/c2c_user_info_page'), 'C2cUserInfoPage');
const C2cMerchantsApplyPage = lazyPage(
  () => import('../views/pages/c2c/merchants/c2c_merchants_apply_page'),
  'C2cMerchantsApplyPage',
);
const C2cMerchantsApplyPicPage = lazyPage(
  () => import('../views/pages/c2c/merchants/c2c_merchants_apply_pic_page'),
  'C2cMerchantsApplyPicPage',
);
const C2cMerchantsReviewPage = lazyPage(
  () => import('../views/pages/c2c/merchants/c2c_merchants_review_page'),
  'C2cMerchantsReviewPage',
);
const PnlBoostActivityPage = lazyPage(
  () => import('../views/pages/pnl_boost/pnl_boost_activity_page'),
  'PnlBoostActivityPage',
);
const C2cMerchantsMainPage = lazyPage(
  () => import('../views/pages/c2c/merchants/c2c_merchants_main_page'),
  'C2cMerchantsMainPage',
);
const C2cMerchantsAddAdsPage = lazyPage(
  () => import('../views/pages/c2c/merchants/c2c_merchants_add_ads_page'),
  'C2cMerchantsAddAdsPage',
);
/**
 * Adding and editing an ad are two exports of one module. Only the edit route passes an ad and
 * therefore needs an extra.
 */
const C2cMerchantsEditAdsPage = lazyPage(
  () => import('../views/pages/c2c/merchants/c2c_merchants_add_ads_page'),
  'C2cMerchantsEditAdsPage',
);
const SpotOrderHistoryPage = lazyPage(
  () => import('../views/pages/spot/history/spot_order_history_page'),
  'SpotOrderHistoryPage',
);

/** The order detail of an extra, read as a record; a map that does not read is a wrong extra. */
function orderDetailOf(map: JsonMap): HttpGlobalC2cOrderDetail {
  // `isMap` has already proved that the value is a map, but not that its fields form an order;
  // that shows only while `fromJson` reads them.
  try {
    return HttpGlobalC2cOrderDetail.fromJson(map);
  } catch (error) {
    // Rethrows as the router's own error type, so a bad record is reported like any other wrong
    // extra, with the key in front. JavaScript can throw values that are not errors, hence the
    // `String` fallback.
    throw new RouteExtraError(`"orderDetail" is no order: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The own ad of an extra, read as a record; a map that does not read is a wrong extra. */
function ownAdOf(map: JsonMap): C2cAdvMyModel {
  // Follows the same pattern as the order above: whatever `fromJson` throws comes out as a
  // `RouteExtraError`, here naming "orderData".
  try {
    return C2cAdvMyModel.fromJson(map);
  } catch (error) {
    throw new RouteExtraError(`"orderData" is no own ad: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The picker row of an extra: an Alipay (1) or WeChat (2) row with its name and icon. */
function payTypeRowOf(map: JsonMap): { name: string; icon: string; type: 1 | 2 } {
  const { name, icon, type } = map;
  // Checked before the name and icon are looked at, because the type is the one field without a
  // fallback. The comparison is strict, so the text "1" is rejected too, and it narrows `type` to
  // 1 or 2 for the return below.
  if (type !== 1 && type !== 2) throw new RouteExtraError('"selectedPayType" is no Alipay or WeChat row');
  // A missing or mistyped name or icon becomes the empty text instead of failing the page: `{
  // type: 2, name: 5 }` gives type 2 with both texts empty.
  return { name: typeof name === 'string' ? name : '', icon: typeof icon === 'string' ? icon : '', type };
}

/** The trader's pages show the trader a card or a list chose; without one, the copy-trading home. */
const chosenLeader: RouteNeeds = { instead: '/copy/main', lacks: () => !holdsRecord('copyShownLeader') };

/** The chat and the profiles opened from it show the order handed over; without one, the orders. */
const chatOrder: RouteNeeds = { instead: '/c2c/order', lacks: () => !holdsRecord('c2cChatOrder') };

/**
 * The first group of the route table: the shell, splash, charts, search, OTC, C2C, copy trading, welfare.
 * The shell and the splash are the start-up screens; every other page is a `lazyPage`.
 */
export const mainRoutes: readonly AppRoute[] = [
  { path: '/', builder: () => <AppMainPage initialIndex={0} marketIndex={1} tabPages={mainTabPages} /> },
  { path: '/splash', builder: () => <SplashPage /> },
  { path: '/kline', builder: () => <KlineOrientationPage /> },
  { path: '/klineFull', builder: () => <FutureKlineFullscreenPage /> },
  { path: '/search', builder: () => <SymbolSearchPage /> },
  {
    path: '/scanPage',
    // The scanner can be opened without saying who asked: a missing source, or one that is not
    // text, becomes "".
    builder: ({ extra }) => <CommonScanPage source={lenient(extra, 'source', isText) ?? ''} />,
  },
  {
    path: '/shareInvite',
    // Turns a null from `textKeyedMap` into undefined, so the page sees its params as absent and
    // has no null to handle.
    builder: ({ extra }) => <ShareInviteWidget params={textKeyedMap(extra) ?? undefined} />,
  },
  { path: '/otc', builder: () => <OTCHomePage /> },
  { path: '/otc/recive', builder: () => <OTCRecivePage selectMode={false} /> },
  { path: '/otc/addRecive', builder: () => <OTCAddRecivePage /> },
  { path: '/otc/third', builder: () => <OTCThirdPage /> },
  { path: '/otc/order', builder: () => <OTCOrderPage /> },
  { path: '/spot/orderHistory', builder: () => <SpotOrderHistoryPage /> },
  { path: '/spot/kline', builder: () => <SpotKlineOrientationPage /> },
  { path: '/home/c2c/main/order', builder: () => <HomeOtcMainOrder /> },
  // The home's sell shortcut passes 1 and opens on the sell side.
  { path: '/c2c/main', builder: ({ extra }) => <C2CMainPage initialSide={extra === 1 ? 1 : 0} /> },
  { path: '/c2c/recive', builder: () => <C2cRecivePage selectMode={false} /> },
  { path: '/c2c/addRecive', builder: () => <C2cAddRecivePage /> },
  {
    path: '/c2c/addReceiveCommon',
    // Two checks in a row: `required` insists on a map under "selectedPayType", then
    // `payTypeRowOf` insists on an accepted type. Failing either one throws, so the page is not
    // drawn with half a row.
    builder: ({ extra }) => (
      <C2cAddReceiveCommonPage selectedPayType={payTypeRowOf(required(extra, 'selectedPayType', isMap))} />
    ),
    needs: { instead: '/c2c/recive' },
  },
  { path: '/c2c/order', builder: () => <C2cOrderMainPage /> },
  { path: '/c2c/chat', builder: () => <C2cChatPage />, needs: chatOrder },
  {
    path: '/c2c/tradeResult',
    // The amount is the content of the result page, so it must be there as text, such as "100
    // USDT". The coin is optional and falls back to the empty text.
    builder: ({ extra }) => (
      <C2cTradeResultPage
        currencyCoinAmount={required(extra, 'currencyCoinAmount', isText)}
        currencyCoin={lenient(extra, 'currencyCoin', isText) ?? ''}
      />
    ),
    needs: { instead: '/c2c/order' },
  },
  {
    path: '/c2c/tradeVerification',
    // The page receives a read order, never the raw map. An extra without "orderDetail" fails in
    // `required`, before any reading is tried.
    builder: ({ extra }) => (
      <C2cTradeVerificationPage orderDetail={orderDetailOf(required(extra, 'orderDetail', isMap))} />
    ),
    needs: { instead: '/c2c/order' },
  },
  { path: '/c2c/merchantsApply', builder: () => <C2cMerchantsApplyPage /> },
  { path: '/c2c/c2cMerchantsAddAds', builder: () => <C2cMerchantsAddAdsPage /> },
  {
    path: '/c2c/c2cMerchantsEditAds',
    // Goes back to the merchant's main page rather than to the empty ad form when there is no ad
    // to edit.
    builder: ({ extra }) => <C2cMerchantsEditAdsPage orderData={ownAdOf(required(extra, 'orderData', isMap))} />,
    needs: { instead: '/c2c/merchantsMain' },
  },
  { path: '/c2c/merchantsApplyPic', builder: () => <C2cMerchantsApplyPicPage /> },
  { path: '/c2c/merchantsMain', builder: () => <C2cMerchantsMainPage /> },
  { path: '/c2c/merchantsReview', builder: () => <C2cMerchantsReviewPage /> },
  { path: '/c2c/merchantsInfo', builder: () => <C2cMerchantsInfoPage />, needs: chatOrder },
  { path: '/c2c/userInfo', builder: () => <C2cUserInfoPage />, needs: chatOrder },
  { path: '/c2c/merchantsChat', builder: () => <C2cMerchantsChatPage />, needs: chatOrder },
  { path: '/copy/main', builder: () => <FollowerMainPage /> },
  { path: '/copy/apply', builder: () => <CopyApplyPage /> },
  { path: '/copy/applyStatus', builder: () => <CopyApplyStuastPage /> },
  { path: '/copy/trader', builder: () => <CopyTraderDetailPage />, needs: chosenLeader },
  { path: '/copy/trader/main', builder: () => <CopyTraderMainPage />, needs: chosenLeader },
  {
    path: '/copy/trader/set',
    // Both fields are optional here because `lacks` below turns away only a location with no extra
    // at all. An extra such as `{ edit: true }` still opens the form, with `leaderId` undefined,
    // so the page must cope with that.
    builder: ({ extra }) => (
      <CopyTraderSetPage leaderId={lenient(extra, 'leaderId', isInteger)} edit={lenient(extra, 'edit', isTruth)} />
    ),
    // Every page that opens the form names its trader; without one there is no trader to copy.
    needs: { instead: '/copy/main', lacks: ({ extra }) => extra === undefined },
  },
  { path: '/copy/trader/set/level', builder: () => <CopyOrderLevelSettingPage /> },
  { path: '/copy/mine', builder: () => <CopyMineOrderPage /> },
  { path: '/copy/notice', builder: () => <CopyNoticePage /> },
  { path: '/copy/set', builder: () => <CopyAccountSetMainPage /> },
  { path: '/copy/set/risk', builder: () => <CopySetRiskPage /> },
  { path: '/copy/set/notice', builder: () => <CopySetNoticePage /> },
  { path: '/copy/leader/userSetting', builder: () => <CopyLeaderUserSettingPage /> },
  { path: '/copy/follower/userSetting', builder: () => <CopyFollowerUserSettingPage /> },
  { path: '/copy/bills', builder: () => <CopyBillsPage /> },
  { path: '/copy/search', builder: () => <CopySearchPage /> },
  {
    path: '/welfare/welfareMainBottomNavigationPage',
    // The whole extra is handed over, since the tab can follow from more than one key. For
    // example, `{ tab: "1" }` gives 1, and an unusable value gives undefined.
    builder: ({ extra }) => <WelfareMainBottomNavigationPage initialTab={welfareInitialTabFromExtra(extra)} />,
  },
  { path: '/welfare/welfareRecordMainPage', builder: () => <WelfareRecordMainPage /> },
  { path: '/welfare/welfareMainTaskPage', builder: () => <WelfareMainTaskPage standalone /> },
  { path: '/welfare/welfareMainRewardPage', builder: () => <WelfareMainRewardPage /> },
  { path: '/welfare/welfareRulesPage', builder: () => <WelfareRulesPage /> },
  { path: '/pnl-boost/activity', builder: () => <PnlBoostActivityPage /> },
];
