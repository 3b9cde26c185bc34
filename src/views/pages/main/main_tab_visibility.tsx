import type { ReactNode } from 'react';

/** Tells a tab page of the main shell whether it is the tab on screen. */
export function MainTabPageHost({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-main-tab-visible={visible}
      hidden={!visible}
      // A layer a tab raises (its pinned list tabs) stays under the floating tab bar drawn after the tabs.
      style={{ position: 'absolute', inset: 0, overflow: 'auto', isolation: 'isolate' }}
    >
      {children}
    </div>
  );
}
