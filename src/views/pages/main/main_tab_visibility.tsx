import { createContext, type ReactNode, useContext } from 'react';

const MainTabVisibleContext = createContext(true);

/** Tells a tab page of the main shell whether it is the tab on screen. */
export function MainTabPageHost({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div data-main-tab-visible={visible} hidden={!visible} style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
      <MainTabVisibleContext value={visible}>{children}</MainTabVisibleContext>
    </div>
  );
}

/** Whether this tab page is shown; true outside the shell. */
export function useMainTabVisible(): boolean {
  return useContext(MainTabVisibleContext);
}
