import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';
import { TabPageView } from './tab_page_view';

// Each page holds a button a keyboard or a finger could reach, named after its page.
const pages = ['买入', '卖出'].map((side) => (
  <button key={side} type="button">
    {side}
  </button>
));

/** Whether the button lies in a subtree that takes neither focus nor taps. */
const unreachable = (name: string) => screen.getByRole('button', { name }).closest('[inert]') !== null;

describe('TabPageView', () => {
  it('lets only the page of the current tab take focus and taps, whichever tab it opened on and moved to', () => {
    const controller = new TabController(2, 1);
    render(<TabPageView controller={controller} pages={pages} swipeable />);
    expect([unreachable('买入'), unreachable('卖出')]).toEqual([true, false]);
    act(() => controller.animateTo(0));
    expect([unreachable('买入'), unreachable('卖出')]).toEqual([false, true]);
    act(() => {
      controller.index = 1;
    });
    expect([unreachable('买入'), unreachable('卖出')]).toEqual([true, false]);
  });
});
