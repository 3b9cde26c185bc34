import type { ReactNode } from 'react';
import { w } from '../../core/theme/screen_size';
import { DefaultTabController, useDefaultTabController, useTabSettled } from './tab_controller';
import { TabPageView } from './tab_page_view';

export interface AppTabControllerExtendWidgetProps {
  /** Only their count is used: the strip shows no tabs. */
  readonly titles: readonly string[];
  readonly pages: readonly ReactNode[];
  readonly onChanged: (index: number) => void;
  /** CSS length above the strip; the screen's top safe inset when not given. */
  readonly topMargin?: string;
}

/** Pages under an empty header strip; descendants move between them through the default tab controller. */
export function AppTabControllerExtendWidget(props: AppTabControllerExtendWidgetProps) {
  return (
    <DefaultTabController length={props.titles.length}>
      <ExtendBody {...props} />
    </DefaultTabController>
  );
}

function ExtendBody({
  pages,
  onChanged,
  topMargin = 'env(safe-area-inset-top, 0px)',
}: AppTabControllerExtendWidgetProps) {
  const controller = useDefaultTabController();
  useTabSettled(controller, onChanged);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 30,
          marginTop: topMargin,
          paddingLeft: w(6),
          display: 'flex',
          flex: 'none',
        }}
      />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <TabPageView controller={controller} pages={pages} swipeable={false} />
      </div>
    </div>
  );
}
