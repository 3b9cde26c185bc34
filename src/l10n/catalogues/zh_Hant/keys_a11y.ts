import type { SimpleTexts } from '../../catalogue_entry';

// Accessible names of controls that show no text of their own, in key order (code units).
export const texts: SimpleTexts = [
  ['a11y_bank_cards', '銀行卡'],
  ['a11y_banner', '活動橫幅'],
  ['a11y_book_view', '盤口顯示'],
  ['a11y_chart_toggle', '圖表'],
  ['a11y_hide_balances', '隱藏金額'],
  ['a11y_open_chart', '打開K線'],
  ['a11y_order_records', '訂單記錄'],
  ['a11y_show_balances', '顯示金額'],
  ['a11y_swap_accounts', '交換帳戶'],
];
