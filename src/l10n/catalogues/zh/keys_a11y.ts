import type { SimpleTexts } from '../../catalogue_entry';

// Accessible names of controls that show no text of their own, in key order (code units).
export const texts: SimpleTexts = [
  ['a11y_bank_cards', '银行卡'],
  ['a11y_banner', '活动横幅'],
  ['a11y_book_view', '盘口显示'],
  ['a11y_chart_toggle', '图表'],
  ['a11y_hide_balances', '隐藏金额'],
  ['a11y_open_chart', '打开K线'],
  ['a11y_order_records', '订单记录'],
  ['a11y_show_balances', '显示金额'],
  ['a11y_swap_accounts', '交换账户'],
];
