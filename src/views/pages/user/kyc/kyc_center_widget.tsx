/*
 * Shows how far a user's identity check has come, lists the withdrawal limits and starts a
 * verification. The user record and the limits come from separate providers and are joined into
 * one load status that governs the whole body; for a guest only the limits count. Rendering
 * follows watched values, while the tap handlers read the record's status and the configuration at
 * the moment of the tap. The verify button either runs a single method at once or opens a sheet to
 * choose from.
 */
import { useEffect } from 'react';
import { AppManager } from '../../../../biz/provider/flows/app_manager';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { apkConfigProvider, withdrawQuotaProvider } from '../../../../biz/provider/global/reference_data_provider';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { jointLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { SensitiveUtil } from '../../../../core/tools/sensitive_util';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator, useRouteAware } from '../../../../router/page_stack_view';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useLoadedValue } from '../../../widgets/loaded_content';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { UserBasicInfoView } from '../../../widgets/user_basic_info_view';
import { userPageStyle } from '../user_page_styles';
import { reloadUserRecords } from '../user_record_body';
import { kycButtonChoice, quotaAt, realNameEntry, type ServiceDescription, translateServices } from './kyc_methods';
import { KycStatusView } from './kyc_status_view';

const brand = AppColors.light.flBrand;

