/*
 * Wraps the reward history list in a page frame: the column fills the height, the app bar keeps
 * its own, and the list takes the rest.
 */
import { cssColor } from '../../../../core/theme/color_extension';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { WelfareRecordRewardsPage } from './welfare_record_rewards_page';

/** The reward history under the standard app bar, on white. */
export function WelfareRecordMainPage() {
  const s = S.of();
  // With `minHeight: 0` the list area may shrink below its content, so the long list scrolls
  // inside it instead of stretching the column.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.welfare_reward_records} backgroundColor={AppColors.light.flPrimaryBg} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WelfareRecordRewardsPage />
      </div>
    </div>
  );
}
