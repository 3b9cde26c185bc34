import { useState } from 'react';
import { type TabController, useTabIndex } from '../../../widgets/tab_controller';

/** The tabs shown so far: a tab page is built when first shown and then kept alive. */
export function useKeptTabs(controller: TabController): {
  readonly index: number;
  readonly opened: ReadonlySet<number>;
} {
  const index = useTabIndex(controller);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!opened.has(index)) setOpened(new Set([...opened, index]));
  return { index, opened };
}
