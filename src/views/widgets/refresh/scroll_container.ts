import { createContext, useContext } from 'react';

/** The element that scrolls the content around it; lists inside read it to render what is in view. */
export const ScrollContainerContext = createContext<HTMLElement | null>(null);

export function useScrollContainer(): HTMLElement | null {
  return useContext(ScrollContainerContext);
}
