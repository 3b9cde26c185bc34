import { type CSSProperties, createContext, type ReactNode, type Ref, useCallback, useContext, useState } from 'react';
import { ScrollContainerContext, useScrollContainer } from '../../../widgets/refresh/scroll_container';

/** The height the bodies under the pinned tabs get (the outer view less the tabs); none outside such a page. */
export const NestedBodyHeightContext = createContext<number | null>(null);

/** A list host fills its tab body as a column. */
export const hostStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/** A tab body under the pinned tabs: exactly the height left, its filter bar on top and its list below. */
export function NestedBody({ children }: { children: ReactNode }) {
  const height = useContext(NestedBodyHeightContext);
  return (
    <div style={height === null ? undefined : { height, display: 'flex', flexDirection: 'column' }}>{children}</div>
  );
}

/**
 * A list inside a page's outer scroll view: it fills what its body leaves and scrolls on its own
 * only once the outer view has left its top, so that a drag at the top moves the page first. While
 * it has its body's height it is the scroll container of the lists inside it, which then draw what
 * its own view shows.
 */
export function NestedInnerList({
  outerAtTop,
  children,
  listRef,
  testId,
}: {
  outerAtTop: boolean;
  children: ReactNode;
  listRef?: Ref<HTMLDivElement>;
  testId?: string;
}) {
  const height = useContext(NestedBodyHeightContext);
  const outer = useScrollContainer();
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setOwn(element);
      if (typeof listRef === 'function') listRef(element);
      else if (listRef) listRef.current = element;
    },
    [listRef],
  );
  return (
    <div
      ref={attach}
      data-testid={testId}
      data-outer-at-top={outerAtTop}
      style={
        height === null
          ? undefined
          : { flex: 1, minHeight: 0, overflowY: outerAtTop ? 'hidden' : 'auto', position: 'relative' }
      }
    >
      <ScrollContainerContext value={height === null ? outer : own}>{children}</ScrollContainerContext>
    </div>
  );
}
