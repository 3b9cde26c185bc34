/*
 * Runs the at-top observer and the inner-list alignment against fake scroll views whose sizes and
 * offsets are plain numbers, so no result depends on layout. A test publishes a page's controller
 * in the futures slot and attaches a host; a scroll event then passes through the controller's
 * listeners to the mixin, which records each flip. Work meant for the next frame is queued until a
 * test runs it. The slot outlives a single test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { futuresOuterScrollController } from './futures_outer_scroll_controller';
import { alignNestedInnerOffsetWithHeader, NestedOuterScrollAtTopMixin } from './nested_outer_scroll_at_top_mixin';
import { OuterScrollController } from './outer_scroll_controller';

/**
 * Content of 1000 px in a view of 600 px leaves 400 px to scroll, so an offset of 400 means fully
 * collapsed. Assigning `scrollTop` moves the view silently; only `scrollTo` also sends the event
 * that listeners hear.
 */
function scrollView() {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true });
  Object.defineProperty(element, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 600, configurable: true });
  const scrollTo = (offset: number) => {
    top = offset;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo };
}

function page() {
  const view = scrollView();
  const controller = new OuterScrollController();
  controller.attach(view.element);
  return { controller, ...view };
}

function host() {
  const flips: boolean[] = [];
  const frames: (() => void)[] = [];
  const mixin = new NestedOuterScrollAtTopMixin(
    (atTop) => flips.push(atTop),
    (run) => frames.push(run),
  );
  return {
    mixin,
    flips,
    runFrames: () => {
      // `splice(0)` empties the queue before running it, so a callback queued during the run waits
      // for the next call.
      for (const run of frames.splice(0)) run();
    },
  };
}

afterEach(() => {
  const current = futuresOuterScrollController.current;
  // `release` ignores any controller but the one held, so the current one has to be read first.
  if (current) futuresOuterScrollController.release(current);
});

describe('nested outer scroll at top', () => {
  it('leaves the top beyond 8 px and comes back only at 0 (5, 9, 4, 0)', () => {
    const outer = page();
    futuresOuterScrollController.publish(outer.controller);
    const { mixin, flips } = host();
    mixin.attachNestedOuterScrollListener();
    const seen: boolean[] = [];
    // 5 is not above 8, so the state stays true; 9 turns it false; 4 is not yet 0, so it stays
    // false; 0 turns it true. Four scrolls therefore give only two flips.
    for (const offset of [5, 9, 4, 0]) {
      outer.scrollTo(offset);
      seen.push(mixin.outerAtTop);
    }
    expect(seen).toEqual([true, false, false, true]);
    expect(flips).toEqual([false, true]);
  });

  it('syncs once after the frame that follows the attach', () => {
    const outer = page();
    // Set without an event, so only the sync queued by the attach can notice the 40 px.
    outer.element.scrollTop = 40;
    futuresOuterScrollController.publish(outer.controller);
    const { mixin, runFrames } = host();
    mixin.attachNestedOuterScrollListener();
    expect(mixin.outerAtTop).toBe(true);
    runFrames();
    expect(mixin.outerAtTop).toBe(false);
  });

  it('a host made while the slot is empty listens to nothing until it is activated', () => {
    const { mixin } = host();
    mixin.attachNestedOuterScrollListener();
    expect(mixin.attachedOuterController).toBeNull();
    const outer = page();
    futuresOuterScrollController.publish(outer.controller);
    // No listener was added while the slot was empty, so this scroll reaches nobody and the state
    // keeps its initial true.
    outer.scrollTo(50);
    expect(mixin.outerAtTop).toBe(true);
    mixin.activate();
    expect(mixin.attachedOuterController).toBe(outer.controller);
    // `activate` adds the listener but leaves its sync in the unrun frame queue; this event is
    // what makes the mixin read 60.
    outer.scrollTo(60);
    expect(mixin.outerAtTop).toBe(false);
  });

  it('moves to the slot’s new controller before reading an offset', () => {
    const first = page();
    futuresOuterScrollController.publish(first.controller);
    const { mixin } = host();
    mixin.attachNestedOuterScrollListener();
    const second = page();
    futuresOuterScrollController.publish(second.controller);
    // The mixin still listens to the first controller here. Its sync swaps to the slot's
    // controller before reading, so it sees the second view's 0, not 100, and stays at the top.
    first.scrollTo(100);
    expect(mixin.attachedOuterController).toBe(second.controller);
    expect(mixin.outerAtTop).toBe(true);
    second.scrollTo(100);
    expect(mixin.outerAtTop).toBe(false);
  });

  it('detaches without error from a controller already released', () => {
    const outer = page();
    futuresOuterScrollController.publish(outer.controller);
    const { mixin } = host();
    mixin.attachNestedOuterScrollListener();
    // After this, `removeListener` throws; the mixin clears its own reference beforehand and
    // swallows the error.
    outer.controller.dispose();
    expect(() => mixin.detachNestedOuterScrollListener()).not.toThrow();
    expect(mixin.attachedOuterController).toBeNull();
  });

  it('a page empties the slot only while it holds its own controller', () => {
    const mine = new OuterScrollController();
    const theirs = new OuterScrollController();
    futuresOuterScrollController.publish(mine);
    futuresOuterScrollController.publish(theirs);
    futuresOuterScrollController.release(mine);
    expect(futuresOuterScrollController.current).toBe(theirs);
    futuresOuterScrollController.release(theirs);
    expect(futuresOuterScrollController.current).toBeNull();
  });
});

describe('aligning an inner list with the header', () => {
  // At 100 the header has 1000 - 600 - 100 = 300 px left, so the inner 30 goes back to 0. At 400
  // nothing is left and the inner list keeps its 30.
  it.each([
    ['the header can still scroll', 100, 0],
    ['the header is fully collapsed', 400, 30],
  ])('%s: inner offset ends at %i', (_name, outerOffset, innerAfter) => {
    const outer = page();
    outer.element.scrollTop = outerOffset;
    const inner = scrollView();
    inner.element.scrollTop = 30;
    alignNestedInnerOffsetWithHeader(outer.controller, inner.element);
    expect(inner.element.scrollTop).toBe(innerAfter);
  });
});
