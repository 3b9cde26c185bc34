import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { VipApplySection } from './widgets/vip_apply_section';

/** The VIP application with proof from another exchange. */
export function VipApplyPage() {
  return (
    <div data-testid="vip-apply-page" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={S.of().vip_apply_title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VipApplySection />
      </div>
    </div>
  );
}
