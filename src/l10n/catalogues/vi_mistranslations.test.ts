import { describe, expect, it } from 'vitest';
import { catalogueSources } from '../catalogue_coverage';

const vi = new Map(catalogueSources.vi.texts);

// Machine-translation slips that showed the wrong sense to every Vietnamese user.
describe('Vietnamese texts that once read in the wrong sense', () => {
  it.each([
    ['op_suc', 'Thao tác thành công', 'surgery'],
    ['forecast_strong_price', 'Giá thanh lý', 'liquor'],
    ['future_add_market_position', 'Thêm vị trí theo giá thị trường', 'stray letter'],
    ['PERPETUAL', 'Vĩnh cửu', 'criminal'],
    ['DISAGGREGATION', 'Tách', 'September'],
    ['available', 'Khả dụng', 'English abbreviation'],
    ['CROSSED', 'Chéo', 'pass-through'],
    ['ISOLATED', 'Cô lập', 'cut-off'],
    ['AGGREGATION', 'Gộp', 'English abbreviation'],
    ['ACCOUNT_COPY', 'Tài khoản giao dịch sao chép', 'vouchers account'],
    ['ACCOUNT_CONTRACT', 'Tài khoản hợp đồng tương lai', 'bare contract'],
    ['float_stop_profit_loss', 'Dừng lỗ động', 'moving income'],
    ['super_p', 'Siêu vĩnh cửu', 'super-criminal'],
    ['spot', 'Giao ngay', 'delivered goods'],
    ['trade', 'Giao dịch', 'commerce'],
    ['binding', 'Liên kết', 'constraint'],
    ['bound', 'Đã liên kết', 'constraint'],
    ['STATUS_W_PASS', 'Rút tiền đã được duyệt', 'drawn card'],
    ['inr', 'INR', 'money'],
    ['money_amount', 'Số tiền/Số lượng', 'doubled quantity'],
    ['my_acc', 'Tài khoản của tôi', 'English'],
    ['follower', 'Lệnh dẫn dắt', 'follower'],
  ])('%s reads "%s" (not the %s reading)', (key, text) => {
    expect(vi.get(key)).toBe(text);
  });
});

// Tab and title words a screen shows on their own start with a capital, as the other languages do.
it.each(['acc', 'assets', 'collect', 'copy_trader', 'tab_trade', 's_futures', 'SUPER'])('vi %s starts with a capital', (key) => {
  const text = vi.get(key) ?? '';
  expect(text.charAt(0)).toBe(text.charAt(0).toLocaleUpperCase('vi'));
  expect(text).not.toBe('');
});
