/*
 * Checks that quick repeated taps on a cancel sheet's confirm run the cancel once and that the
 * sheet then goes away. Each case signs in with a token, because the questions depend on login,
 * and renders the modal host the sheet appears in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { S } from '../../../../../l10n/generated/l10n';
import { renderModalHost } from '../../../../widgets/modal/modal_host.fixture';
import { confirmSpotOrderCancel } from '../../../spot/entrust/spot_entrust_confirmations';
import { confirmCancelOne } from './entrust_confirmations';

beforeEach(() => {
  AppInfoManager.instance.token = 'tok';
  renderModalHost();
});

afterEach(() => {
  AppInfoManager.instance.token = '';
});

describe('a cancel question tapped again while it closes', () => {
  // The texts are functions so that they are looked up when a case runs. Two questions with 2 and
  // 3 taps each make four cases.
  const questions = [
    ['a futures or plan order', confirmCancelOne, () => S.current.cancel_order_ask],
    ['a spot order', confirmSpotOrderCancel, () => S.current.cancel_order_c],
  ] as const;
  it.each(questions.flatMap(([name, ask, text]) => [2, 3].map((taps) => [name, taps, ask, text] as const)))(
    '%s: %i taps on confirm cancel once',
    async (_name, taps, ask, text) => {
      // Never settles, so the sheet has to close without waiting for the cancel.
      const cancel = vi.fn(() => new Promise<void>(() => {}));
      act(() => ask(cancel));
      const confirm = screen.getByText(S.current.confirm);
      for (let i = 0; i < taps; i += 1) fireEvent.click(confirm);
      expect(cancel).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByText(text())).toBeNull());
    },
  );
});
