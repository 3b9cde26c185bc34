/*
 * Follows the detail sheet through a failed load and a successful retry, with the service method
 * replaced on its prototype because the sheet creates its own service instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { WelfareCenterTaskDetailModel } from '../../../../biz/models/welfare/welfare_task_model';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { WelfareTaskDetailSheet } from './welfare_task_detail_sheet';

// The spies sit on shared objects, the service prototype and console, so they are undone after
// each test.
afterEach(() => vi.restoreAllMocks());

describe('the task detail sheet', () => {
  it('tells a refused detail with the kit failure and its retry, which brings the rules', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call, made on mount, is rejected; each later one resolves, so the retry succeeds.
    const load = vi
      .spyOn(WelfareCenterService.prototype, 'getTaskDetail')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue(WelfareCenterTaskDetailModel.fromJson({ taskId: 3, taskName: 'Deposit' }));
    render(
      <SContext value={S.current}>
        <WelfareTaskDetailSheet taskId={3} onClose={() => undefined} />
      </SContext>,
    );
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // The async act lets the resolved request settle before the failure is checked to be gone.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
