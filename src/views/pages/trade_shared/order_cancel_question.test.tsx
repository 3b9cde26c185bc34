/*
 * Opens the futures and spot cancel questions in a real modal host and checks their texts, their
 * confirm style and what a tap on confirm does. Both run through the same cases, so a difference
 * between the markets shows up as a value in the table. The sign-in token is shared state: it is
 * set before each test and blanked afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { sp } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { renderModalHost } from '../../widgets/modal/modal_host.fixture';
import { confirmCancelOne, confirmSpotOrderCancel } from './order_cancel_question';

beforeEach(() => {
  AppInfoManager.instance.token = 'tok';
  renderModalHost();
});

afterEach(() => {
  AppInfoManager.instance.token = '';
});

describe('the cancel question of each market', () => {
  const questions = [
    {
      name: 'futures',
      ask: confirmCancelOne,
      // A function, so that the text is looked up when the test runs and not while the table is
      // built.
      title: () => S.current.cancel_order_ask,
      size: 16,
      colour: 'rgb(245, 34, 45)',
      signedOut: true,
    },
    {
      name: 'spot',
      ask: confirmSpotOrderCancel,
      title: () => S.current.cancel_order_c,
      size: 18,
      colour: 'rgb(255, 77, 19)',
      signedOut: false,
    },
  ] as const;

  it.each(questions)('$name: its title, both buttons and the confirm style; confirm cancels', async (q) => {
    const cancel = vi.fn(() => Promise.resolve());
    // `act` flushes the render that opening the dialog causes, so the queries below can find it.
    act(() => q.ask(cancel));
    expect(screen.getByText(q.title())).toBeTruthy();
    expect(screen.getByText(S.current.cancle_order)).toBeTruthy();
    expect(screen.getByText(S.current.still_thinking).style.color).toBe('rgb(110, 110, 110)');
    const confirm = screen.getByText(S.current.confirm);
    expect(confirm.style.color).toBe(q.colour);
    expect(confirm.style.fontWeight).toBe('700');
    expect(confirm.style.fontSize).toBe(sp(q.size));
    fireEvent.click(confirm);
    expect(cancel).toHaveBeenCalledTimes(1);
    // The cancel call is made within the tap itself, while the dialog may take longer to leave,
    // hence the wait.
    await waitFor(() => expect(screen.queryByText(q.title())).toBeNull());
  });

  it.each(questions)('$name: signed out, the question shows only where it did before', (q) => {
    AppInfoManager.instance.token = '';
    act(() => q.ask(vi.fn(() => Promise.resolve())));
    // Futures asks without a sign-in, so its title must be there; spot returns before it opens
    // anything, so its title must be missing.
    expect(screen.queryByText(q.title()) !== null).toBe(q.signedOut);
  });
});

describe('a cancel question tapped again while it closes', () => {
  const questions = [
    ['a futures or plan order', confirmCancelOne, () => S.current.cancel_order_ask],
    ['a spot order', confirmSpotOrderCancel, () => S.current.cancel_order_c],
  ] as const;
  // Two markets with 2 and 3 taps each make four cases.
  it.each(questions.flatMap(([name, ask, text]) => [2, 3].map((taps) => [name, taps, ask, text] as const)))(
    '%s: %i taps on confirm cancel once',
    async (_name, taps, ask, text) => {
      // This promise never settles, so the dialog has to close without waiting for the cancel to
      // finish.
      const cancel = vi.fn(() => new Promise<void>(() => {}));
      act(() => ask(cancel));
      const confirm = screen.getByText(S.current.confirm);
      // The taps hit the same button element with no wait between them. The question's own `onTap`
      // keeps no flag against a repeat, so the single call rests on the dialog around it.
      for (let i = 0; i < taps; i += 1) fireEvent.click(confirm);
      expect(cancel).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByText(text())).toBeNull());
    },
  );
});
