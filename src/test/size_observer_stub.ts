import { vi } from 'vitest';

/** The page's size observers, stubbed: what each was told to watch, and their notices to send by hand. */
export interface SizeObserverStub {
  /** One per observer made, in the order they were made. */
  readonly notices: (() => void)[];
  readonly watched: Set<Element>;
}

/** Stubs `ResizeObserver` until `vi.unstubAllGlobals()`; no notice comes unless a test sends it. */
export function stubSizeObserver(): SizeObserverStub {
  const stub: SizeObserverStub = { notices: [], watched: new Set() };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(notice: () => void) {
        stub.notices.push(notice);
      }
      observe(element: Element) {
        stub.watched.add(element);
      }
      disconnect() {}
    },
  );
  return stub;
}
