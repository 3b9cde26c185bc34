/*
 * Tests the form rules of the quick trade as plain functions, without rendering a page. One table
 * runs `checkOtcNext` over both tabs, another runs `otcAllAmount` over balances and limits, and
 * the last puts typed text through the card number formatter. The small builders below give the
 * forms only the fields that the check reads.
 */
import { describe, expect, it } from 'vitest';
import { HttpGlobalOtcPrice } from '../../../biz/models/otc/http/http_global_otc';
import { S } from '../../../l10n/generated/l10n';
import { applyEdit } from '../../widgets/app_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { otcAllAmount } from './otc_all_amount';
import { otcCardNumberFormatter } from './otc_card_number';
import { checkOtcNext, type OtcNextForm } from './otc_next_check';

/**
 * Fiat and coin limits differ on purpose, so a toast that took its range from the wrong pair would
 * show other numbers.
 */
const quote = HttpGlobalOtcPrice.fromJson({
  currencyMinAmount: 100,
  currencyMaxAmount: 50000,
  coinMinAmount: 10,
  coinMaxAmount: 20000,
});
/**
 * Stands for the quote before any successful load; its missing limits come out as 0.0 in the
 * toast.
 */
const emptyQuote = HttpGlobalOtcPrice.fromJson({});

const buy = (amount: string, outOfRange: boolean): OtcNextForm => ({ tab: 'buy', buy: { amount, outOfRange } });
/**
 * The flag does not depend on the amount, so a case can have both a bad amount and no card. Such a
 * case expects the range toast, since the range is checked first.
 */
const sell = (amount: string, outOfRange: boolean, noReceipt: boolean): OtcNextForm => ({
  tab: 'sell',
  sell: { amount, outOfRange },
  noReceipt,
});

describe('the next button', () => {
  it.each([
    ['buy, empty', buy('', false), quote, '购买金额在100.0-50000.0之间！'],
    ['buy, outside', buy('99', true), quote, '购买金额在100.0-50000.0之间！'],
    ['buy, inside', buy('100', false), quote, null],
    ['buy after a failed first load', buy('', false), emptyQuote, '购买金额在0.0-0.0之间！'],
    ['sell, outside, no card', sell('5', true, true), quote, '出售金额在10.0-20000.0之间！'],
    ['sell, empty, a card', sell('', false, false), quote, '出售金额在10.0-20000.0之间！'],
    ['sell, inside, no card', sell('20', false, true), quote, '请选择收款方式'],
    ['sell, inside, a card', sell('20', false, false), quote, null],
  ])('%s', (_case, form, limits, toast) => {
    expect(checkOtcNext(S.current, form, limits)).toEqual(toast === null ? { open: true } : { open: false, toast });
  });
});

describe('"全部"', () => {
  it.each([
    ['120.5', 100, '100.0'],
    ['120.5', 50000.5, '120.5'],
    ['80', 100, '80'],
    ['5', 100, '5'],
    ['100', 100, '100'],
    ['', 100, ''],
  ])('a balance of "%s" under a maximum of %d fills in "%s"', (balance, max, filled) => {
    // A balance of 120.5 is above 100, so the limit is filled in, written "100.0". A balance of
    // 100 is not above it and stays "100" exactly as it came. An empty balance stays empty.
    expect(otcAllAmount(balance, max)).toBe(filled);
  });
});

describe('the card number', () => {
  it.each([
    ['6222-12 34', '62221234'],
    ['62 22a', '6222'],
    ['--', ''],
  ])('keeps the digits of "%s"', (typed, kept) => {
    const controller = new TextEditingController();
    // The whole text arrives as one edit with the caret at its end, as a paste would. From
    // "6222-12 34" the dash and the blank drop out, leaving "62221234".
    applyEdit(controller, { text: typed, selectionStart: typed.length, selectionEnd: typed.length }, [
      otcCardNumberFormatter,
    ]);
    expect(controller.text).toBe(kept);
  });
});
