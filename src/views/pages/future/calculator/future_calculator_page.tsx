/*
 * Puts three calculator pages behind one segmented tab bar and, when the whole page goes away,
 * sends an event with the contract type in force at that moment. The pages get no props from here,
 * so each one looks after its own inputs and results. The segment widget moves between them, and
 * its tab callback takes the focus off the field being typed in.
 */
import { useEffect, useMemo } from 'react';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { EventBusUtils } from '../../../../core/events/event_bus_utils';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppSegmentWidget } from '../../../widgets/app_segment_widget';
import { AppTabIndicator } from '../../../widgets/tab_indicators';
import { FutureCalculatorClosePage } from './future_calculator_close_page';
import { FutureCalculatorLiqPage } from './future_calculator_liq_page';
import { FutureCalculatorYieldPage } from './future_calculator_yield_page';

/**
 * The instanceof check covers an activeElement that is null or is not an HTMLElement.
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Tells the futures list which contract tab to show: 0 perpetual, 1 any other contract type. */
function fireContractTypeIndex(): void {
  const type = userCurrentDataProvider.read().state.contractType;
  EventBusUtils.getInstance().fire('contractTypeIndex', type === 'PERPETUAL' ? 0 : 1);
}

/** The futures calculator: profit and return, target price and liquidation price, opening on the target price. */
export function FutureCalculatorPage() {
  const s = S.of();
  const colors = useThemeColors();
  const { heightFactor } = useScreenMetrics();
  // Kept between renders, so the tab bar gets the same indicator object until the brand colour or
  // the height factor changes.
  const indicator = useMemo(
    () => new AppTabIndicator(28, 2 * heightFactor, colors.flBrand),
    [colors.flBrand, heightFactor],
  );
  // The effect does nothing on mount: it returns fireContractTypeIndex itself as the cleanup,
  // which the empty dependency list leaves for unmount. The contract type is read then, so a
  // symbol switched while the page was open counts.
  useEffect(() => fireContractTypeIndex, []);

  // Titles and pages pair up by position, and initialIndex points into the same order: 1 is the
  // target price. Reordering one means changing all three.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.computer} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppSegmentWidget
          titles={[s.profit_loss_calculation, s.target_price, s.strong_price]}
          pages={[
            <FutureCalculatorYieldPage key="yield" />,
            <FutureCalculatorClosePage key="close" />,
            <FutureCalculatorLiqPage key="liq" />,
          ]}
          initialIndex={1}
          pagesSwipeable
          isScrollable={false}
          barHeight={h(40)}
          indicator={indicator}
          indicatorPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          labelColor={colors.flBigTitle}
          unselectedLabelColor={colors.flAssist}
          labelStyle={{ fontSize: 15, fontWeight: 600, color: colors.flBigTitle }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: colors.flAssist }}
          dividerColor={colors.flDivide}
          dividerHeight={0.5}
          onTabChanged={blurFocus}
        />
      </div>
    </div>
  );
}
