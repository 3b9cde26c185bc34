import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { DynamicUtil } from '../../../../app_util/string_util';
import { copyPageProvider } from '../../../../biz/provider/copy/copy_page_notifier';
import { stringToDouble } from '../../../../core/extension/string_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { SliderWidget } from '../../../widgets/slider_widget';
import { CopyFocusInput } from './copy_focus_input';

const wholeRule = AmountInputFormatter({ takesPoint: false });

const riskMax = 400;

/** A typed ratio as stored: empty stays empty, else two places (50 → 50.00, 007 → 007.00). */
export const committedRatio = (text: string): string => (text === '' ? '' : DynamicUtil.toStringFix(text));

function RiskRow({
  testId,
  label,
  hint,
  value,
  onCommit,
}: {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onCommit: (ratio: string) => void;
}) {
  const position = Math.min(riskMax, Math.max(0, stringToDouble(value)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <CopyFocusInput
        testId={testId}
        shown={value}
        hint={hint}
        rule={wholeRule}
        inputMode="numeric"
        height={46}
        unit="%"
        onLeave={(text) => onCommit(committedRatio(text))}
        label={
          <span
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(12)}`,
              fontWeight: 600,
              fontSize: sp(14),
              background: cssColor(AppColors.light.flPrimaryBg),
              borderRight: `1px solid ${cssColor(screenColors.inputBorder)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
        }
      />
      <SliderWidget
        min={0}
        initLeverage={riskMax}
        value={position}
        showLabels
        divisions={4}
        isPercent
        showTooltip
        onChanged={(v) => onCommit(DynamicUtil.toStringFix(String(v)))}
      />
    </div>
  );
}

/** The optional take-profit and stop-loss ratios, committed when an input loses focus or the slider moves. */
export function RiskConfigWidget() {
  const s = S.of();
  const profit = useWatch(copyPageProvider, (state) => state.triggerProfitRate);
  const loss = useWatch(copyPageProvider, (state) => state.triggerStopRate);
  const form = copyPageProvider.read();
  return (
    <div data-testid="copy-risk-config" style={{ display: 'flex', flexDirection: 'column', paddingBottom: h(40) }}>
      <RiskRow
        testId="copy-take-profit-input"
        label={s.copy_take_profit_ratio}
        hint={s.copy_take_profit_hint(riskMax)}
        value={profit}
        onCommit={form.changeProfitRate}
      />
      <div style={{ height: h(32) }} />
      <RiskRow
        testId="copy-stop-loss-input"
        label={s.copy_stop_loss_ratio}
        hint={s.copy_stop_loss_hint(riskMax)}
        value={loss}
        onCommit={form.changeLossRate}
      />
    </div>
  );
}
