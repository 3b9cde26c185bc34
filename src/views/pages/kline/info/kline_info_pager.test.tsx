/*
 * Checks the pager through simulated touch and mouse input. The table drives touch drags and looks
 * only at what `onSwiped` is told; the last test follows a mouse drag and reads the track's style.
 * The callback is a mock that changes nothing, so the index moves only when a test rerenders with
 * another one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KlineInfoPager } from './kline_info_pager';

const width = 390;
const views = ['first', 'second', 'third'].map((name) => <p key={name}>{name}</p>);

function renderPager(index: number) {
  const onSwiped = vi.fn();
  const view = render(<KlineInfoPager index={index} onSwiped={onSwiped} views={views} />);
  const frame = view.container.firstElementChild as HTMLElement;
  // The pager calls both methods during a mouse drag, and a test DOM that lacks them would throw.
  frame.setPointerCapture = () => {};
  frame.hasPointerCapture = () => false;
  return { onSwiped, frame, track: frame.firstElementChild as HTMLElement, ...view };
}

const touches = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/** A finger put down, moved by `dx` and `dy` in four steps, and lifted. */
function dragBy(frame: HTMLElement, dx: number, dy = 0) {
  // The steps matter: with -60 and -200 the first move is -15 and -50, past the slop of 8 and
  // mostly vertical, which fixes the drag as along the views.
  fireEvent.touchStart(frame, touches(200, 300));
  for (let step = 1; step <= 4; step++)
    fireEvent.touchMove(frame, touches(200 + (dx * step) / 4, 300 + (dy * step) / 4));
  fireEvent.touchEnd(frame, { touches: [] });
}

beforeEach(() => {
  // Makes the settling threshold 390 / 4 = 97.5 px. With a width of 0, any sideways shift would
  // settle.
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(width);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('KlineInfoPager', () => {
  it.each([
    { case: 'across to the left past a quarter', index: 1, dx: -150, dy: 0, settles: 2 },
    { case: 'across to the right past a quarter', index: 1, dx: 150, dy: 0, settles: 0 },
    { case: 'across by less than a quarter', index: 1, dx: -80, dy: 0, settles: null },
    { case: 'along the views, their own scroll', index: 1, dx: -60, dy: -200, settles: null },
    { case: 'before the first view', index: 0, dx: 300, dy: 0, settles: null },
    { case: 'after the last view', index: 2, dx: -300, dy: 0, settles: null },
  ])('a drag $case settles on $settles', ({ index, dx, dy, settles }) => {
    const { onSwiped, frame } = renderPager(index);
    // At an edge the shift is quartered: 300 becomes 75, below 97.5, so nothing settles.
    dragBy(frame, dx, dy);
    if (settles === null) expect(onSwiped).not.toHaveBeenCalled();
    else expect(onSwiped).toHaveBeenCalledExactlyOnceWith(settles);
  });

  it('follows the mouse while dragged, and shows a view chosen from outside at once', () => {
    const { frame, track, rerender, onSwiped } = renderPager(0);
    const mouse = { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 300 };
    fireEvent.pointerDown(frame, { ...mouse, clientX: 300 });
    fireEvent.pointerMove(frame, { ...mouse, clientX: 200 });
    expect(track.style.transform).toBe('translateX(calc(0% + -100px))');
    fireEvent.pointerUp(frame, { ...mouse, clientX: 200 });
    // The shift of 100 just passes 97.5.
    expect(onSwiped).toHaveBeenCalledExactlyOnceWith(1);

    rerender(<KlineInfoPager index={2} onSwiped={onSwiped} views={views} />);
    // Fired by hand to end the settling; otherwise the transition would still be set when index 0
    // is shown.
    fireEvent.transitionEnd(track);
    rerender(<KlineInfoPager index={0} onSwiped={onSwiped} views={views} />);
    expect(track.style.transform).toBe('translateX(calc(0% + 0px))');
    expect(track.style.transition).toBe('none');
    expect(screen.getByText('first').parentElement).not.toHaveAttribute('inert');
    expect(screen.getByText('third').parentElement).toHaveAttribute('inert');
  });
});
