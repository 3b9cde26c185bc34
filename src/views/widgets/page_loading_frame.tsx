import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { fullPageColumn } from '../style/page_style';
import { AppCustomAppBar } from './app_custom_app_bar';
import { ListLoadingView } from './list_loading_view';

/**
 * A pushed page whose code is still loading: the page's bar with its back button over the list
 * loading view, shown from the frame after the tap that opened it.
 */
export function PageLoadingFrame() {
  return (
    <div data-testid="page-loading-frame" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar />
      <ListLoadingView />
    </div>
  );
}
