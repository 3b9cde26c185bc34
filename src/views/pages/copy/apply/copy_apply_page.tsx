/*
 * Draws the form for applying as a lead trader and sends the application. The apply notifier
 * supplies the conditions and the status notifier the application's state; the body waits until
 * both have loaded, while the user record has its own load state on the identity card. Opening the
 * page starts all three loads, and coming back from a page above repeats the conditions. The
 * submission passes through copyApplyRefusal before the notifier's apply gets a callback, which
 * reloads the status and closes the page. A CopyApplyLoadSequence drives the loading flag, so
 * overlapping condition loads can't switch it off early.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { copyTradeApplyProvider } from '../../../../biz/provider/copy/copy_trade_apply_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { AppManager } from '../../../../biz/provider/flows/app_manager';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { apkConfigProvider } from '../../../../biz/provider/global/reference_data_provider';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { jointLoad, type PageLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator, useRouteAware } from '../../../../router/page_stack_view';
import { VectorAnimation } from '../../../widgets/animation/vector_animation';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomCheckbox } from '../../../widgets/app_custom_checkbox';
import { AppLoading } from '../../../widgets/app_loading';
import { openWebViewPage } from '../../../widgets/open_web_view_page';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { CopyApplyLoadSequence, copyApplyAssetsMet, copyApplyRefusal, copyApplyViewOf } from './copy_apply_states';

/**
 * Marks a met condition; the brand colour marks what is still to do, both the shortcuts and an
 * unmet contract check.
 */
const rise = AppColors.light.flNewRiseColor;
const brand = AppColors.light.flBrand;
/** A line of the agreement row's text taking taps 24 high. */
const lineReach = tapReach('0px', reachTo(24, sp(12)));
/** A condition's shortcut, one line of text, taking taps 24 high within its card. */
const actionReach = tapReach('0px', reachTo(24, sp(13)));
/** The row's inset at the left, which the checkbox's hit area reaches across to the screen's edge. */
const agreementInset = w(12);
/** The agreement checkbox taking taps 44 high, and from the screen's edge to the text beside it. */
const checkboxReach = tapReach('0px', reachTo(44, w(16)), { left: agreementInset });
const grey = screenColors.copyGrey;
/**
 * Repeats the request the page makes on opening, and looks the notifier up when called, not when
 * the module loads.
 */
const reloadUserRecord = retryLoad('user records', () => globalUserInfoProvider.read().loadUserInfoAndAccountInfo());

/** A condition whose record is on its way again (the conditions reloading over ones that came). */
function ConditionPending() {
  // The role and label let a screen reader announce loading where the eye sees just an ellipsis.
  return (
    <span role="progressbar" aria-label={S.of().loading} style={{ color: cssColor(grey) }}>
      …
    </span>
  );
}

/**
 * What a card needs for its four appearances: failed, loading, met and unmet.
 */
interface ConditionProps {
  readonly text: string;
  /**
   * Has no effect while load is 'failed' or 'loading'.
   */
  readonly met: boolean;
  /** Where the record the condition is read from stands; met or not is told only once it came. */
  readonly load?: PageLoad;
  /**
   * Reached only from the failure notice, so a card that passes no load can leave it out.
   */
  readonly onRetry?: () => void;
  /**
   * Label of the shortcut, drawn only when the condition is loaded and unmet; a met one shows the
   * fulfilled text in its place.
   */
  readonly action: string;
  readonly onAction: () => void;
  readonly testId: string;
}

/**
 * Picks the card's appearance in a fixed order: a failed record first, then a loading one, and
 * only then met or unmet. Cards that pass no load count as loaded and go straight to the last
 * choice.
 */
