import type { WireLanguage, WireText } from './wire_language';

/** The demo data's own texts (names, notes, reasons), each in every language the gateway writes. */
const demoTexts: readonly WireText[] = [
  // C2C advertisers, their notes and why an ad cannot be ordered.
  { zh: '诚信商家', hk: '誠信商家', en: 'Trusted Merchant', vi: 'Thương nhân Uy tín' },
  { zh: '快速放币', hk: '快速放幣', en: 'Fast Release', vi: 'Giải phóng Nhanh' },
  { zh: '安心兑换', hk: '安心兌換', en: 'Safe Exchange', vi: 'Đổi tiền An tâm' },
  {
    zh: '付款请备注订单号',
    hk: '付款請備註訂單號',
    en: 'Please add the order number to your payment note',
    vi: 'Vui lòng ghi số đơn hàng khi thanh toán',
  },
  {
    zh: '需要完成身份认证',
    hk: '需要完成身份認證',
    en: 'Identity verification required',
    vi: 'Cần xác minh danh tính',
  },
  {
    zh: '注册天数不满足商家要求',
    hk: '註冊天數不滿足商家要求',
    en: "Your account is too new for this merchant's terms",
    vi: 'Số ngày đăng ký chưa đạt yêu cầu của thương nhân',
  },
  // Banks and branches of the demo accounts.
  { zh: '招商银行', hk: '招商銀行', en: 'China Merchants Bank', vi: 'Ngân hàng China Merchants' },
  { zh: '深圳分行', hk: '深圳分行', en: 'Shenzhen Branch', vi: 'Chi nhánh Thâm Quyến' },
  { zh: '中国银行', hk: '中國銀行', en: 'Bank of China', vi: 'Ngân hàng Trung Quốc' },
  // What the C2C desk writes into an order's chat, and why it cancelled one.
  {
    zh: '订单已创建，请在15分钟内完成付款',
    hk: '訂單已創建，請在15分鐘內完成付款',
    en: 'Order created: please pay within 15 minutes',
    vi: 'Đơn hàng đã được tạo, vui lòng thanh toán trong 15 phút',
  },
  {
    zh: '买家已付款，请确认收款后放币',
    hk: '買家已付款，請確認收款後放幣',
    en: 'The buyer has paid: release the coins once the payment has arrived',
    vi: 'Người mua đã thanh toán, vui lòng xác nhận đã nhận tiền rồi giải phóng coin',
  },
  { zh: '订单已完成', hk: '訂單已完成', en: 'Order completed', vi: 'Đơn hàng đã hoàn tất' },
  { zh: '订单已取消', hk: '訂單已取消', en: 'Order cancelled', vi: 'Đơn hàng đã bị hủy' },
  { zh: '用户取消', hk: '用戶取消', en: 'Cancelled by the user', vi: 'Người dùng đã hủy' },
  { zh: '超时取消', hk: '超時取消', en: 'Cancelled: the payment time ran out', vi: 'Đã hủy do quá hạn thanh toán' },
  // The fiat names of the C2C market.
  { zh: '人民币', hk: '人民幣', en: 'Chinese yuan', vi: 'Nhân dân tệ' },
  { zh: '美元', hk: '美元', en: 'US dollar', vi: 'Đô la Mỹ' },
  // Bill types.
  { zh: '划转', hk: '劃轉', en: 'Transfer', vi: 'Chuyển khoản' },
  { zh: '手续费', hk: '手續費', en: 'Fee', vi: 'Phí' },
  { zh: '资金费用', hk: '資金費用', en: 'Funding fee', vi: 'Phí funding' },
  { zh: '已实现盈亏', hk: '已實現盈虧', en: 'Realized PnL', vi: 'Lãi lỗ đã thực hiện' },
  { zh: '充值', hk: '充值', en: 'Deposit', vi: 'Nạp tiền' },
  { zh: '提现', hk: '提現', en: 'Withdrawal', vi: 'Rút tiền' },
  { zh: '交易', hk: '交易', en: 'Trade', vi: 'Giao dịch' },
  { zh: '代币券发放', hk: '代幣券發放', en: 'Token Coupon Issued', vi: 'Phát hành phiếu token' },
  { zh: 'C2C 买入', hk: 'C2C 買入', en: 'C2C buy', vi: 'Mua C2C' },
  { zh: 'C2C 卖出', hk: 'C2C 賣出', en: 'C2C sell', vi: 'Bán C2C' },
];

const byChinese: ReadonlyMap<string, WireText> = new Map(demoTexts.map((text) => [text.zh, text]));

/** A demo text in the request's language; any other text (a user's own) as it is. */
export const demoTextIn = (text: string, lang: WireLanguage): string => byChinese.get(text)?.[lang] ?? text;

/** The numbered demo notices: the list's name and the title and body of notice `n`. */
export const noticeTexts = (n: number, lang: WireLanguage): { name: string; title: string } =>
  ({
    zh: { name: `公告 ${n}`, title: `沙盒公告 ${n}` },
    hk: { name: `公告 ${n}`, title: `沙盒公告 ${n}` },
    en: { name: `Notice ${n}`, title: `Sandbox notice ${n}` },
    vi: { name: `Thông báo ${n}`, title: `Thông báo sandbox ${n}` },
  })[lang];

/** The release notes of the offered update. */
export const updateNotes: WireText = {
  zh: '1. 沙盒新版本\\n2. 修复已知问题',
  hk: '1. 沙盒新版本\\n2. 修復已知問題',
  en: '1. A new sandbox version\\n2. Known issues fixed',
  vi: '1. Phiên bản sandbox mới\\n2. Đã sửa các lỗi đã biết',
};
