import type { SimpleTexts } from '../../catalogue_entry';

// Accessible names of controls that show no text of their own.
export const texts: SimpleTexts = [
  ['a11y_bank_cards', 'Bank cards'],
  ['a11y_banner', 'Promotion banner'],
  ['a11y_book_view', 'Book view'],
  ['a11y_chart_toggle', 'Chart'],
  ['a11y_hide_balances', 'Hide balances'],
  ['a11y_open_chart', 'Open chart'],
  ['a11y_order_records', 'Order history'],
  ['a11y_show_balances', 'Show balances'],
  ['a11y_swap_accounts', 'Swap accounts'],
];
