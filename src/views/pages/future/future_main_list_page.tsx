/*
 * Wraps the futures trading page for a route of its own, adding the top inset and a two-tab
 * controller. The controller's index comes from the contract type at first and from
 * contractTypeIndex events afterwards, and it is published as a data attribute on the root
 * element. FutureMainPage is not given the controller.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { useWatch } from '../../../core/state/use_watch';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { cssColor } from '../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { AppColors } from '../../../core/theme/theme_color';
import { useOwnTabController } from '../../widgets/tab_controller';
import { FutureMainPage } from './future_main_page';

/** The trading page of the "/contract" route, under the status bar; its contract tab follows the contract type. */
export function FutureMainListPage(_props: { index: number }) {
  // The result is unused; the watch is there to render the page again when the theme mode changes.
  useWatch(appThemeModelProvider, (mode) => mode);
  const { topInset } = useScreenMetrics();
  // "PERPETUAL" maps to tab 0 and any other type to tab 1. The type is read without a
  // subscription, so a change of it does not render this page by itself.
  const controller = useOwnTabController(2, userCurrentDataProvider.read().state.contractType === 'PERPETUAL' ? 0 : 1);
  // React subscribes again whenever it is handed a different subscribe function, so addListener
  // should stay the same function between renders.
  const contractTab = useSyncExternalStore(controller.addListener, () => controller.index);
  useEffect(() => {
    const stop = EventBusUtils.getInstance().on('contractTypeIndex', (index) => {
      // Skips the write when the tab is already the one asked for.
      if (index !== controller.index) controller.index = index;
    });
    // Ends the subscription on unmount or when the controller is replaced; otherwise the listener
    // would go on writing to a controller no longer in use.
    return stop;
  }, [controller]);
  return (
    <div
      data-testid="future-main-list-page"
      data-contract-tab={contractTab}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: topInset,
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <FutureMainPage />
    </div>
  );
}
