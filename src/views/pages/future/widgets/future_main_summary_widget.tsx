import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { availableValue, summaryValue } from '../../../../biz/util/future_main_summary_values';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { useBalancesLoad } from '../../../widgets/balances_load';
import { UnitLabel } from '../../../widgets/unit_label';

const grey = AppColors.light.flNewThirdText;
const black = AppColors.light.flBigTitle;

function Column({
  label,
  value,
  align,
  signed,
}: {
  label: ReactNode;
  value: string;
  align: 'left' | 'center' | 'right';
  signed?: boolean;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        // A label on two lines keeps its value level with the other two.
        justifyContent: 'space-between',
        textAlign: align,
        gap: h(2),
        // A figure wider than its third (the largest balances) wraps inside it.
        overflowWrap: 'anywhere',
      }}
    >
      <span style={{ fontSize: sp(11), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{label}</span>
      <AppTickerText
        value={value}
        valueFontSize={14}
        weight="medium"
        valueColor={black}
        colorBySign={signed}
        showPlus={signed}
        textAlign={align}
      />
    </div>
  );
}

/** The futures account in one line: unrealized profit, available margin and total assets. */
export function FutureMainSummaryWidget() {
  const s = S.of();
  const balance = useWatch(globalBalanceProvider, (b) => b);
  const signedIn = AppInfoManager.instance.isLogin();
  // Figures whose loads have not all come are no zeros, nor a sum of half of them: the page tells the failure.
  const came = useBalancesLoad('FUTURES').load === 'loaded';
  const figure = (text: string) => (came ? text : '--');
  return (
    <div
      data-testid="future-main-summary"
      style={{
        display: 'flex',
        // Long labels wrap in their own third of the line.
        gap: w(8),
        padding: `${h(4)} ${w(16)} ${h(16)}`,
        borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
      }}
    >
      <Column
        label={<UnitLabel label={s.un_real_profit} unit="USDT" />}
        value={figure(summaryValue(balance.tigerTotalProfit, signedIn))}
        align="left"
        signed
      />
      <Column
        label={s.f_avi_margin}
        value={figure(signedIn ? availableValue(balance.tigerTotalAvailable) : '0')}
        align="center"
      />
      <Column
        label={<UnitLabel label={s.total_assets} unit="USDT" />}
        value={figure(summaryValue(balance.tigerTotalBalance, signedIn))}
        align="right"
      />
    </div>
  );
}