function ConditionCard({
  text,
  met,
  load = 'loaded',
  onRetry = () => undefined,
  action,
  onAction,
  testId,
}: ConditionProps) {
  // Shared by both layouts, so a card keeps its padding, corners and fill when a failed record
  // turns it from a row into a column.
  const card = {
    padding: `${h(14)} ${w(14)}`,
    borderRadius: w(8),
    background: cssColor(screenColors.cardFill),
    fontSize: sp(13),
  } as const;
  const label = <span style={{ color: cssColor(AppColors.light.flBigTitle) }}>{text}</span>;
  // Returns before met is looked at, because a record that didn't come says nothing about the
  // condition. The notice sits under the label, hence the column.
  if (load === 'failed') {
    return (
      <div data-testid={testId} style={{ ...card, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {label}
        <ReloadFailureNotice onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12) }}
    >
      {label}
      {load === 'loading' ? (
        <ConditionPending />
      ) : met ? (
        <span style={{ color: cssColor(rise), whiteSpace: 'nowrap' }}>{S.of().copy_fulfill}</span>
      ) : (
        <button
          type="button"
          onClick={onAction}
          className={tapAreaClass}
          style={{
            border: 'none',
            background: 'none',
            color: cssColor(brand),
            fontSize: sp(13),
            whiteSpace: 'nowrap',
            ...actionReach,
          }}
        >
          {action}
        </button>
      )}
    </div>
  );
}

