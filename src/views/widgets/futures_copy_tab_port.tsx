import type { ComponentType } from 'react';

let load: (() => Promise<ComponentType>) | null = null;
let copyTab: ComponentType | null = null;

/** Filled once at start with the loader of the copy-trading list under the futures page's tabs. */
export function setFuturesCopyTab(next: () => Promise<ComponentType>): void {
  load = next;
}

/** Fetches the copy-trading list's code, with the futures page's; asked before the port was filled it fails loudly. */
export async function loadFuturesCopyTab(): Promise<void> {
  if (load === null) throw new Error('futures copy tab not set');
  copyTab = await load();
}

/** The copy-trading list under the futures page; one shown before its code is in is a wiring fault. */
export function FuturesCopyTab() {
  if (copyTab === null) throw new Error('futures copy tab not loaded');
  const Tab = copyTab;
  return <Tab />;
}
