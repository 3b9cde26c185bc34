import { createContext, type RefObject } from 'react';

/** What a task list page needs of the task page's outer scroll. */
export interface WelfareNestedScroll {
  readonly outer: RefObject<HTMLElement | null>;
  /** The header has scrolled away entirely: the selected list scrolls now. */
  readonly collapsed: boolean;
}

export const WelfareNestedScrollContext = createContext<WelfareNestedScroll | null>(null);

/** The outer scroll still has room: the header shows at least in part. */
export function outerHasRoom(outer: HTMLElement): boolean {
  return outer.scrollTop < outer.scrollHeight - outer.clientHeight - 1;
}
