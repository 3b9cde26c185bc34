import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { appModalProvider } from './modal/app_modal';
import { renderModalHost } from './modal/modal_host.fixture';
import { showBindSuccessDialog } from './user_form_widgets';

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

it('shows the binding confirmation named by its title, and Confirm hands over the close', async () => {
  renderModalHost();
  const confirmed = vi.fn((close: () => void) => close());
  act(() => showBindSuccessDialog(confirmed));
  const dialog = screen.getByRole('dialog', { name: 'Linked' });
  await act(async () => void fireEvent.click(within(dialog).getByText(S.current.confirm)));
  expect(confirmed).toHaveBeenCalledTimes(1);
  expect(appModalProvider.read().state.entries.some((entry) => entry.visible)).toBe(false);
});
