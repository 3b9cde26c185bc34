import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../../widgets/asset_icon';

/** The kind of a new payment method: the bank card is the one offered here. */
export function PayMethodAddPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  return (
    <div data-testid="pay-method-add-page" style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.payment_method} />
      <button
        type="button"
        onClick={() => void navigator.push('/user/payMethodBankCard', { add: true })}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(18)} ${w(16)}`,
          border: 'none',
          borderBottom: `1px solid ${cssColor(colors.flDivide)}`,
          background: 'none',
          fontSize: sp(15),
          color: cssColor(colors.flContext),
          cursor: 'pointer',
        }}
      >
        {s.BANKCARD}
        <AssetIcon asset="assets/icon/user/arrow_right.svg" width={w(16)} height={w(16)} />
      </button>
    </div>
  );
}
