import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import {
  holdPair,
  renderWithTexts,
  resetSpotTrade,
  setQuotation,
  setSpotBalances,
} from '../test_support/spot_trade_fixture';
import { SpotCreateOrderWidget } from './spot_create_order_widget';

const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

beforeEach(() => {
  holdPair();
  resetSpotTrade();
  setSpotBalances({ USDT: '1000', BTC: '3' });
  setQuotation({ close: '20' });
});

describe('SpotCreateOrderWidget', () => {
  it('25 % of 1000 USDT at 20 fills 12.5 and 250', () => {
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => spotPageProvider.read().changeRateFromSlider(25));
    expect(input('spot-order-num').value).toBe('12.5');
    expect(input('spot-order-volume').value).toBe('250');
  });

  it('an amount of 100 at 3 previews 33.33 and becomes 99.99 when left', () => {
    setQuotation({ close: '3' });
    holdPair({ quantityPrecision: 2 });
    renderWithTexts(<SpotCreateOrderWidget />);
    const amount = input('spot-order-volume');
    fireEvent.focus(amount);
    fireEvent.change(amount, { target: { value: '100' } });
    expect(input('spot-order-num').value).toBe('33.33');
    expect(amount.value).toBe('100');
    fireEvent.blur(amount);
    expect(amount.value).toBe('99.99');
  });
});
