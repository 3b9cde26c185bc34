import { c2cChatProvider } from '../../../biz/provider/c2c/c2c_chat_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { C2cProfileDivider, C2cProfileHeader, C2cProfileRow } from './merchants/c2c_merchants_info_page';

// Fixed Chinese texts in every language: the card shows only the name of the chat order's other party.
const verificationRows = ['邮箱验证', '短信验证', '身份认证'];
const plainRows: readonly (readonly [string, string])[] = [
  ['注册时间', '--'],
  ['保证金', '--'],
];
const statisticRows: readonly (readonly [string, string])[] = [
  ['30日成单数', '--次'],
  ['30日成单率', '--'],
  ['平均放行', '-- 分钟'],
  ['平均付款', '--'],
];
const totalRows: readonly (readonly [string, string])[] = [
  ['总成单数', '--'],
  ['账户已创建', '--'],
  ['首次交易至今', '--'],
  ['交易总额（USD）', '--'],
];

/** "/c2c/userInfo": a read-only card of the chat order's other party; it asks for nothing. */
export function C2cUserInfoPage() {
  const colors = useThemeColors();
  const name = useWatch(c2cChatProvider, (st) => st.orderDetail.otherSideRealName);
  const rows = (list: readonly (readonly [string, string])[]) =>
    list.map(([label, value]) => <C2cProfileRow key={label} label={label} value={value} />);
  return (
    <div
      data-testid="c2c-user-info-page"
      style={{ height: '100%', background: cssColor(colors.backgroundPrimary), color: cssColor(colors.blackWhite) }}
    >
      <AppCustomAppBar title="" />
      <div style={{ padding: `0 ${w(16)}` }}>
        <C2cProfileHeader name={name} tag="认证用户" />
        {verificationRows.map((label) => (
          <C2cProfileRow key={label} label={label} value="--" color={colors.positive} />
        ))}
        {rows(plainRows)}
        <h2 style={{ fontSize: sp(16), fontWeight: 600, margin: `${h(16)} 0 ${h(4)}` }}>用户信息</h2>
        {rows(statisticRows)}
        <C2cProfileDivider />
        {rows(totalRows)}
      </div>
    </div>
  );
}