/** The method sheet: a tap runs the chosen entry through `onSelected`. */
function showKYCBottomSheet(items: readonly ServiceDescription[], onSelected: (item: ServiceDescription) => void) {
  // The promise of the sheet is dropped: the choice comes back through onSelected, and closing by
  // the header reports nothing.
  void showModalBottomSheet((sheet) => (
    <div
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingBottom: h(20),
      }}
    >
      <BottomSheetHeader title={S.current.verify_your_identity} showDivider={false} onClose={() => sheet.close()} />
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions; two may read alike
          key={i}
          type="button"
          onClick={() => {
            // The entry starts first and the sheet closes right after it. The action is not
            // awaited, so a verification flow that takes a while does not keep the sheet open.
            onSelected(item);
            sheet.close();
          }}
          style={{
            width: '100%',
            minHeight: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(16)}`,
            border: 'none',
            background: 'transparent',
            fontSize: sp(15),
            cursor: 'pointer',
          }}
        >
          <span>{item.title}</span>
          <span style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey) }}>{item.subtitle}</span>
        </button>
      ))}
    </div>
  ));
}

function GuestHeader() {
  // Stands in for the user's name and status when nobody is signed in, so it uses only translated
  // texts and a fixed avatar and reads nothing from the user record.
  const s = S.of();
  const navigator = useNavigator();
  const login = () => void navigator.push('/user/login');
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <AssetIcon asset="assets/images/common/3x/icon_default_avatar.png" width={w(48)} height={w(48)} />
        <span style={{ fontSize: sp(16), fontWeight: 600 }}>{s.banner_text}</span>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the buttons also signs in */}
      <div onClick={login} style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
        <div style={{ flex: 1 }} onClickCapture={(e) => e.stopPropagation()}>
          <AppCustomButton
            text={s.login}
            autoLoading={false}
            color={AppColors.light.flBtnWhite}
            textColor={brand}
            onPressed={login}
          />
        </div>
        <div style={{ flex: 1 }} onClickCapture={(e) => e.stopPropagation()}>
          <AppCustomButton
            text={s.register}
            autoLoading={false}
            color={brand}
            onPressed={() => void navigator.push('/user/register')}
          />
        </div>
      </div>
    </div>
  );
}

function LevelItem({ icon, name, quota }: { icon: string; name: string; quota: string }) {
  // The quota is a string and goes into the text unformatted: '50000' becomes ' 50000 USDT'. The
  // leading space is part of the argument, and pre-wrap keeps spaces and line breaks of the
  // finished text.
  return (
    <div style={{ display: 'flex', gap: w(10), marginTop: h(14) }}>
      <AssetIcon asset={icon} width={w(18)} height={w(18)} />
      <div>
        <div style={{ fontSize: sp(14), fontWeight: 600 }}>{name}</div>
        <div
          style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey), marginTop: h(4), whiteSpace: 'pre-wrap' }}
        >
          {S.of().daily_withdrawal_limit(` ${quota} USDT`)}
        </div>
      </div>
    </div>
  );
}

/** Where the identity check stands, the withdrawal limit per level and the way to start a verification. */
export function KycCenterWidget() {
  const s = S.of();
  const navigator = useNavigator();
  // Decides between the guest header and the user's own data, and whether the status of the record
  // matters at all.
  const login = useWatch(userCurrentDataProvider, (d) => d.login);
  const user = useWatch(globalUserInfoProvider, (g) => g.userInfo);
  const userLoad = useWatch(globalUserInfoProvider, (g) => g.userInfoLoad);
  // Separate from the load status: after a failed reload the record can still be 'loaded' while
  // this flag is true. The old data then stays visible under a notice.
  const stale = useWatch(globalUserInfoProvider, (g) => g.userInfoStale);
  // Carries the value, the load status and a retry of its own, so the limits can be requested
  // again independently of the user record.
  const quotas = useLoadedValue(withdrawQuotaProvider, 'withdraw quota');

  // Refreshes only the user record, and only for a signed-in user. The sign-in is read from the
  // provider at call time, because the effect below keeps the function of the first render.
  const reload = () => {
    if (userCurrentDataProvider.read().state.login) void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
  };
  // Runs once per mount; later refreshes come from the route hook or a retry.
  useEffect(reload, []);
  // Brings the record up to date when a page above is popped, for example the real-name form,
  // since this page stays mounted underneath and its effect does not run again.
  useRouteAware({ didPopNext: reload });

  // Works from the status in the provider at the time of the tap, so a reload that finished in the
  // meantime counts. 'reviewing' gives a toast and no navigation, 'form' opens the form, and any
  // other entry does nothing.
  const gotoRealVerify = () => {
    const entry = realNameEntry(globalUserInfoProvider.read().state.userInfo.idNoStatus);
    if (entry === 'reviewing') void AppLoading.showToast(S.current.certification_review_in_progress);
    if (entry === 'form') void navigator.push('/user/realname', { sourceType: '0' });
  };

  // The methods are built on each tap from the configured liveAuthType, so a configuration that
  // arrives after the first render is still used. The two callbacks supply the actions for the
  // entries.
  const toGoKycButton = () => {
    const methods = translateServices(apkConfigProvider.read().state.liveAuthType, {
      sumsub: () => void AppManager.goSumSubKyc(navigator),
      realName: gotoRealVerify,
    });
    // The real-name route is passed a second time here, next to the record's artificialKyc value,
    // so the choice can use it apart from the translated methods.
    const choice = kycButtonChoice(methods, user.artificialKyc, gotoRealVerify);
    // The choice has one of two shapes. With "run" there is a single entry, which starts without a
    // sheet; otherwise "offer" holds the list, and the sheet performs the entry that is tapped.
    if ('run' in choice) choice.run.performAction();
    else showKYCBottomSheet(choice.offer, (item) => item.performAction());
  };

  const name = user.nickname !== '' ? user.nickname : SensitiveUtil.obfuscate(user.username);
  // The page stands on the user record and the withdrawal limits: one failure, whose retry asks for both.
  // A record that has not come is no answer to "verified?": nothing of the page is shown on it.
  const load = jointLoad(login ? userLoad : 'loaded', quotas.status);
  // Serves both the failure that replaces the page and the notice over an outdated record, so a
  // tap on either asks for the limits as well. A guest has no record to reload: its status is
  // replaced by 'loaded' above, and only the limits are requested again.
  const retryBoth = () => {
    if (login) reloadUserRecords();
    quotas.retry();
  };
  // Everything below the app bar sits inside PageLoadBody, so the notice, the header, the limits
  // and the button share one load status. The two limit rows look up levels 0 and 1 in the loaded
  // quotas. The verify button is left out once idNoStatus is 'AUTH_ED', and its wrapper keeps a
  // minimum height so the space at the end remains. A status such as 'NOT_AUTH' still gets the
  // button.
  return (
    <div style={userPageStyle} data-testid="kyc-center">
      <AppCustomAppBar title={s.real_name_verify} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <PageLoadBody load={load} onRetry={retryBoth}>
          {login && stale && (
            <div style={{ marginBottom: h(12) }}>
              <ReloadFailureNotice onRetry={retryBoth} />
            </div>
          )}
          {login ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
              <UserBasicInfoView name={name} uid={user.id} avatarUrl={user.headPortrait} />
              <KycStatusView inKycCenter />
            </div>
          ) : (
            <GuestHeader />
          )}
          <div
            style={{
              marginTop: h(24),
              padding: w(16),
              borderRadius: r(12),
              background: cssColor(screenColors.cardFill),
            }}
          >
            <div style={{ fontSize: sp(16), fontWeight: 700 }}>{s.certification_description}</div>
            <div style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey), marginTop: h(6) }}>
              {s.estimated_review_days}
            </div>
            {/* Shown only once the limits have come: a limit that did not load is not a limit of 0. */}
            <LevelItem
              icon="assets/images/user/icon_level_unticked.svg"
              name={s.unverified}
              quota={quotaAt(quotas.value, 0)}
            />
            <LevelItem
              icon="assets/images/user/icon_level_ticked.svg"
              name={s.basic_certification}
              quota={quotaAt(quotas.value, 1)}
            />
          </div>
          <div style={{ marginTop: h(32), minHeight: h(44) }}>
            {user.idNoStatus !== 'AUTH_ED' && (
              <AppCustomButton
                text={s.go_to_real_name_verification}
                autoLoading={false}
                color={brand}
                textColor={AppColors.light.flBtnWhite}
                onPressed={toGoKycButton}
              />
            )}
          </div>
        </PageLoadBody>
      </div>
    </div>
  );
}
