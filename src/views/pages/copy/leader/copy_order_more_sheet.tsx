/*
 * Shows a row of shortcut buttons in a bottom sheet, where a tap first closes the sheet and then
 * runs that button's own action. Opening the sheet also starts a message load, and the unread
 * total it watches feeds the badge on the messages button. Page shortcuts pass through one login
 * check made at the moment of the tap, so a signed-out user lands on the login page instead. The
 * rules shortcut skips that check and opens a web page whose address comes from the app
 * configuration.
 */
import { useEffect } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { apkConfigProvider } from '../../../../biz/provider/global/reference_data_provider';
import { HttpMessageState, messageViewModelProvider } from '../../../../biz/provider/message/message_view_model';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { SheetBody } from '../../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomBadge } from '../../../widgets/app_custom_badge';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { openWebViewPage } from '../../../widgets/open_web_view_page';

interface Entry {
  readonly label: string;
  /**
   * The asset path doubles as the React key of the button, so two entries must not share an icon.
   */
  readonly icon: string;
  /**
   * Leaving this undefined draws no badge at all, while a count of 0 still renders the badge
   * component and hands it the 0.
   */
  readonly badge?: number;
  readonly onTap: () => void;
}

/** The lead home's shortcuts: transfer to the copy account, copy rules, messages, lead settings. */
export function CopyOrderMoreSheet({ sheet, navigator }: { sheet: ModalHandle; navigator: PageStack }) {
  const s = S.of();
  const bottom = useBottomPadding();
  // Watched rather than read once, so the badge follows the total when the load started below
  // changes it.
  const unread = useWatch(messageViewModelProvider, HttpMessageState.totalUnreadAllTabs);

  // The empty dependency list runs this once per mount, not on the re-renders that a new unread
  // count causes.
  useEffect(() => {
    // Focus is taken from whatever element held it before the sheet opened, such as a text field.
    // The instanceof test covers a null active element and elements without blur().
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Nothing waits for this load: the sheet draws at once with the count already in the provider.
    void settleInBackground('messageViewModel initLoad', messageViewModelProvider.read().initLoad());
  }, []);

  // Called inside the tap handlers, so it sees the login state at the tap and not the one at
  // render.
  const signedIn = (path: string) => (AppInfoManager.instance.isLogin() ? path : '/user/login');
  const entries: Entry[] = [
    {
      label: s.transfer,
      icon: 'assets/images/follow/icon_follow_transfer.svg',
      onTap: () => {
        // The transfer data is prepared only for a signed-in user, with the OTC account first and
        // the copy account second. The call is not awaited, so the transfer page may open before
        // it has finished.
        if (AppInfoManager.instance.isLogin()) {
          void assertTransferPageProvider
            .read()
            .initData(WalletAccountType.ACCOUNT_OTC, WalletAccountType.ACCOUNT_COPY);
        }
        void navigator.push(signedIn('/wallet/transfer'));
      },
    },
    {
      label: s.copy_rule_instructions,
      icon: 'assets/images/follow/icon_follow_rule.svg',
      onTap: () => {
        // Read at the tap, so a configuration that arrived after the sheet opened is still used.
        // An empty address gives a toast and opens no page.
        const url = apkConfigProvider.read().state.copy_rule;
        if (url === '') void AppLoading.showToast(s.copy_error_getting_agreement);
        else openWebViewPage(navigator, 'CUSTOMS', s.copy_trader_agreement, url);
      },
    },
    {
      label: s.copy_follow_messages,
      icon: 'assets/images/follow/icon_follow_message.svg',
      badge: unread,
      onTap: () => void navigator.push(signedIn('/message')),
    },
    {
      label: s.copy_trader_settings,
      icon: 'assets/images/follow/icon_follow_settings.svg',
      onTap: () => void navigator.push(signedIn('/copy/leader/userSetting')),
    },
  ];
  return (
    <SheetBody>
      <div data-testid="copy-order-more-sheet" style={{ paddingBottom: bottom }}>
        <BottomSheetHeader title={s.more} showDivider onClose={() => sheet.close()} />
        <div style={{ display: 'flex', padding: `${h(28)} ${w(12)}` }}>
          {entries.map((entry) => (
            <button
              key={entry.icon}
              type="button"
              onClick={() => {
                // The close is requested before the action starts. Actions therefore must not rely
                // on the sheet still being there; they work through the navigator that was passed
                // in.
                sheet.close();
                entry.onTap();
              }}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(10),
                fontFamily: 'inherit',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  padding: w(10),
                  borderRadius: r(10),
                  background: cssColor(screenColors.cardFill),
                  display: 'inline-flex',
                }}
              >
                <AssetIcon asset={entry.icon} width={w(24)} height={w(24)} />
                {entry.badge !== undefined ? (
                  <span style={{ position: 'absolute', top: `calc(-1 * ${h(4)})`, right: `calc(-1 * ${w(4)})` }}>
                    <AppCustomBadge unreadCount={entry.badge} />
                  </span>
                ) : null}
              </span>
              <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap' }}>
                {entry.label}
              </span>
            </button>
          ))}
        </div>
      </div>
    </SheetBody>
  );
}
