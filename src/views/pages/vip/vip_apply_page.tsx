import { useEffect } from 'react';
import { vipCenterProvider } from '../../../biz/provider/vip/vip_center_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { PageLoadBody, retryLoad } from '../../widgets/page_load_body';
import { VipApplySection } from './widgets/vip_apply_section';

/**
 * The VIP application with proof from another exchange. The form shows once the last application's progress
 * has come: a progress that could not be had is no "not applied".
 */
export function VipApplyPage() {
  const notifier = useRead(vipCenterProvider);
  const progressLoad = useWatch(vipCenterProvider, (st) => st.progressLoad);
  useEffect(() => void settleInBackground('vip progress', notifier.loadProgress()), [notifier]);
  return (
    <div data-testid="vip-apply-page" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={S.of().vip_apply_title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {progressLoad === 'loaded' ? (
          <VipApplySection />
        ) : (
          <PageLoadBody load={progressLoad} onRetry={retryLoad('vip progress', () => notifier.loadProgress())} />
        )}
      </div>
    </div>
  );
}
