/*
 * Checks that the payment method list drops an answer overtaken by a sign-out and survives a
 * failed reload, with the service's prototype method mocked because the notifier builds its own
 * service for each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserGlobalService } from '../../api/global/user_global_service';
import type { ReceiptInfos } from '../../models/user/receipt_infos';
import { PayMethodPageStateNotifier } from './pay_method_page_notifier';

const receipt: ReceiptInfos = { id: 9, name: 'A', account: '1', depositBank: 'B', subbranch: '', type: 'BANKCARD' };

describe('PayMethodPageStateNotifier', () => {
  it('a sign-out while the list loads leaves it empty', async () => {
    let answer: (list: ReceiptInfos[]) => void = () => undefined;
    vi.spyOn(UserGlobalService.prototype, 'getReceiptInfo').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const notifier = new PayMethodPageStateNotifier();
    const load = notifier.loadAll();
    notifier.clearData();
    // `answer` does nothing until the mock has been called, so the request must be open by now.
    // The generation taken before `clearData` is then out of date, and the receipt is discarded.
    answer([receipt]);
    await load;
    expect(notifier.state.items).toEqual([]);
  });

  it('a failed load keeps the rows it held', async () => {
    const notifier = new PayMethodPageStateNotifier();
    vi.spyOn(UserGlobalService.prototype, 'getReceiptInfo').mockResolvedValueOnce([receipt]);
    await notifier.loadAll();
    vi.spyOn(UserGlobalService.prototype, 'getReceiptInfo').mockRejectedValueOnce(new Error('offline'));
    await expect(notifier.loadAll()).rejects.toThrow('offline');
    // The rows are replaced only after an answer, so the rejection leaves id 9 in place.
    expect(notifier.state.items.map((row) => row.id)).toEqual([9]);
  });
});