/** The lead-trader application: its conditions, the agreement and the submission. */
export function CopyApplyPage() {
  const s = S.of();
  const navigator = useNavigator();
  // The conditions come with their own load state, which is separate from the loading flag below:
  // this one decides whether the body shows at all, the flag whether the contract check is
  // pending.
  const { config, load: conditionsLoad } = useWatch(copyTradeApplyProvider, (state) => state);
  const status = useWatch(copyTradeApplyStatusProvider, (state) => state);
  // Undefined when the map holds no USDT entry. copyApplyAssetsMet then counts it as 0, so a
  // threshold of 100 is unmet and a threshold of 0 is met.
  const usdt = useWatch(globalBalanceProvider, (state) => state.tigerBalancesMap.get('USDT')?.availableBalance);
  const idNoStatus = useWatch(globalUserInfoProvider, (state) => state.userInfo.idNoStatus);
  // Kept out of the joint load below, so a failed user record costs the user the identity card and
  // not the whole page.
  const userLoad = useWatch(globalUserInfoProvider, (state) => state.userInfoLoad);
  const [accepted, setAccepted] = useState(false);
  // Starts on because the first conditions load begins a frame after opening; until it ends, the
  // contract check shows as pending and a submission gets 'wait'.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Must be one instance for the page's whole life: a new one on a later render would restart the
  // numbering, and an old load could then pass for the newest. The state setter is stable, so the
  // empty dependency list holds no outdated value.
  const sequence = useMemo(() => new CopyApplyLoadSequence(setLoading), []);
  const shown = useMountedContext();
  const view = copyApplyViewOf(status.state, s);

  // The ref keeps the first render's function, which stays valid because it uses only the memoised
  // sequence and reads the notifier when called. A failed load still switches the flag off before
  // the sequence passes the error on to settleInBackground.
  const loadConditions = useRef(() =>
    settleInBackground(
      'copy apply conditions',
      sequence.run(() => copyTradeApplyProvider.read().loadData()),
    ),
  );
  // Needs no sequence around it, since the page follows its progress through status.load.
  const loadStatus = () =>
    settleInBackground('copyTradeApplyStatus loadData', copyTradeApplyStatusProvider.read().loadData());
  // The conditions and the application's state are shown together: neither is shown before both have come.
  const load = jointLoad(conditionsLoad, status.load);
  // Requests only what failed, so a half that has already come is not fetched again. When both
  // failed, both go out together.
  const retry = () => {
    if (status.load === 'failed') void loadStatus();
    if (conditionsLoad === 'failed') void loadConditions.current();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first loads run once, on opening
  useEffect(() => {
    // Its outcome reaches the page through userLoad and idNoStatus; nothing here waits for it.
    void settleInBackground(
      'globalUserInfo loadUserInfoAndAccountInfo',
      globalUserInfoProvider.read().loadUserInfoAndAccountInfo(),
    );
    void loadStatus();
    // The frame may come after the page has closed, so the cleanup cancels it and no load starts
    // for a page that is gone.
    const frame = requestAnimationFrame(() => void loadConditions.current());
    return () => cancelAnimationFrame(frame);
  }, []);
  // A page opened from here, such as the transfer, can change whether a condition is met, so the
  // conditions are loaded again when this page comes back to the top. The sequence copes with an
  // earlier load still running.
  useRouteAware({ didPopNext: () => void loadConditions.current() });

  // A verification already under review gets a toast and leaves the page open, as there is nothing
  // more for the user to fill in.
  const goAuthenticate = () => {
    if (idNoStatus === 'AUTH_ING') {
      void AppLoading.showToast(s.certification_review_in_progress);
      return;
    }
    // Popped first, so the verification flow starts from the page beneath and not on top of this
    // form.
    navigator.pop();
    void AppManager.goHighKyc(navigator);
  };

  // Without a login the tap leads only to the login page. The transfer is not resumed afterwards;
  // the user taps the shortcut again on coming back.
  const goTransfer = () => {
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    // Started before the push so that the transfer page opens on state already being set up for
    // these two accounts, spot first and contract second.
    void assertTransferPageProvider.read().initData(WalletAccountType.ACCOUNT_SPOT, WalletAccountType.ACCOUNT_CONTRACT);
    void navigator.push('/wallet/transfer');
  };

  const openAgreement = () => {
    // Read at the tap and not during render, so an address that arrived since the last render is
    // used. An empty one gives a toast instead of a blank web page.
    const url = apkConfigProvider.read().state.copy_agreement;
    if (url === '') void AppLoading.showToast(s.copy_error_getting_agreement);
    else openWebViewPage(navigator, 'CUSTOMS', s.copy_trader_agreement, url);
  };

  // Runs the checks, then files the application and keeps the button busy until apply settles.
  const submit = async () => {
    // States 0 and 1 show no agreement, so an application under review or approved stops here, as
    // does a tap while one is being sent.
    if (!view.showAgreement || submitting) return;
    // The order of the checks decides which message appears. With the agreement unticked and a
    // trader still followed, the user hears about the agreement first; once it is ticked, the next
    // tap names the followed trader.
    const refusal = copyApplyRefusal(
      { accepted, followerLeader: config.followerLeader, loading, contractReady: config.contractReady },
      s,
    );
    // 'wait' is a marker and not a text for the user, so it has to be caught before the toast
    // below; the tap is simply dropped.
    if (refusal === 'wait') return;
    if (refusal !== null) {
      void AppLoading.showToast(refusal);
      return;
    }
    setSubmitting(true);
    // Filed on its answer, or found later after a lost one: the page goes only if it still shows.
    await copyTradeApplyProvider.read().apply(() => {
      // Shown even if the user has left the page meanwhile, because the application was filed all
      // the same.
      void AppLoading.showToast(s.copy_application_submitted);
      // Without this check, the pop below would close whatever page is on top by then.
      if (!shown.mounted) return;
      // The status notifier is shared, so the new state also reaches the status page, which
      // watches it too.
      void loadStatus();
      navigator.pop();
    });
    setSubmitting(false);
  };

  // The app bar stays outside the load check, so the user can leave while the page loads or has
  // failed. The identity card drops out when leaderAuthLevel is 0. Of the agreement row's three
  // parts, the checkbox and the text beside it both flip the same flag, while the underlined link
  // only opens the agreement. In state 2 the rejection reason appears under the conditions and the
  // button offers to resubmit; in states 0 and 1 the agreement row is gone and the button is
  // inactive.
  return (
    <div
      data-screen="CopyApplyPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <AppCustomAppBar />
      {load !== 'loaded' ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageLoadBody load={load} onRetry={retry} />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <VectorAnimation src="assets/json/trader_animation.json" width={w(120)} height={w(120)} />
            </div>
            <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(20) }}>{s.copy_apply_trader}</div>
            <div style={{ textAlign: 'center', fontSize: sp(13), color: cssColor(grey), marginTop: h(8) }}>
              {s.copy_apply_tip_title}
            </div>
            <div style={{ fontWeight: 600, fontSize: sp(15), margin: `${h(24)} 0 ${h(12)}` }}>
              {s.copy_apply_condition}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              <ConditionCard
                testId="copy-apply-following"
                text={s.copy_not_following_any_traders}
                met={!config.followerLeader}
                action={s.copy_go_cancel}
                onAction={() => navigator.pop()}
              />
              {config.leaderAuthLevel !== 0 ? (
                <ConditionCard
                  testId="copy-apply-identity"
                  text={s.copy_complete_real_name_authentication}
                  met={idNoStatus === 'AUTH_ED'}
                  load={userLoad}
                  onRetry={reloadUserRecord}
                  action={s.copy_go_authenticate}
                  onAction={goAuthenticate}
                />
              ) : null}
              <ConditionCard
                testId="copy-apply-assets"
                text={`${s.copy_current_future_assets}≥${config.leaderEquityThreshold} USDT`}
                met={copyApplyAssetsMet(usdt, config.leaderEquityThreshold)}
                action={s.copy_go_transfer}
                onAction={goTransfer}
              />
              <div
                data-testid="copy-apply-ready"
                style={{
                  padding: `${h(14)} ${w(14)}`,
                  borderRadius: w(8),
                  background: cssColor(screenColors.cardFill),
                  fontSize: sp(13),
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span>{s.copy_contract_no_pending_orders}</span>
                  {loading ? (
                    <ConditionPending />
                  ) : (
                    <span style={{ color: cssColor(config.contractReady ? rise : brand) }}>
                      {config.contractReady ? s.copy_fulfill : s.copy_not_fulfill}
                    </span>
                  )}
                </div>
                <div style={{ color: cssColor(grey), fontSize: sp(12), marginTop: h(6) }}>
                  {s.copy_contract_no_pending_orders_tip}
                </div>
              </div>
            </div>
            {view.showReason ? (
              <div data-testid="copy-apply-reason" style={{ marginTop: h(20) }}>
                <div style={{ fontWeight: 600, fontSize: sp(14) }}>{s.copy_failure_reason}</div>
                <div style={{ fontSize: sp(13), color: cssColor(grey), marginTop: h(6) }}>{status.reason}</div>
              </div>
            ) : null}
          </div>
          {view.showAgreement ? (
            <div
              data-testid="copy-apply-agreement"
              style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} ${agreementInset}`, fontSize: sp(12) }}
            >
              <AppCustomCheckbox
                value={accepted}
                onChanged={setAccepted}
                label={s.copy_read_and_agree_trader_agreement}
                reach={checkboxReach}
              />
              <button
                type="button"
                onClick={() => setAccepted(!accepted)}
                className={tapAreaClass}
                style={{ ...bareButton, fontSize: sp(12), paddingLeft: w(4), ...lineReach }}
              >
                {s.copy_read_and_agree_trader_agreement}
              </button>
              <button
                type="button"
                onClick={openAgreement}
                className={tapAreaClass}
                style={{
                  ...bareButton,
                  fontSize: sp(12),
                  color: cssColor(brand),
                  textDecoration: 'underline',
                  ...lineReach,
                }}
              >
                《{s.copy_trader_agreement}》
              </button>
            </div>
          ) : null}
          <div
            style={{
              borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
              padding: `${h(10)} ${w(16)} ${h(24)}`,
            }}
          >
            <AppCustomButton
              text={view.buttonText}
              enabled={view.buttonActive}
              isLoading={submitting}
              fullWidth
              autoLoading={false}
              onPressed={() => void submit()}
            />
          </div>
        </>
      )}
    </div>
  );
}
