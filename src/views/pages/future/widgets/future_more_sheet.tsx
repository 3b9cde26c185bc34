import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { SheetBody } from '../../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import type { ModalHandle } from '../../../widgets/modal/app_modal_notifier';

/** What the sheet needs of the page stack under it. */
export interface MoreSheetNavigator {
  push(location: string): unknown;
}

interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** Four shortcuts of the trading page: deposit, transfer, preferences, calculators. */
export function FutureMoreSheet({ sheet, navigator }: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  const s = S.of();
  const bottom = useBottomPadding();
  const signedIn = () => AppInfoManager.instance.isLogin();
  const entries: Entry[] = [
    {
      label: s.recharge,
      icon: 'assets/images/trade/icon_recharge.svg',
      onTap: () => void navigator.push(signedIn() ? '/wallet/rechargeCoin' : '/user/login'),
    },
    {
      label: s.transfer,
      icon: 'assets/images/trade/icon_transfer.svg',
      onTap: () => {
        if (!signedIn()) {
          void navigator.push('/user/login');
          return;
        }
        void navigator.push('/wallet/transfer');
        assertTransferPageProvider.read().initData('ACCOUNT_SPOT', 'ACCOUNT_CONTRACT');
      },
    },
    {
      label: s.prefer_setting,
      icon: 'assets/images/trade/icon_settings.svg',
      onTap: () => {
        sheet.close();
        void navigator.push('/contract/futuresPrefer');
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
      <div data-testid="future-more-sheet" style={{ paddingBottom: bottom }}>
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

/** Drops the keyboard focus, then opens the sheet. */
export function _showMoreBottomSheet(navigator: MoreSheetNavigator): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  void showModalBottomSheet((sheet) => <FutureMoreSheet sheet={sheet} navigator={navigator} />);
}
