import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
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
    if (typeof ResizeObserver === 'undefined') {
      onViewport(element.clientHeight);
      return;
    }
    // The first notice comes once the view is laid out, before it is painted: read here, its height
    // would lay out the whole new page inside the task that mounts it.
    const observer = new ResizeObserver(() => flushSync(() => onViewport(element.clientHeight)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, element, onViewport]);
  return null;
}
