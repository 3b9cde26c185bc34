import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** The smallest share of its size a hint is shown at; below it the hint is cut rather than unreadable. */
const smallestShare = 0.6;

/** The share of its size at which a hint `natural` px wide fits `available` px: all of it when it fits. */
export function hintShare(natural: number, available: number): number {
  if (!(natural > available && available > 0)) return 1;
  return Math.max(smallestShare, Math.floor((available / natural) * 100) / 100);
}

/**
 * The share of its size the field's hint is shown at, so that a long language's hint fits the field whole;
 * `measure` holds the hint at its full size. Followed as the field's width changes and once fonts have loaded.
 */
export function useHintShare(
  field: RefObject<HTMLInputElement | null>,
  measure: RefObject<HTMLElement | null>,
  hint: string | undefined,
): number {
  const [share, setShare] = useState(1);
  useLayoutEffect(() => {
    const input = field.current;
    const text = measure.current;
    if (input === null || text === null || !hint) {
      setShare(1);
      return;
    }
    let live = true;
    const refit = () => {
      if (!live) return;
      const style = getComputedStyle(input);
      const available =
        input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      setShare(hintShare(text.scrollWidth, available));
    };
    // Fonts still loading change the hint's width, not the field's.
    if (document.fonts?.status === 'loading') void document.fonts.ready.then(refit);
    if (typeof ResizeObserver === 'undefined') {
      refit();
      return () => {
        live = false;
      };
    }
    // Read once the frame is laid out, from the observer's first notice, and applied before it is
    // painted: read here, the sizes would lay out the whole new form inside the commit's task.
    const observer = new ResizeObserver(() => flushSync(refit));
    observer.observe(input);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [field, measure, hint]);
  return share;
}
