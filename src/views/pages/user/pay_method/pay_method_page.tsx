import { useEffect } from 'react';
import type { PayMethodPageDataItem } from '../../../../biz/models/user/receipt_infos';
import { payMethodPageProvider } from '../../../../biz/provider/user/pay_method_page_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { AppStatus } from '../../../../core/constants/shared_enums';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showConfirmDialog } from '../../../dialog/confirm_dialog';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppDivider } from '../../../widgets/app_divider';
import { AppStateView } from '../../../widgets/app_state_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { dismissDialog } from '../../../widgets/modal/app_modal';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

function confirmDelete(id: number): void {
  const s = S.current;
  showConfirmDialog(
    s.sure_want_delete_current_bank_card,
    { text: s.cancel },
    {
      text: s.confirm,
      isPrimary: true,
      onTap: (tag) => {
        // The dialog closes at once; the row goes when the server has confirmed.
        dismissDialog(tag);
        payMethodPageProvider
          .read()
          .delReceiptInfo(id)
          .catch((error: unknown) => logFailure('payment method deletion', error));
      },
    },
    s.delete_bank_card,
  );
}

function PayMethodCard({ item }: { readonly item: PayMethodPageDataItem }) {
  const colors = useThemeColors();
  return (
    <div data-testid="pay-method-card" style={{ padding: `${h(16)} ${w(16)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flContext), minHeight: sp(16) }}>
            {item.depositBank}
          </span>
          <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist) }}>{item.subbranch}</span>
        </div>
        <IconButton
          label={S.of().delete}
          onClick={() => confirmDelete(item.id)}
          className={tapAreaClass}
          style={{
            ...bareButton,
            display: 'flex',
            cursor: 'pointer',
            ...tapReach(reachTo(24, w(18))),
          }}
        >
          <AssetIcon asset="assets/icon/market/icon_delete.svg" width={w(18)} height={w(18)} />
        </IconButton>
      </div>
      <div style={{ marginTop: h(12), fontSize: sp(14), color: cssColor(colors.blackWhite), minHeight: sp(14) }}>
        {item.name}
      </div>
      <div style={{ margin: `${h(6)} 0 ${h(16)}`, fontSize: sp(14), color: cssColor(colors.blackWhite) }}>
        {item.account}
      </div>
      <AppDivider height={1} color={colors.flDivide} />
    </div>
  );
}

/** The user's payment methods, reloaded on each opening, with deletion and the way to add one. */
export function PayMethodPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const items = useWatch(payMethodPageProvider, (state) => state.items);
  const load = useWatch(payMethodPageProvider, (state) => state.load);

  useEffect(() => void settleInBackground('payment methods', payMethodPageProvider.read().open()), []);

  return (
    <div data-testid="pay-method-page" style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.payment_method} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {/* A list that did not come says so, with a retry, rather than showing no payment methods. */}
        <PageLoadBody load={load} onRetry={retryLoad('payment methods', () => payMethodPageProvider.read().loadAll())}>
          {items.length === 0 ? (
            <AppStateView
              status={AppStatus.noData}
              text={s.currently_no_data}
              scrollable={false}
              mainAxisSize="min"
              mainAxisAlignment="center"
            />
          ) : (
            items.map((item) => <PayMethodCard key={item.id} item={item} />)
          )}
        </PageLoadBody>
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton
          text={s.add}
          fullWidth
          autoLoading={false}
          onPressed={() => void navigator.push('/user/payMethodAdd')}
        />
      </div>
    </div>
  );
}
