/*
 * Checks that an ad's price is followed by the sign of the ad's own currency, so 1.05 in USD reads
 * "1.05$"; `textContent` is compared whole, so no extra text passes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpC2cAdvListModel } from '../../../../biz/models/c2c/http/http_c2c_market';
import { AdPrice } from './c2c_ad_parts';

describe('the price of an ad', () => {
  it.each([
    ['CNY', 7.2, '7.2¥'],
    ['USD', 1.05, '1.05$'],
    ['EUR', 0.98, '0.98€'],
  ])('of a %s ad reads in its own fiat', (currencyCoin, priceParam, shown) => {
    render(<AdPrice ad={HttpC2cAdvListModel.fromJson({ currencyCoin, priceParam, direction: 'B' })} />);
    expect(screen.getByTestId('c2c-ad-price').textContent).toBe(shown);
  });
});
