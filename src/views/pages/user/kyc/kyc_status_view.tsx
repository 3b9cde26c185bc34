import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { useNavigator } from '../../../../router/page_stack_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { lineClamp } from '../../../widgets/line_clamp';
import { kycStatusText } from './kyc_methods';

/** The verification badge; a tap opens the real-name form only while unverified. */
export function KycStatusView({ inKycCenter }: { inKycCenter: boolean }) {
  const navigator = useNavigator();
  const status = useWatch(globalUserInfoProvider, (s) => s.userInfo.idNoStatus);
  const verified = status === 'AUTH_ED';
  return (
    <button
      type="button"
      data-testid="kyc-status"
      onClick={() => {
        if (status === 'UN_AUTH') void navigator.push('/user/realname', { sourceType: '0' });
      }}
      style={{
        minWidth: w(152),
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(6)} ${w(12)}`,
        border: 'none',
        borderRadius: r(16),
        background: cssColor(screenColors.formFill),
        color: cssColor(verified ? AppColors.light.flNewRiseColor : AppColors.light.flBrand),
        fontSize: sp(12),
        cursor: 'pointer',
      }}
    >
      <AssetIcon
        asset={verified ? 'assets/images/user/icon_kyc_verified.svg' : 'assets/images/user/icon_kyc_unverified.svg'}
        width={w(14)}
        height={w(14)}
      />
      <span
        style={{
          ...lineClamp(2),
          textAlign: 'start',
        }}
      >
        {kycStatusText(status, inKycCenter)}
      </span>
    </button>
  );
}
