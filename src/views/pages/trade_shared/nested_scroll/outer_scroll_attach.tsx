import { useLayoutEffect } from 'react';
import { useScrollContainer } from '../../../widgets/refresh/scroll_container';
import type { OuterScrollController } from './outer_scroll_controller';

/** Ties an outer controller to the refresh view's scroll element and reports that element's height. */
export function OuterScrollAttach({
  controller,
  onViewport,
}: {
  readonly controller: OuterScrollController;
  readonly onViewport: (height: number) => void;
}) {
  const element = useScrollContainer();
  useLayoutEffect(() => {
    controller.attach(element);
    if (element === null) return;
    onViewport(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onViewport(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, element, onViewport]);
  return null;
}
