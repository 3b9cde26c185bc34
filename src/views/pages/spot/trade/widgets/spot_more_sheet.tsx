import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { WalletAccountType } from '../../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../../biz/provider/assets/assert_transfer_page_notifier';
import { useThrottle } from '../../../../../core/extension/tap_extension';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { SheetBody } from '../../../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../../../sheet/bottom_sheet_header';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { useBottomPadding } from '../../../../widgets/custom_floating_tab_bar';
import type { ModalHandle } from '../../../../widgets/modal/app_modal_notifier';
import type { MoreSheetNavigator } from '../../../future/widgets/future_more_sheet';

interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** Four shortcuts of the spot page: deposit, transfer from the fund account, preferences, calculators. */
export function SpotMoreSheet({ sheet, navigator }: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  const s = S.of();
  const bottom = useBottomPadding();
  const signedIn = () => AppInfoManager.instance.isLogin();
  const transfer = useThrottle(() => {
    if (!signedIn()) {
      void navigator.push('/user/login');
      return;
    }
    void navigator.push('/wallet/transfer');
    void assertTransferPageProvider.read().initData(WalletAccountType.ACCOUNT_OTC, WalletAccountType.ACCOUNT_SPOT);
  });
  const entries: Entry[] = [
    {
      label: s.recharge,
      icon: 'assets/images/trade/icon_recharge.svg',
      onTap: () => void navigator.push(signedIn() ? '/wallet/rechargeCoin' : '/user/login'),
    },
    { label: s.transfer, icon: 'assets/images/trade/icon_transfer.svg', onTap: transfer },
    {
      label: s.prefer_setting,
      icon: 'assets/images/trade/icon_settings.svg',
      onTap: () => {
        sheet.close();
        void navigator.push('/contract/futuresPrefer?tab=spot');
      },
    },
    {
      label: s.computer,
      icon: 'assets/images/trade/icon_calculator.svg',
      onTap: () => {
        sheet.close();
        void navigator.push('/contract/calculator');
      },
    },
  ];
  return (
    <SheetBody>
      <div data-testid="spot-more-sheet" style={{ paddingBottom: bottom }}>
        <BottomSheetHeader title={s.more_set} showDivider onClose={() => sheet.close()} />
        <div style={{ display: 'flex', padding: `${h(36)} ${w(20)}` }}>
          {entries.map((entry) => (
            <button
              key={entry.icon}
              type="button"
              onClick={entry.onTap}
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
                style={{ padding: w(6), borderRadius: r(10), background: cssColor(0xfff9f9fa), display: 'inline-flex' }}
              >
                <AssetIcon asset={entry.icon} width={w(24)} height={w(24)} />
              </span>
              <span style={{ fontSize: sp(14), color: '#000', whiteSpace: 'pre-wrap' }}>{entry.label}</span>
            </button>
          ))}
        </div>
      </div>
    </SheetBody>
  );
}
