import { h } from '../../core/theme/screen_size';
import { AppLoadingView } from './app_loading_view';

/** A list whose rows are still on their way: the loading animation, never the empty state's picture or call to action. */
export function ListLoadingView() {
  return (
    <div data-testid="list-loading" aria-busy="true" style={{ height: h(160) }}>
      <AppLoadingView width={40} height={40} showCard={false} />
    </div>
  );
}
