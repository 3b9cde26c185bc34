/*
 * Checks when the attach component reports the height of its scroll view: during mount if there is
 * no `ResizeObserver`, otherwise only from the observer's notices. The view reaches the component
 * through the scroll container context, and the controller is hooked to it in both cases.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubSizeObserver } from '../../../../test/size_observer_stub';
import { ScrollContainerContext } from '../../../widgets/refresh/scroll_container';
import { OuterScrollAttach } from './outer_scroll_attach';
import { OuterScrollController } from './outer_scroll_controller';

/** Attaches a controller to a scroll view laid out 600 px high; returns what the page was told. */
function attach() {
  const view = document.createElement('div');
  // The spy supplies the height and also counts the reads, which is how the second test proves
  // that mounting forces no layout.
  const read = vi.spyOn(view, 'clientHeight', 'get').mockReturnValue(600);
  const controller = new OuterScrollController();
  const onViewport = vi.fn();
  render(
    <ScrollContainerContext value={view}>
      <OuterScrollAttach controller={controller} onViewport={onViewport} />
    </ScrollContainerContext>,
  );
  return { read, onViewport, controller };
}

describe('OuterScrollAttach', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('without a size observer, tells the view height at once', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const { onViewport, controller } = attach();
    expect(onViewport.mock.calls).toEqual([[600]]);
    expect(controller.offset).toBe(0);
  });

  it("with one, reads no layout while it is mounted and tells the height on the observer's notices", () => {
    const { notices } = stubSizeObserver();
    const { read, onViewport, controller } = attach();
    expect([read.mock.calls.length, onViewport.mock.calls]).toEqual([0, []]);
    // An offset of 0 rather than null shows that the controller got its element before any notice
    // came.
    expect(controller.offset).toBe(0);
    // Notices are fired by hand, standing for the moment the browser has laid the view out.
    for (const notice of notices) notice();
    expect(onViewport.mock.calls).toEqual([[600]]);
  });
});
