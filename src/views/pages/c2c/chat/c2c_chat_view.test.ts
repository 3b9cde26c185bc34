/*
 * Checks the status view as a plain function, without rendering: from an order's direction and
 * status, the viewer's role and the seat, it must choose the right action bar and notice. The
 * first table covers the bars, the second the wording of one notice.
 */
import { describe, expect, it } from 'vitest';
import { HttpGlobalC2cOrderDetail } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { S } from '../../../../l10n/generated/l10n';
import type { C2cChatSeat } from './c2c_chat_items';
import { c2cChatStatusView } from './c2c_chat_view';

/**
 * Reduces a view to one comparable string: "-" for no bar, the shown text for an inert bar, and
 * the kind for a bar with actions. The countdown is fixed at "00:00", since the bar cases do not
 * vary it.
 */
function bar(seat: C2cChatSeat, direction: string, status: number, merchant = false): string {
  const detail = HttpGlobalC2cOrderDetail.fromJson({ direction, status });
  const view = c2cChatStatusView(S.current, detail, '00:00', merchant, seat);
  return view.bar === null ? '-' : view.bar.kind === 'inert' ? view.bar.text : view.bar.kind;
}

describe('the chat action bars', () => {
  // The seats differ mostly at the end of an order. Direction B at status 4 offers a reorder on
  // the order chat, but nothing to an advertiser there and nothing on the merchants chat. The last
  // row is an order with no direction and status 0, which must give no bar.
  it.each([
    ['order', 'B', 2, false, 'cancelAndPaid'],
    ['order', 'B', 4, false, 'reorder'],
    ['order', 'B', -1, false, 'reorder'],
    ['order', 'S', -1, false, 'reorder'],
    ['order', 'S', 4, false, '-'],
    ['order', 'B', 4, true, '-'],
    ['order', 'S', 3, false, 'confirmReceipt'],
    ['merchants', 'B', 2, false, 'cancelAndPaid'],
    ['merchants', 'B', 3, false, '等待卖家放币'],
    ['merchants', 'B', 4, false, '-'],
    ['merchants', 'B', -1, false, '-'],
    ['merchants', 'S', -1, false, '-'],
    ['merchants', 'S', 4, false, '-'],
    ['merchants', 'S', 5, false, '审核中'],
    ['merchants', '', 0, false, '-'],
  ] as const)('%s chat, %s at %i (advertiser %s): %s', (seat, direction, status, merchant, shown) => {
    expect(bar(seat, direction, status, merchant)).toBe(shown);
  });
});

describe("the seller's notice once the buyer's time has passed", () => {
  // Both keys read alike in every catalogue: a lookup that names its key tells them apart.
  const keyed = () =>
    new Proxy(S.current, {
      // Only the timeout keys answer with their own name; other lookups reach the real catalogue,
      // so the rest of the view is built as usual.
      get: (target, key, receiver) =>
        typeof key === 'string' && key.startsWith('c2c_timeout') ? key : Reflect.get(target, key, receiver),
    });
  it.each([
    ['merchants', '00:00', 'c2c_timeout_repeat'],
    ['order', '00:00', 'c2c_timeout'],
  ] as const)('on the %s chat at %s reads %s', (seat, countdown, key) => {
    // Direction S at status 2 with the clock at "00:00" is the case where the two seats use
    // different keys.
    const detail = HttpGlobalC2cOrderDetail.fromJson({ direction: 'S', status: 2 });
    // A missing notice gives undefined here, which fails the comparison instead of passing
    // unnoticed.
    expect(c2cChatStatusView(keyed(), detail, countdown, false, seat).notice?.before).toBe(key);
  });
});
