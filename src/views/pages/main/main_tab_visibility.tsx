import type { ReactNode } from 'react';

/** Tells a tab page of the main shell whether it is the tab on screen. */
export function MainTabPageHost({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div data-main-tab-visible={visible} hidden={!visible} style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
      {children}
    </div>
  );
}
