import { useState } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { AppCustomTooltip, AppTooltipController } from '../app_custom_tooltip';
import { AssetIcon } from '../asset_icon';

/** An info icon whose tap opens a black bubble with the tip; the bubble's close icon hides it. */
export function PnlBoostInfoTooltip({ infoTip }: { infoTip: string }) {
  const [controller] = useState(() => new AppTooltipController());
  return (
    <span style={{ marginLeft: w(2), display: 'inline-flex' }}>
      <AppCustomTooltip
        controller={controller}
        maxWidth={typeof window === 'undefined' ? 390 : window.innerWidth}
        content={
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="pnl-boost-tip-text"
              style={{
                fontSize: sp(12),
                fontWeight: 400,
                color: cssColor(AppColors.light.flBtnWhite),
                padding: `${h(12)} ${w(12)}`,
                whiteSpace: 'pre-wrap',
              }}
            >
              {infoTip}
            </span>
            <span style={{ padding: w(8), display: 'inline-flex' }}>
              <AssetIcon
                asset="assets/images/common/icon_common_close.svg"
                width={w(12)}
                height={w(12)}
                tint={AppColors.light.flBtnWhite}
              />
            </span>
          </span>
        }
      >
        <span data-testid="pnl-boost-info-icon" style={{ display: 'inline-flex' }}>
          <AssetIcon
            asset="assets/images/common/icon_common_info.svg"
            width={w(14)}
            height={w(14)}
            tint={AppColors.light.flAssist}
          />
        </span>
      </AppCustomTooltip>
    </span>
  );
}
