/*
 * Pins the Vietnamese catalogue texts that are easy to translate into the wrong sense, and the
 * capital on a few words shown alone. A lookup built once from the catalogue's pairs feeds both
 * table-driven tests, which read it and never change it. The first table compares whole texts, so
 * rewording one of these entries in the catalogue means changing its row here as well. The second
 * looks only at the first character and at emptiness, which leaves the wording of its keys free.
 */
import { describe, expect, it } from 'vitest';
import { catalogueSources } from '../catalogue_coverage';

/**
 * Lookup by key: a key absent from the catalogue yields undefined, and if a key were listed twice
 * the later text would win.
 */
const vi = new Map(catalogueSources.vi.texts);

// Machine-translation slips that showed the wrong sense to every Vietnamese user.
describe('Vietnamese texts that once read in the wrong sense', () => {
  // Each row is key, expected text, and a word for the wrong sense. The third column feeds only
  // the test title, and the callback leaves it out. The first row, for instance, is titled: op_suc
  // reads "Thao tác thành công" (not the surgery reading).
  it.each([
    ['op_suc', 'Thao tác thành công', 'surgery'],
    ['forecast_strong_price', 'Giá thanh lý ước tính', 'liquor'],
    ['future_add_market_position', 'Gia tăng vị thế theo giá thị trường', 'stray letter'],
    ['PERPETUAL', 'Vĩnh cửu', 'criminal'],
    ['DISAGGREGATION', 'Tách', 'September'],
    ['available', 'Khả dụng', 'English abbreviation'],
    ['CROSSED', 'Chéo', 'pass-through'],
    ['ISOLATED', 'Cô lập', 'cut-off'],
    ['AGGREGATION', 'Gộp', 'English abbreviation'],
    ['ACCOUNT_COPY', 'Tài khoản giao dịch sao chép', 'vouchers account'],
    ['ACCOUNT_CONTRACT', 'Tài khoản hợp đồng', 'bare contract'],
    ['float_stop_profit_loss', 'Dừng lỗ động', 'moving income'],
    ['super_p', 'Siêu vĩnh cửu', 'super-criminal'],
    ['spot', 'Giao ngay', 'delivered goods'],
    ['trade', 'Giao dịch', 'commerce'],
    ['binding', 'Liên kết', 'constraint'],
    ['bound', 'Đã liên kết', 'constraint'],
    ['STATUS_W_PASS', 'Rút tiền đã được duyệt', 'drawn card'],
    ['inr', 'INR', 'money'],
    ['money_amount', 'Số tiền', 'doubled quantity'],
    ['my_acc', 'Tài khoản của tôi', 'English'],
    ['follower', 'Lệnh dẫn dắt', 'follower'],
    ['back', 'Quay lại', 'reverse side'],
    ['close_long', 'Đóng Long', 'close for long'],
    ['going_long', 'Mở Long', 'walk long'],
    ['long', 'Long', 'lengthy'],
    ['short', 'Short', 'brief'],
    ['close_deal', 'Khớp toàn bộ', 'fully agree'],
    ['PARTIALLY_FILLED', 'Khớp một phần', 'partly full'],
    ['cancel_order_ask', 'Hủy lệnh?', 'delegation'],
    ['can_close_amount', 'Số lượng có thể đóng', 'close the size'],
    ['estimated_margin', 'Ký quỹ ước tính', 'page margin'],
    ['strong_price', 'Giá thanh lý', 'strong price'],
    ['warehouse', 'Thanh lý', 'payment'],
    ['save', 'Lưu', 'rescue'],
    ['type', 'Loại', 'keyboard typing'],
    ['topping', 'Ghim lên đầu', 'food topping'],
    ['remarks', 'Ghi chú', 'used before'],
    ['more', 'Thêm', 'than'],
    ['money', 'Số tiền', 'quantity'],
    ['freeze', 'Đóng băng', 'solidify'],
    ['home_message', 'Tin nhắn', 'website notice'],
    ['events', 'Thông báo', 'upcoming events'],
    ['tips', 'Lưu ý', 'advice'],
    ['spot_market_tip', 'Khớp theo giá tốt nhất của thị trường', 'sell'],
    ['legal_currency_trading', 'Giao dịch pháp định', 'lawful money'],
    ['apply_for_advertiser', 'Đăng ký làm nhà quảng cáo', 'applies to'],
    ['copy_cancel_follower', 'Hủy nhà giao dịch', 'broker'],
    ['copy_fixed_margin', 'Ký quỹ cố định', 'fixed amplitude'],
    ['copy_take_profit_ratio', 'Tỷ lệ chốt lời', 'earnings rate'],
    ['copy_full', 'Đã đủ người', 'complete'],
    ['copy_trader_agreement', 'Thỏa thuận nhà giao dịch', 'trading agreement'],
    ['all_pos', 'Tất cả vị thế', 'cut-off'],
    ['cancelled', 'Đã hủy', 'imperative'],
    ['AUTH_NO', 'Không được duyệt', 'word-for-word'],
    ['history_record', 'Lịch sử', 'world record'],
    ['open_long', 'Mở Long', 'open lengthwise'],
    ['newest_version_tip', 'Bạn đang dùng phiên bản mới nhất', 'you are the last version'],
    ['no_pass_reason', 'Lý do không được duyệt', 'failed exam'],
    ['position_model', 'Chế độ vị thế', 'location model'],
    ['post_ad', 'Đăng quảng cáo', 'post one'],
    ['plan_order', 'Lệnh kế hoạch', 'purchase plan'],
    ['notice', 'Thông báo', 'take-note'],
    ['entry_place', 'Địa điểm đăng nhập', 'way in'],
    ['f_funding_rate', 'Tỷ lệ funding', 'sponsorship'],
    ['all_position_close_ask', 'Bạn có chắc chắn muốn đóng toàn bộ vị thế hợp đồng vĩnh cửu theo giá thị trường?', 'equalise'],
    ['otc_order_ongoning', 'Đang xử lý', 'great power'],
    ['vi', 'Tiếng Việt', 'country name'],
  ])('%s reads "%s" (not the %s reading)', (key, text) => {
    // The match is exact, including accents, case and closing punctuation such as the question
    // mark of cancel_order_ask. A key that is gone gives undefined and fails too.
    expect(vi.get(key)).toBe(text);
  });
});

// Tab and title words a screen shows on their own start with a capital, as the other languages do.
it.each(['acc', 'assets', 'collect', 'copy_trader', 'tab_trade', 's_futures', 'SUPER', 'from'])('vi %s starts with a capital', (key) => {
  // A missing key becomes an empty string, so the checks below fail with a plain comparison
  // instead of a type error.
  const text = vi.get(key) ?? '';
  // The Vietnamese locale governs the upper-casing, which also covers accented first letters. A
  // first character that has no case equals its own upper case and passes.
  expect(text.charAt(0)).toBe(text.charAt(0).toLocaleUpperCase('vi'));
  // Needed because the check above passes on an empty string: its first character is empty and so
  // is the upper case of that.
  expect(text).not.toBe('');
});
