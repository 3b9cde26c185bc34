import { type ReactNode, useEffect, useState } from 'react';
import { afterFramesDrawn } from '../../core/tools/after_frames';

/**
 * Mounts its children in a task after the next frame (after the `frames`-th one from now): a page's
 * first commit and the layout of what is around them then do not hold the main thread in one piece
 * with their own, and blocks given different counts come in tasks of their own. Only for blocks
 * below the first screen or inside a box of fixed size, so that nothing on screen moves when they
 * arrive, or for a page that is still loading, which shows `placeholder` in their place meanwhile.
 */
export function MountAfterFrame({
  children,
  frames = 1,
  placeholder = null,
}: {
  readonly children: ReactNode;
  readonly frames?: number;
  readonly placeholder?: ReactNode;
}) {
  const [due, setDue] = useState(false);
  useEffect(() => afterFramesDrawn(() => setDue(true), frames), [frames]);
  return due ? children : placeholder;
}
