/*
 * Checks the mapping from order status, side, countdown and advertiser flag to what the order page
 * shows. Each row of the table is flattened to one line of text by `shown`, so that title, side,
 * notice and bar are compared together and a change in one of them fails the row. The expected
 * texts are Chinese, so the table relies on `S.current` being the Chinese texts.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { c2cOrderStatusView } from './c2c_order_status_view';

/** The view as text: title | notice with the time in brackets | bar. */
function shown(status: number, direction: string, countdown: string, merchant = false): string {
  const view = c2cOrderStatusView(S.current, status, direction, countdown, merchant);
  // The brackets mark where the time goes. A notice without a time therefore ends in "[]", as in
  // "已超时[]", while "-" means there is no notice at all.
  const notice = view.notice ? `${view.notice.before}[${view.notice.time}]${view.notice.after}` : '-';
  // Only an inert bar carries its own text, so only there is the text part of the comparison.
  const bar = view.bar === null ? '-' : view.bar.kind === 'inert' ? `inert ${view.bar.text}` : view.bar.kind;
  return `${view.title} ${view.isBuy ? 'B' : 'S'} | ${notice} | ${bar}`;
}

describe('the order status and side table', () => {
  it.each([
    [-1, 'B', '00:00', false, '已取消 B | 订单已取消[] | reorder'],
    [-1, 'S', '00:00', true, '已取消 S | 订单已取消[] | -'],
    [1, 'B', '03:05', false, '待我支付 B | - | -'],
    [1, 'S', '03:05', false, '等待买家付款 S | - | -'],
    [2, 'B', '03:05', false, '待我支付 B | 订单已生成，请在 [03:05] 内付款，超时将自动取消 | cancelAndPaid'],
    [2, 'B', '00:00', false, '待我支付 B | 订单已生成，请在 [00:00] 内付款，超时将自动取消 | cancelAndPaid'],
    [2, 'S', '03:05', false, '等待买家付款 S | 订单已生成，买家将会在 [03:05] 内付款 | inert 等待买家付款'],
    [2, 'S', '00:00', false, '等待买家付款 S | 已超时[] | inert 等待买家付款'],
    [3, 'B', '01:00:05', false, '等待卖家确认收款并放币 B | [01:00:05] 内对方放币 | inert 等待卖家放币'],
    [3, 'B', '00:00', false, '等待卖家确认收款并放币 B | 已超时[] | inert 等待卖家放币'],
    [3, 'S', '03:05', false, '请确认已收到付款 S | 请在 [03:05]内确认收到付款 | confirmReceipt'],
    [3, 'S', '00:00', false, '请确认已收到付款 S | 请在 []内确认收到付款 | confirmReceipt'],
    [4, 'B', '00:00', true, '已完成 B | 卖家已放币[] | -'],
    [4, 'S', '00:00', false, '已完成 S | 已确认收款[] | reorder'],
    [5, 'B', '00:00', false, '审核中 B | - | -'],
    [5, 'S', '00:00', false, '审核中 S | 订单审核中[] | inert 审核中'],
    [6, 'B', '00:00', false, '交易成功 B | - | -'],
    [-2, 'S', '00:00', false, '交易成功 S | - | -'],
    // The empty record before the first load: no side, so the sell column without notice or bar.
    [0, '', '00:00', false, '交易成功 S | - | -'],
    [2, 'X', '03:05', false, '等待买家付款 S | - | -'],
  ])('status %i, side %j, countdown %s, advertiser %s', (status, direction, countdown, merchant, expected) => {
    expect(shown(status, direction, countdown, merchant)).toBe(expected);
  });
});
