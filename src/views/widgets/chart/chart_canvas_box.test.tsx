import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubSizeObserver } from '../../../test/size_observer_stub';
import { useCanvasBoxSize } from './chart_canvas_box';
import { ScreenTurnContext } from './screen_turn';

function SizedBox() {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useCanvasBoxSize(box);
  return <div ref={box} data-testid="box">{`${width}×${height}`}</div>;
}

/** Lays every element out as a 300 × 120 box on the screen. */
const laidOut = () =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 120));

describe('useCanvasBoxSize', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('where the browser observes sizes, reads the box once it is laid out, never while it is mounted', () => {
    const { notices } = stubSizeObserver();
    const read = laidOut();
    render(<SizedBox />);
    expect([read.mock.calls.length, screen.getByTestId('box').textContent]).toEqual([0, '0×0']);
    act(() => {
      for (const notice of notices) notice();
    });
    expect(screen.getByTestId('box')).toHaveTextContent('300×120');
  });

  it.each([
    ['upright', 0, '300×120'],
    ['turned a quarter', 90, '120×300'],
  ])('without an observer, reads the box at once: %s', (_, degrees, shown) => {
    vi.stubGlobal('ResizeObserver', undefined);
    laidOut();
    render(
      <ScreenTurnContext value={{ degrees, frame: null }}>
        <SizedBox />
      </ScreenTurnContext>,
    );
    expect(screen.getByTestId('box')).toHaveTextContent(shown);
  });
});
