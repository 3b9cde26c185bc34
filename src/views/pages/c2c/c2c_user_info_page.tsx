import { c2cChatProvider } from '../../../biz/provider/c2c/c2c_chat_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { C2cProfileDivider, C2cProfileHeader, C2cProfileRow } from './merchants/c2c_merchants_info_page';

type Row = readonly [label: string, value: string];

// The card shows only the name of the chat order's other party; every figure is "--". Its labels are
// told in the reader's language, as every other C2C screen is, not as fixed Chinese texts.
const verificationRows = (s: S) => [s.mail_verification, s.c2c_sms_verification, s.identity_authentication];
const plainRows = (s: S): readonly Row[] => [
  [s.c2c_registration_time, '--'],
  [s.security_deposit, '--'],
];
const statisticRows = (s: S): readonly Row[] => [
  [s.c2c_30_day_transactions, s.c2c_orders_unit('--')],
  [s.c2c_30_day_transaction_rate, '--'],
  [s.c2c_user_average_release, `--${s.c2c_minutes_unit}`],
  [s.c2c_average_payment, '--'],
];
const totalRows = (s: S): readonly Row[] => [
  [s.c2c_user_total_orders, '--'],
  [s.c2c_user_account_created, '--'],
  [s.c2c_first_trade_to_present, '--'],
  [s.c2c_total_trade_amount_usd, '--'],
];

/** "/c2c/userInfo": a read-only card of the chat order's other party; it asks for nothing. */
export function C2cUserInfoPage() {
  const s = S.of();
  const colors = useThemeColors();
  const name = useWatch(c2cChatProvider, (st) => st.orderDetail.otherSideRealName);
  const rows = (list: readonly Row[]) =>
    list.map(([label, value]) => <C2cProfileRow key={label} label={label} value={value} />);
  return (
    <div
      data-testid="c2c-user-info-page"
      style={{ height: '100%', background: cssColor(colors.backgroundPrimary), color: cssColor(colors.blackWhite) }}
    >
      <AppCustomAppBar title="" />
      <div style={{ padding: `0 ${w(16)}` }}>
        <C2cProfileHeader name={name} tag={s.c2c_verified_user} />
        {verificationRows(s).map((label) => (
          <C2cProfileRow key={label} label={label} value="--" color={colors.positive} />
        ))}
        {rows(plainRows(s))}
        <h2 style={{ fontSize: sp(16), fontWeight: 600, margin: `${h(16)} 0 ${h(4)}` }}>{s.c2c_user_info}</h2>
        {rows(statisticRows(s))}
        <C2cProfileDivider />
        {rows(totalRows(s))}
      </div>
    </div>
  );
}
