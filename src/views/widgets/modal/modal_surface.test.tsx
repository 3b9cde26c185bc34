import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { showModalBottomSheet, showModalDialog } from './app_modal';
import { renderModalHost } from './modal_host.fixture';

describe.each([
  { kind: 'sheet', open: showModalBottomSheet },
  { kind: 'dialog', open: showModalDialog },
] as const)('a $kind', ({ open }) => {
  it('is a modal dialog named by its title, holds the focus and gives it back to its opener', async () => {
    renderModalHost();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    act(() => {
      void open((surface) => <BottomSheetHeader title="Margin mode" showDivider onClose={() => surface.close()} />, {
        barrierDismissible: true,
      });
    });
    const surface = screen.getByRole('dialog', { name: 'Margin mode' });
    expect(surface).toHaveAttribute('aria-modal', 'true');
    expect(surface).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener).toHaveFocus();
    opener.remove();
  });
});

it('leaves the focus on a field the user went to while the sheet was going', async () => {
  renderModalHost();
  const opener = document.createElement('button');
  const field = document.createElement('input');
  document.body.append(opener, field);
  opener.focus();
  act(() => {
    void showModalBottomSheet((surface) => (
      <BottomSheetHeader title="Order type" showDivider onClose={() => surface.close()} />
    ));
  });
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  field.focus();
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(field).toHaveFocus();
  opener.remove();
  field.remove();
});

it('leaves the focus on a field the content focused itself', () => {
  renderModalHost();
  act(() => {
    // biome-ignore lint/a11y/noAutofocus: the content focusing a field of its own is the case under test
    void showModalBottomSheet(() => <input aria-label="amount" autoFocus />);
  });
  expect(screen.getByRole('textbox', { name: 'amount' })).toHaveFocus();
});
