/*
 * Exercises the popover layer, its anchor hook and its placement helper together in a small menu.
 * The opener's click stores its box, which draws the layer; a pick, a tap beside the menu or
 * Escape clears the box, which removes the layer and sends the focus back. Picked labels are
 * collected in an array the tests read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { belowAnchor, PopoverLayer, usePopoverAnchor } from './popover_layer';

/** A page with a period menu and a control beside it. */
function PeriodMenu({ onPick }: { onPick: (label: string) => void }) {
  // The box doubles as the open state. jsdom does no layout, so its numbers are all zero, but it
  // is still an object and not null, which is enough to draw the menu.
  const anchor = usePopoverAnchor();
  return (
    <>
      <button ref={anchor.ref} type="button" onClick={anchor.toggle}>
        Period
      </button>
      <button type="button">Search</button>
      {anchor.rect !== null && (
        <PopoverLayer onClose={anchor.hide}>
          <div role="menu" style={belowAnchor(anchor.rect, 'right', '6px')}>
            {['7 days', '30 days'].map((label) => (
              <button
                key={label}
                type="button"
                role="menuitem"
                onClick={() => {
                  anchor.hide();
                  onPick(label);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </PopoverLayer>
      )}
    </>
  );
}

function renderMenu() {
  // Filled in place by the menu's callback, so a test sees later picks through the same array.
  const picked: string[] = [];
  render(
    <SContext value={S.current}>
      <PeriodMenu onPick={(label) => picked.push(label)} />
    </SContext>,
  );
  const opener = screen.getByRole('button', { name: 'Period' });
  return { opener, picked };
}

it('takes the focus, keeps Tab in its layer, and gives the focus back at Escape', async () => {
  const user = userEvent.setup();
  const { opener } = renderMenu();
  opener.focus();
  await user.keyboard('{Enter}');
  const layer = screen.getByTestId('popover-layer');
  // Nothing in the menu focuses itself, so the layer's own element takes the focus.
  expect(layer).toHaveFocus();
  // The layer has three buttons, the backdrop and two items, so five presses go past the last one.
  for (let press = 0; press < 5; press += 1) {
    await user.tab();
    expect(layer).toContainElement(document.activeElement as HTMLElement);
  }
  await user.tab({ shift: true });
  expect(layer).toContainElement(document.activeElement as HTMLElement);
  await user.keyboard('{Escape}');
  // No waiting: the layer is unmounted as soon as the box is null.
  expect(screen.queryByRole('menu')).toBeNull();
  expect(opener).toHaveFocus();
});

it.each([
  { way: 'a tap beside it', close: () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), picked: [] },
  {
    way: 'a pick',
    close: () => fireEvent.click(screen.getByRole('menuitem', { name: '30 days' })),
    picked: ['30 days'],
  },
])('closes on $way and gives the focus back to its opener', ({ close, picked }) => {
  const menu = renderMenu();
  // `fireEvent.click` does not move the focus, so the opener is focused by hand first.
  menu.opener.focus();
  fireEvent.click(menu.opener);
  expect(screen.getByRole('menu')).toBeInTheDocument();
  act(close);
  expect(screen.queryByRole('menu')).toBeNull();
  expect(menu.opener).toHaveFocus();
  expect(menu.picked).toEqual(picked);
});
