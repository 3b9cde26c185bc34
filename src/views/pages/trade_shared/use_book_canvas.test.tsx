/*
 * Checks that the hook gives its canvas to the drawing client in a later task and releases the
 * surface on unmount. A small component mounts the hook and prints whether a surface exists, while
 * fake timers let each test stop between mounting and the hand-over.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookSurface } from '../../../chart/drawing/book_surface';
import { ChartDrawingClient, type OffThreadBookSurface } from '../../../chart/drawing/chart_drawing_client';
import { useBookCanvas } from './use_book_canvas';

function BookPart() {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { surface } = useBookCanvas(box, canvas);
  return (
    <div ref={box}>
      <canvas ref={canvas} />
      <span data-testid="surface">{surface === null ? 'none' : 'drawing'}</span>
    </div>
  );
}

describe('useBookCanvas where the browser draws off the page thread', () => {
  const release = vi.fn();
  let handOver: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only the timeout pair is faked, as the hook uses just these two to delay and cancel the
    // hand-over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('Worker', class {});
    // With this method and a Worker present, the hook takes its worker branch instead of drawing
    // locally.
    HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn();
    handOver = vi
      .spyOn(ChartDrawingClient.instance, 'bookSurfaceOf')
      .mockReturnValue({ release } as Partial<BookSurface> as OffThreadBookSurface);
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
    vi.unstubAllGlobals();
    vi.useRealTimers();
    release.mockClear();
  });

  it('hands the canvas over in a task after the one that mounted it, and takes it back when it goes', () => {
    const view = render(<BookPart />);
    expect([handOver.mock.calls.length, screen.getByTestId('surface').textContent]).toEqual([0, 'none']);
    // Runs the zero-delay timeout; act also flushes the state update that puts the surface in the
    // text.
    act(() => void vi.runOnlyPendingTimers());
    expect([handOver.mock.calls.length, screen.getByTestId('surface').textContent]).toEqual([1, 'drawing']);
    view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('never hands over a canvas that went before its task came', () => {
    // Unmounting clears the timeout, so no surface is made and there is nothing to release.
    render(<BookPart />).unmount();
    act(() => void vi.runOnlyPendingTimers());
    expect([handOver.mock.calls.length, release.mock.calls.length]).toEqual([0, 0]);
  });
});
