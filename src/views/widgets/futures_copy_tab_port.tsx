import type { ComponentType } from 'react';

let copyTab: ComponentType | null = null;

/** Filled by the route table when the futures page's code loads, with the copy-trading list under its tabs. */
export function setFuturesCopyTab(tab: ComponentType): void {
  copyTab = tab;
}

/** The copy-trading list under the futures page; one shown before the port was filled is a wiring fault. */
export function FuturesCopyTab() {
  if (copyTab === null) throw new Error('futures copy tab not set');
  const Tab = copyTab;
  return <Tab />;
}
