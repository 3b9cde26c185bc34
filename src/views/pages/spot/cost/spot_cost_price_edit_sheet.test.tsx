/*
 * Drives the cost-price sheet through its public opener inside a real modal host, with fake timers
 * and with toasts and the provider's update replaced by spies. The helper opens the sheet and
 * returns functions to type, confirm and read the preview, so the tests assert what a user would
 * see.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spotAssetCardProvider } from '../../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { AppLoading } from '../../../widgets/app_loading';
import { appModalProvider } from '../../../widgets/modal/app_modal';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { showSpotCostPriceEditSheet } from './show_spot_cost_price_edit_sheet';

const toasts: string[] = [];
/**
 * Counts visible entries, so one that is still listed but already hidden counts as closed.
 */
const openSheets = () => appModalProvider.read().state.entries.filter((entry) => entry.visible).length;

async function open(costPrice: string | null) {
  renderModalHost();
  void showSpotCostPriceEditSheet({
    symbol: 'BTC_USDT',
    costPrice,
    latestPrice: '110',
    totalAmount: '2',
    estimatedCoin: 'USDT',
    pricePrecision: 2,
  });
  // The sheet's code loads on first use.
  await act(() => import('./spot_cost_price_edit_sheet'));
  // Lets the timers and frames of the opening run before the sheet is looked up.
  await act(() => vi.advanceTimersByTimeAsync(400));
  const sheet = screen.getByTestId('spot-cost-price-sheet');
  const input = within(sheet).getByTestId('spot-cost-price-input').querySelector('input') as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(input, { target: { value: text } }));
  const confirm = () =>
    act(async () => {
      // The click starts an async submit; advancing the timers asynchronously also lets its
      // promises settle, so that toasts and closing can be asserted.
      fireEvent.click(within(sheet).getByRole('button', { name: S.current.confirm }));
      await vi.advanceTimersByTimeAsync(100);
    });
  return { sheet, input, type, confirm, preview: () => within(sheet).getByTestId('spot-cost-preview') };
}

beforeEach(() => {
  // Anything not named here, such as Date, keeps its real behaviour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  toasts.length = 0;
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
});
afterEach(() => vi.useRealTimers());

describe('the cost-price sheet', () => {
  it('starts floored, previews each keystroke against the given last price, and clears to "--"', async () => {
    const { input, type, preview } = await open('65000.123456');
    expect(input.value).toBe('65000.12');
    type('100');
    // The opener gave price 110 and amount 2: (110 - 100) * 2 = 20, and 10 on a cost of 100 is
    // 10%.
    expect(preview()).toHaveTextContent('+20.00(+10.00%)');
    type('');
    expect(preview()).toHaveTextContent(`${S.current.spot_profit_after_cost_edit}--USDT`);
  });

  it('refuses an empty or zero cost with its toast; a taken one closes the sheet, a refused one keeps it', async () => {
    // The first answer is a refusal; the later confirm gets its own true.
    const update = vi.spyOn(spotAssetCardProvider.read(), 'updateCostPrice').mockResolvedValueOnce(false);
    const { input, type, confirm } = await open(null);
    expect(input.value).toBe('');
    await confirm();
    // Not empty, but zero in value, so it passes the first check and draws the second toast.
    type('0.0');
    await confirm();
    expect(toasts).toEqual([S.current.spot_enter_cost_price, S.current.spot_cost_price_must_gt_zero]);
    expect(update).not.toHaveBeenCalled();
    type('30000');
    await confirm();
    expect(update).toHaveBeenCalledWith('30000', 'BTC_USDT');
    // After the refusal the sheet still holds 30000, so the next confirm needs no retyping.
    expect(openSheets()).toBe(1);
    update.mockResolvedValueOnce(true);
    await confirm();
    expect(openSheets()).toBe(0);
  });
});
