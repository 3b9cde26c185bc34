/*
 * Drives the typed-amount and slider edits against the shared futures page state and checks the
 * amount, rate and field text they leave.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import { futuresAmountFieldText, slideFuturesAmount, typeFuturesAmount } from './futures_order_form_edits';

const form = () => futurePageProvider.read().state;

// The cases share one page state, so without this reset an earlier slider share would carry over.
beforeEach(() => {
  futurePageProvider.read().resetOnLogout();
});

// No balance, price or symbol yet: nothing to work an amount out from.
describe('amount edits before anything is known', () => {
  // 30.7 is floored to 30 before it is stored; a share of 0 shows an empty field, not "0%".
  it.each([
    { value: 30.7, text: '30%', rate: 30 },
    { value: 100, text: '100%', rate: 100 },
    { value: 0, text: '', rate: 0 },
  ])('the slider at $value shows "$text" and keeps the bare share, no amount', ({ value, text, rate }) => {
    slideFuturesAmount(value);
    expect(futuresAmountFieldText(form())).toBe(text);
    expect([form().num, form().rate]).toEqual(['', rate]);
  });

  it('a typed amount takes the slider back to 0 when it stands for no share', () => {
    slideFuturesAmount(40);
    typeFuturesAmount('12');
    expect([form().num, form().rate, futuresAmountFieldText(form())]).toEqual(['12', 0, '12']);
  });
});
