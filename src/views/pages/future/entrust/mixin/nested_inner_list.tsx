import { createContext, type ReactNode, type Ref, useContext } from 'react';

/** The height a list under the pinned tabs gets (the outer view less the tabs); none outside such a page. */
export const NestedBodyHeightContext = createContext<number | null>(null);

/**
 * A list inside a page's outer scroll view: it scrolls on its own only once the outer view has
 * left its top, so that a drag at the top moves the page first.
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
  return (
    <div
      ref={listRef}
      data-testid={testId}
      data-outer-at-top={outerAtTop}
      style={{
        height: height ?? undefined,
        overflowY: height === null ? 'visible' : outerAtTop ? 'hidden' : 'auto',
        overscrollBehaviorY: 'auto',
      }}
    >
      {children}
    </div>
  );
}
