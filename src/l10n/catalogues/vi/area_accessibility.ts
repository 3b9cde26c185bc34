import type { SimpleTexts } from '../../catalogue_entry';

// Accessible names of controls that show no text of their own.
export const texts: SimpleTexts = [
  ['a11y_bank_cards', 'Thẻ ngân hàng'],
  ['a11y_banner', 'Biểu ngữ khuyến mãi'],
  ['a11y_book_view', 'Chế độ sổ lệnh'],
  ['a11y_chart_toggle', 'Biểu đồ'],
  ['a11y_hide_balances', 'Ẩn số dư'],
  ['a11y_open_chart', 'Mở biểu đồ'],
  ['a11y_order_records', 'Lịch sử lệnh'],
  ['a11y_show_balances', 'Hiện số dư'],
  ['a11y_swap_accounts', 'Đổi tài khoản'],
];
