import { type ReactNode, useEffect, useState } from 'react';

/**
 * Mounts its children in a task after the next frame: a page's first commit and the layout of what
 * is around them then do not hold the main thread in one piece with their own. Only for blocks below
 * the first screen or inside a box of fixed size, so that nothing on screen moves when they arrive.
 */
export function MountAfterFrame({ children }: { readonly children: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    // The timer fires after the frame that the animation callback began has been drawn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDue(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return due ? children : null;
}
