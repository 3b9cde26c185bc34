/*
 * Checks that the bill card keeps the coin amount's digits while the display-currency value is cut
 * to two decimals and grouped, or shown as dashes when null. 234619.9762262195 must read
 * ¥234,619.97, where rounding would give .98.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { AssetBillScreen } from './asset_bill_screen';

describe("a coin's asset details", () => {
  it.each([
    ['234619.9762262195', '¥234,619.97'],
    ['0.009', '¥0.00'],
    ['12', '¥12.00'],
    [null, '--'],
  ])('value in the display currency %j reads %s, every digit of the amount kept', (totalC, shown) => {
    // The symbol comes from shared user state, so the currency is set before the screen renders;
    // the spread keeps the other fields.
    const current = userCurrentDataProvider.read();
    current.state = { ...current.state, currencyCode: 'cny' };
    renderOnStack(() => (
      <AssetBillScreen
        coin="BTC"
        coinUrl=""
        figures={{ total: '3.6097123456', totalC, available: '3.6', freeze: '0.0097123456' }}
        rows={[]}
        load="loaded"
        reload={async () => {}}
        loadMore={async () => false}
      />
    ));
    const card = screen.getByTestId('asset-bill-card');
    expect(card).toHaveTextContent('3.6097123456');
    expect(within(card).getByText(shown)).toBeTruthy();
  });
});
