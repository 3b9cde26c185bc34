import { useEffect, useState } from 'react';
import { useRouteAware } from '../../../../router/page_stack_view';
import { futuresOuterScrollController, type OuterScrollSlot } from './futures_outer_scroll_controller';
import type { OuterScrollController } from './outer_scroll_controller';

/** Beyond this many pixels the outer view has left its top; it is back only at 0. */
const outerLeaveTopPx = 8;

/** The hysteresis: true turns false above 8 px, false turns true at 0 px or less. */
function nextOuterAtTop(outerAtTop: boolean, offset: number): boolean {
  if (outerAtTop && offset > outerLeaveTopPx) return false;
  if (!outerAtTop && offset <= 0) return true;
  return outerAtTop;
}

/**
 * Whether the outer view of the page hosting a list is at its top, following the controller in
 * a process-wide slot (the futures page's unless told otherwise). It only observes; it never moves the outer view.
 */
export class NestedOuterScrollAtTopMixin {
  outerAtTop = true;
  attachedOuterController: OuterScrollController | null = null;
  mounted = true;

  constructor(
    private readonly onChanged: (outerAtTop: boolean) => void,
    private readonly afterFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
    private readonly slot: OuterScrollSlot = futuresOuterScrollController,
  ) {}

  readonly syncNestedOuterScrollAtTop = (): void => {
    this.ensureNestedOuterScrollListenerAttached();
    const offset = this.attachedOuterController?.offset ?? null;
    if (offset === null) return;
    const next = nextOuterAtTop(this.outerAtTop, offset);
    if (next === this.outerAtTop) return;
    this.outerAtTop = next;
    this.onChanged(next);
  };

  attachNestedOuterScrollListener(): void {
    const controller = this.slot.current;
    if (controller === null) return;
    this.detachNestedOuterScrollListener();
    this.attachedOuterController = controller;
    try {
      controller.addListener(this.syncNestedOuterScrollAtTop);
    } catch {
      this.attachedOuterController = null;
      return;
    }
    this.afterFrame(() => {
      if (this.mounted) this.syncNestedOuterScrollAtTop();
    });
  }

  detachNestedOuterScrollListener(): void {
    const controller = this.attachedOuterController;
    this.attachedOuterController = null;
    try {
      controller?.removeListener(this.syncNestedOuterScrollAtTop);
    } catch {
      // A controller already released has no listeners left to remove.
    }
  }

  ensureNestedOuterScrollListenerAttached(): void {
    const controller = this.slot.current;
    if (controller === null) {
      if (this.attachedOuterController !== null) this.detachNestedOuterScrollListener();
    } else if (controller !== this.attachedOuterController) {
      this.attachNestedOuterScrollListener();
    }
  }

  /** The host is on screen again. */
  activate(): void {
    this.ensureNestedOuterScrollListenerAttached();
  }
}

/**
 * A list host's view of its page's outer scroll: attached from mount to unmount, brought in line
 * with the slot when its page is shown again.
 */
export function useNestedOuterScrollAtTop(slot: OuterScrollSlot = futuresOuterScrollController): boolean {
  const [outerAtTop, setOuterAtTop] = useState(true);
  const [mixin] = useState(() => new NestedOuterScrollAtTopMixin(setOuterAtTop, undefined, slot));
  useEffect(() => {
    mixin.mounted = true;
    mixin.attachNestedOuterScrollListener();
    return () => {
      mixin.mounted = false;
      mixin.detachNestedOuterScrollListener();
    };
  }, [mixin]);
  useRouteAware({ didPopNext: () => mixin.activate() });
  return outerAtTop;
}

/** Puts an inner list back at its top while the outer header can still scroll. */
export function alignNestedInnerOffsetWithHeader(outer: OuterScrollController | null, inner: HTMLElement | null): void {
  if (outer === null || inner === null) return;
  const after = outer.extentAfter;
  if (after === null) return;
  if (after > 0 && inner.scrollTop > 0) inner.scrollTop = 0;
}
