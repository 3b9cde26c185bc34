/*
 * Puts a small info icon behind a label and shows its explanation in a bubble. Neither the info
 * icon nor the close icon has a tap handler here: showing and hiding are left to the surrounding
 * tooltip and the controller it is given.
 */
import { useState } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppCustomTooltip, AppTooltipController } from '../app_custom_tooltip';
import { AssetIcon } from '../asset_icon';
import { IconButton } from '../icon_button';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../tap_area';

/**
 * An info icon whose tap opens a black bubble with the tip; the bubble's close icon hides it. `label` names what
 * the tip explains.
 */
export function PnlBoostInfoTooltip({ infoTip, label }: { infoTip: string; label: string }) {
  // The accessible name joins the word for explaining with the label, so that several of these
  // icons on one sheet can be told apart.
  const s = S.of();
  // The initialiser runs on the first draw only. Creating the controller directly in the body
  // would hand the tooltip a new one at each redraw.
  const [controller] = useState(() => new AppTooltipController());
  // Sets both the drawn size and the tap reach, which must change together.
  const iconSize = w(14);
  // The bubble may grow as wide as the window; where no window exists, as in a render outside the
  // browser, 390 is used.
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
        <IconButton
          data-testid="pnl-boost-info-icon"
          label={`${s.a11y_explain} ${label}`}
          className={tapAreaClass}
          style={{ ...bareButton, display: 'inline-flex', ...tapReach(reachTo(24, iconSize)) }}
        >
          <AssetIcon
            asset="assets/images/common/icon_common_info.svg"
            width={iconSize}
            height={iconSize}
            tint={AppColors.light.flAssist}
          />
        </IconButton>
      </AppCustomTooltip>
    </span>
  );
}
