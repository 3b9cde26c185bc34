/*
 * Pins the wording of chosen English, Vietnamese and traditional Chinese texts, so that an edit
 * cannot bring back a misleading translation unnoticed. Simple texts are looked up in one map per
 * locale, while messages with arguments are called from the catalogue source with sample values.
 * Some tests demand an exact text, others search a whole locale for a word that must not occur, or
 * look only for key phrases inside a longer text. When a translation is changed on purpose, its
 * row here has to change with it.
 */
import { describe, expect, it } from 'vitest';
import { catalogueSources } from '../catalogue_coverage';

/**
 * Only simple texts are in these maps; messages with arguments must be fetched from
 * `catalogueSources` instead. Simplified Chinese has no map because no row below names it. Should
 * a key be stored twice, the later text would silently win here.
 */
const texts = {
  en: new Map(catalogueSources.en.texts),
  vi: new Map(catalogueSources.vi.texts),
  zh_Hant: new Map(catalogueSources.zh_Hant.texts),
};

// Texts that once said something else than the Chinese text does, and what the reader took them for.
describe('texts that read as the Chinese text means', () => {
  // Each row gives the locale, the key, the required text and the misreading it guards against.
  // The last cell serves only the test title. `as const` keeps the locale a literal type, so it
  // can index `texts` without a cast.
  it.each([
    ['en', 'close', 'Last price', 'closing a position'],
    ['vi', 'close', 'Giá mới nhất', 'closing a position'],
    ['en', 'TAKE_OVER', 'Liquidated', 'a takeover'],
    ['vi', 'TAKE_OVER', 'Bị thanh lý', 'a takeover'],
    ['en', 'more_set', 'Common Functions', 'settings'],
    ['vi', 'more_set', 'Chức năng thường dùng', 'settings'],
    ['zh_Hant', 'more_set', '常用功能', 'more settings'],
    ['en', 'hour24_volume_1', 'Turnover', 'the volume'],
    ['vi', 'otc_order_price', 'Đơn giá', 'romanized Chinese'],
    ['vi', 'otc_home_title', 'Đơn hàng', 'placing an order'],
    ['vi', 'otc_direct_buy', 'Mua', 'buy now'],
    ['vi', 'commissioned_orders', 'Sổ lệnh', 'garbled words'],
    ['vi', 'open_margin', 'Ký quỹ mở vị thế', 'a page margin'],
    ['vi', 'otc_order_check_card', 'Số thẻ nhận tiền', 'a playing card'],
    ['vi', 'otc_order_check_type', 'Loại', 'typing'],
    ['en', 'not_binding_email_auth', 'You have not set up email verification', 'no English'],
    ['vi', 'goto_junior_certification', 'Xác minh cơ bản ngay', 'half English'],
    ['vi', 'find_your_favorite_currency', 'Tìm loại tiền điện tử “yêu thích” của bạn', 'markup written out'],
    ['vi', 'welfare_coupon_receive_expired', 'Phiếu đã hết hạn', 'left in English'],
    ['en', 'open_order_by_amount', 'Order by quantity', 'a warehouse'],
    ['en', 'c2c_i_confirm_receipt_correctly_release_digital_currency', 'I have confirmed the payment is correct; release the crypto to the buyer', 'the seller'],
    ['vi', 'reg_privacy2', 'Chính sách bảo mật ', 'the user agreement'],
    ['en', 'un_bind', 'Not bound', 'the unbind action'],
    ['en', 'yield', 'Floating PnL', 'a yield rate'],
    ['zh_Hant', 'read_agg', '註冊帳號即代表同意', 'read and agree'],
    ['zh_Hant', 'withdraw_address', '提現地址', 'a withdrawal account'],
    ['zh_Hant', 'input_google_code', '請輸入6位Google驗證碼', '6 bits of grain'],
    ['en', 'price_limit', 'Price change', 'a cap on the price'],
    ['vi', 'price_limit', 'Tỷ lệ thay đổi giá', 'a daily limit band'],
    ['en', 'money', 'Amount', 'cash'],
    ['vi', 'all_directions', 'Tất cả', 'all compass directions'],
    ['vi', 'history_order', 'Lịch sử đơn hàng', 'Chinese word order'],
    ['en', 'c2c_30_day_transaction_rate', '30-Day Completion Rate', 'a fee rate'],
    ['vi', 'c2c_30_day_transaction_rate', 'Tỷ lệ hoàn thành 30 ngày', 'a fee rate'],
    ['en', 'banner_text', 'Invite friends, share rewards', 'another message'],
    ['vi', 'copy_empty_seat_reminder', 'Nhắc khi có chỗ trống', 'an empty chair'],
    ['en', 'f_auto_margin', 'Auto-add margin', "the broker's demand for funds"],
    ['en', 'f_open_auto_margin', 'Enable auto-add margin', "the broker's demand for funds"],
    ['en', 'trade_hash', 'Transaction hash', 'a trade of the exchange'],
    ['en', 'remain_amount', 'Balance', "an order's unfilled rest"],
    ['vi', 'remain_amount', 'Số dư', "an order's unfilled rest"],
    ['en', 'pnl_boost_bill_balance', 'Balance', "an order's unfilled rest"],
    ['vi', 'kline_info_contract_face_value', 'Quy mô hợp đồng', "the order's contract value"],
    ['vi', 'all_bills', 'Tất cả sao kê', 'invoices'],
    ['vi', 'copy_fund_bill', 'Sao kê quỹ', 'invoices'],
    ['vi', 'no_bill', 'Chưa có sao kê', 'invoices'],
  ] as const)('%s %s reads %j (not %s)', (locale, key, text, _misreading) => {
    // The comparison is exact down to spaces, so the blank at the end of the Vietnamese
    // `reg_privacy2` is part of what is required. A key that is absent gives undefined and fails
    // as well.
    expect(texts[locale].get(key)).toBe(text);
  });

  // Server codes shown on wallet, record, order and identity screens: the given words were broken English,
  // a mainland shorthand or another sense, and a state name must say where the money or the check stands.
  it.each([
    ['vi', 'ACCOUNT_OTC', 'Tài khoản vốn', 'a budget'],
    ['en', 'AUTH_BLACKLIST', 'Blacklisted', 'broken English'],
    ['vi', 'AUTH_ING', 'Đang xét duyệt', 'a finished check'],
    ['en', 'UN_AUTH', 'Not verified', 'broken English'],
    ['vi', 'UN_AUTH', 'Chưa xác thực', 'one verification'],
    ['en', 'BALANCE_BILL_TYPE_WELFARE_EXPERIENCE_RECYCLE', 'Trial Fund Reclaimed', 'recycling'],
    ['en', 'BALANCE_BILL_TYPE_WELFARE_FEE_COUPON_RECYCLE', 'Fee Coupon Reclaimed', 'recycling'],
    ['en', 'BALANCE_BILL_TYPE_WELFARE_PNL_COUPON_RECYCLE', 'PnL Coupon Reclaimed', 'recycling'],
    ['en', 'BALANCE_BILL_TYPE_WELFARE_POSITION_EXPERIENCE_COUPON_RECYCLE', 'Position Trial Coupon Reclaimed', 'recycling'],
    ['en', 'BALANCE_BILL_TYPE_WELFARE_POSITION_EXPERIENCE_RECYCLE', 'Position Trial Coupon Reclaimed', 'recycling'],
    ['en', 'BALANCE_BILL_TYPE_WELFARE_TOKEN_COUPON_RECYCLE', 'Token Coupon Reclaimed', 'recycling'],
    ['en', 'STATUS_D_CONFIRMING', 'Confirming deposit', 'broken English'],
    ['vi', 'STATUS_D_CONFIRMING', 'Đang xác nhận nạp tiền', 'a bank savings deposit confirmed'],
    ['vi', 'STATUS_D_SUCCESS', 'Nạp tiền thành công', 'a bank savings deposit'],
    ['en', 'STATUS_D_W_FAILED', 'Deposit/Withdrawal failed', 'broken English'],
    ['vi', 'STATUS_D_W_FAILED', 'Nạp/rút tiền không thành công', 'withdrawing savings'],
    ['en', 'STATUS_D_W_SUCCESS', 'Deposit/Withdrawal confirmed', 'broken English'],
    ['vi', 'STATUS_D_W_SUCCESS', 'Nạp/rút tiền đã được xác nhận', 'withdrawing savings'],
    ['en', 'STATUS_W_CANCEL', 'Withdrawal canceled', 'broken English'],
    ['vi', 'STATUS_W_CANCEL', 'Đã hủy rút tiền', 'broken word order'],
    ['en', 'STATUS_W_PASS', 'Withdrawal approved', 'a mountain pass'],
    ['en', 'STATUS_W_SUBMITTED', 'Withdrawal submitted', 'broken English'],
    ['vi', 'STATUS_W_SUBMITTED', 'Đã gửi yêu cầu rút tiền', 'handed in as a payment'],
    ['en', 'STATUS_W_UNDER_WAY', 'Awaiting block confirmation', 'a withdrawal still being paid out'],
    ['vi', 'STATUS_W_UNDER_WAY', 'Đang chờ xác nhận khối', 'a withdrawal still being paid out'],
    ['vi', 'REJECTED', 'Bị từ chối', 'a reject product'],
    ['vi', 'RED_UP_GREEN_DOWN', 'Đỏ lên/Xanh xuống', 'broken word order'],
    ['en', 'AUTH_ED', 'Verified', 'broken English'],
    ['vi', 'FILLED', 'Khớp toàn bộ', 'filling in a form'],
    ['en', 'DAY_7', '7 days', 'a singular after a count'],
    ['en', 'DAY_30', '30 days', 'a singular after a count'],
    ['en', 'DAY_180', '180 days', 'a singular after a count'],
    ['en', 'DAY_365', '365 days', 'a singular after a count'],
    ['en', 'MONTH_3', '3 months', 'a singular after a count'],
    ['zh_Hant', 'COPY', '跟單交易', 'duplicating a file'],
  ] as const)('%s code %s reads %j (not %s)', (locale, key, text, _misreading) => {
    // Lookups are case-sensitive, so a code such as `FILLED` has to be written here in the same
    // capitals as in the catalogue.
    expect(texts[locale].get(key)).toBe(text);
  });

  // Words that name something else on every screen of the app: a broker's demand for funds, an invoice.
  it.each([
    ['en', /margin call/i],
    // Either place of the mark: "hóa" and "hoá".
    ['vi', /h(óa|oá) đơn/i],
  ] as const)('no %s text says %s', (locale, word) => {
    // Normalizing to NFC joins a letter and its separate accent into one character, so a text
    // stored in decomposed form is still found by the pattern. The patterns carry no `g` flag,
    // which matters because one expression tests many texts: with `g` it would remember its last
    // position and could skip matches.
    const saying = [...texts[locale]].filter(([, text]) => word.test(text.normalize('NFC')));
    // Comparing a list of keys, not a count, makes a failure name the texts to reword.
    expect(saying.map(([key]) => key)).toEqual([]);
  });

  // The third cell is the whole argument list and is spread into the call. Signs such as the `U`
  // in `100U` or the brackets in `24h Volume(BTC)` come from the template, so callers pass the
  // bare value.
  it.each([
    ['vi', 'withdraw_tip06', ['100'], 'Số lượng rút một lần không được lớn hơn 100U'],
    ['en', 'hour24_amount', ['BTC'], '24h Volume(BTC)'],
    ['en', 'hour24_volume', ['USDT'], '24h Turnover(USDT)'],
    ['vi', 'welfare_check_in_day', ['3'], 'Ngày 3'],
    ['vi', 'order', ['12'], '12 đơn'],
  ] as const)('%s %s with %j reads %j', (locale, key, args, expected) => {
    // The cast is needed because `ArgumentMessage` declares its parameters as `never[]`, which
    // lets it hold functions of any signature but makes it impossible to call with real values.
    const message = catalogueSources[locale].argumentMessages[key] as (...values: string[]) => string;
    expect(message(...args)).toBe(expected);
  });

  // A count stands before these texts; English takes its noun in the singular for one only.
  it.each([
    ['x_sheet', [1], '1 lot'],
    ['x_sheet', [2], '2 lots'],
    ['order', [1], '1 order'],
    ['order', [312], '312 orders'],
    ['c2c_orders_unit', [1], '1 order'],
    ['c2c_orders_unit', ['--'], '-- orders'],
    ['copy_joined_days', [1], 'Joined for 1 day'],
    ['welfare_coupon_valid_days', ['1'], '1 day'],
    ['welfare_coupon_position_hours', ['24'], '24 hours'],
    ['welfare_coupon_usage_condition_value', ['1', '20'], 'Auto close after 1 hour (max 20x leverage)'],
    ['copy_win_rate_day', ['7'], '7-day win rate'],
  ] as const)('en %s with %j reads %j', (key, args, expected) => {
    // The values are typed `unknown` because the rows mix numbers and strings. A count may arrive
    // either way: `1` gives "1 lot" and `'1'` gives "1 day", so a singular test that compared with
    // the number alone would fail some rows. The placeholder `--` takes the plural, and "7-day"
    // stays singular whatever the count, being an adjective.
    const message = catalogueSources.en.argumentMessages[key] as (...values: unknown[]) => string;
    expect(message(...args)).toBe(expected);
  });

  it('en f_funding_tip names one hour in the singular', () => {
    const message = catalogueSources.en.argumentMessages.f_funding_tip as (hours: number) => string;
    // The dot in `.*` does not cross a line break, so both mentions of the hour must stand in the
    // first line, and that line must end right after the second one.
    expect(message(1)).toMatch(/^A funding fee is charged every 1 hour on the hour\. .* within the last 1 hour\.\n/);
  });

  it.each([
    ['en', ['1 min ago', '1 hr ago', '1 d ago', '1 mo ago', '1 yr ago']],
    ['vi', ['1 phút trước', '1 giờ trước', '1 ngày trước', '1 tháng trước', '1 năm trước']],
  ] as const)('%s relative times read right after one and after many', (locale, expected) => {
    // The stored unit texts contain no number; the number and a blank are put in front of them.
    // English uses abbreviations that do not change with the count, so "min ago" serves for "1 min
    // ago" and "5 min ago" alike.
    const units = ['minute_ago', 'hour_ago', 'day_ago', 'month_ago', 'year_ago'].map((key) => texts[locale].get(key));
    expect(units.map((unit) => `1 ${unit}`)).toEqual(expected);
  });

  it('vi names the product as en does', () => {
    // This looks for one exact spelling in the simple Vietnamese texts; messages with arguments
    // are not searched.
    const other = [...texts.vi].filter(([, text]) => text.includes('Duvrane')).map(([key]) => key);
    expect(other).toEqual([]);
  });

  it.each(['en', 'vi', 'zh_Hant'] as const)('%s says how a trailing stop closes, as the Chinese text does', (locale) => {
    // The fallback lets a missing key end in a failed expectation instead of an exception at
    // `includes`.
    const text = texts[locale].get('float_stop_profits_tips')?.normalize('NFC') ?? '';
    // Only the phrases that carry the meaning are fixed: what triggers the close and at which
    // price it happens. The rest of the sentence can be reworded freely, but these phrases must
    // keep their spelling and letter case.
    const words = {
      en: ['callback rate', 'market price'],
      vi: ['pullback', 'giá thị trường'],
      zh_Hant: ['回調比例', '市價平倉'],
    }[locale];
    // The phrases that were not found are what gets compared, so a failure names them.
    expect(words.filter((word) => !text.includes(word))).toEqual([]);
  });
});
