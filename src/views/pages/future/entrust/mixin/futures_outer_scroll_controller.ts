import type { OuterScrollController } from './outer_scroll_controller';

let slot: OuterScrollController | null = null;

/**
 * The outer scroll controller of the page that hosts the futures and copy-trading lists; one for
 * the process. A page stores its own while its route is current and empties the slot on leaving
 * only while it still holds its own, so that it never cuts off another page's lists.
 */
export const futuresOuterScrollController = Object.freeze({
  get current(): OuterScrollController | null {
    return slot;
  },
  publish(controller: OuterScrollController): void {
    slot = controller;
  },
  release(controller: OuterScrollController): void {
    if (slot === controller) slot = null;
  },
});
