import type { OuterScrollController } from './outer_scroll_controller';

/** A process-wide holder of one page's outer scroll controller. */
export interface OuterScrollSlot {
  readonly current: OuterScrollController | null;
  publish(controller: OuterScrollController): void;
  release(controller: OuterScrollController): void;
}

/**
 * A page stores its own controller while its route is current and empties the slot on leaving
 * only while it still holds its own, so that it never cuts off another page's lists.
 */
export function outerScrollSlot(): OuterScrollSlot {
  let slot: OuterScrollController | null = null;
  return Object.freeze({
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
}

/** The outer scroll controller of the page that hosts the futures and copy-trading lists. */
export const futuresOuterScrollController: OuterScrollSlot = outerScrollSlot();
