import { useRef, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { CopyFollowType } from '../../../../biz/api/copy/copy_main_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { copyPageProvider } from '../../../../biz/provider/copy/copy_page_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { stringToDouble, stringToInt } from '../../../../core/extension/string_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { SliderWidget } from '../../../widgets/slider_widget';
import { areaOverRow, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { CopyFocusInput } from './copy_focus_input';
import { integerFieldText, leverageIntervals, marginFieldText, typedLeverage } from './copy_follow_checks';
import { RiskConfigWidget } from './risk_config_widget';

const wholeRule = AmountInputFormatter({ takesPoint: false });
const amountRule = AmountInputFormatter();

const infoIcon = assetUrl('assets/images/common/icon_common_info.svg');

function explain(title: string, content: string, note?: string, subTitle?: string): void {
  const s = S.current;
  void showAppConfirmBottomSheet(content, s.confirm, title, {
    subTitle,
    subContentWidget:
      note === undefined ? undefined : (
        <div
          style={{
            background: cssColor(screenColors.pageGrey),
            borderRadius: r(8),
            padding: `${h(10)} ${w(12)}`,
            fontSize: sp(12),
            color: cssColor(AppColors.light.flContext),
            whiteSpace: 'pre-wrap',
          }}
        >
          {note}
        </div>
      ),
  });
}

/** Counts up so an input takes a text even when it equals the last one it was given. */
interface Forced {
  readonly text: string;
  readonly version: number;
}

/** How much to follow with (fixed margin or ratio), the leverage, and the optional risk controls. */
export function CopyTraderWayWidget() {
  const s = S.of();
  const navigator = useNavigator();
  const form = copyPageProvider.read();
  const followType = useWatch(copyPageProvider, (state) => state.followType);
  const margin = useWatch(copyPageProvider, (state) => state.margin);
  const marginRate = useWatch(copyPageProvider, (state) => state.marginRate);
  const leverage = useWatch(copyPageProvider, (state) => state.leverage);
  const autoLeverage = useWatch(copyPageProvider, (state) => state.autoLeverage);
  const config = useWatch(copyOtherLeaderProvider, (state) => state.config);
  const availableText = useWatch(
    globalBalanceProvider,
    (state) => state.copyBalancesMap.get('USDT')?.availableBalance ?? '0',
  );
  const available = gatewayDecimal(availableText);
  const [riskOpen, setRiskOpen] = useState(false);
  const [amountForced, setAmountForced] = useState<Forced | undefined>(undefined);
  const [leverageForced, setLeverageForced] = useState<Forced | undefined>(undefined);
  const block = useRef<HTMLDivElement>(null);
  const rate = followType === CopyFollowType.RATE;
  const amountShown = rate ? integerFieldText(marginRate) : marginFieldText(margin, available);
  const force = (set: typeof setAmountForced, text: string) =>
    set((last) => ({ text, version: (last?.version ?? 0) + 1 }));

  const chooseMethod = (index: number) => {
    form.changeFollowType(index === 1 ? CopyFollowType.RATE : CopyFollowType.FUND);
    const now = copyPageProvider.read().state;
    force(setAmountForced, index === 1 ? integerFieldText(now.marginRate) : marginFieldText(now.margin, available));
  };

  const showAmountSlider = available.gt(0) || available.lt(gatewayDecimal(config.followRatioMin));
  const amountMin = gatewayDecimal(rate ? config.followRatioMin : config.followCapitalMin).toNumber();
  const amountMax = rate
    ? gatewayDecimal(config.followRatioMax).toNumber()
    : Math.max(gatewayDecimal(config.followCapitalMin).toNumber(), gatewayDecimal(config.followCapitalMax).toNumber());
  const clamped = (v: number) => Math.min(Math.max(v, amountMin), amountMax);
  const amountPosition = rate ? Math.round(clamped(stringToDouble(marginRate))) : clamped(stringToDouble(margin));
  const onAmountSlider = (v: number) => {
    const text = rate ? String(Math.round(v)) : marginFieldText(String(v), available);
    if (rate) form.changeMarginRate(text);
    else form.changeMargin(text);
    force(setAmountForced, text);
  };

  const leverageMax = gatewayDecimal(config.followLeverageMax).trunc().toNumber();
  const onLeverageText = (typed: string) => {
    const next = typedLeverage(typed, config.followLeverageMax);
    if (next.capped) force(setLeverageForced, next.leverage);
    form.changeLeverage(next.leverage);
  };
  const onLeverageSlider = (v: number) => {
    const text = String(v);
    force(setLeverageForced, text);
    form.changeLeverage(text);
  };

  const openTransfer = () => {
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    void navigator.push('/wallet/transfer');
    void settleInBackground(
      'assertTransferPage initData',
      assertTransferPageProvider.read().initData('ACCOUNT_SPOT', 'ACCOUNT_COPY'),
    );
  };

  const toggleRisk = () => {
    const opening = !riskOpen;
    setRiskOpen(opening);
    if (!opening) return;
    requestAnimationFrame(() =>
      setTimeout(() => block.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }), 100),
    );
  };

  return (
    <div ref={block} data-testid="copy-trader-way" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12) }}>
        <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600 }}>{s.copy_follow_method}</span>
        <span style={{ color: cssColor(screenColors.copyGrey) }}>{s.available}</span>
        <span data-testid="copy-available" style={{ fontWeight: 600 }}>
          {availableText}
        </span>
        <span>USDT</span>
        <IconButton
          label={s.transfer}
          className={tapAreaClass}
          onClick={openTransfer}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', ...tapReach(reachTo(24, w(16))) }}
        >
          <img
            src={assetUrl('assets/images/home/icon_transfer.svg')}
            alt=""
            {...hiddenWhenBroken}
            style={{ width: w(16) }}
          />
        </IconButton>
      </div>
      <AppCustomSwitch
        titles={[s.copy_fixed_margin, s.copy_fixed_ratio]}
        selectedIndex={rate ? 1 : 0}
        onChanged={chooseMethod}
        isExpanded
        icon={<img src={infoIcon} alt="" {...hiddenWhenBroken} style={{ width: w(12) }} />}
        iconLabel={s.a11y_explain}
        onIconTap={(index) =>
          index === 0
            ? explain(s.copy_fixed_margin, s.copy_fixed_margin_description)
            : explain(s.copy_fixed_ratio, s.copy_fixed_proportion_description)
        }
      />
      <CopyFocusInput
        key={rate ? 'rate' : 'fund'}
        testId="copy-amount-input"
        shown={amountShown}
        hint={
          rate
            ? s.copy_fixed_ratio_hint(config.followRatioMin, config.followRatioMax)
            : s.copy_fixed_margin_hint(config.followCapitalMin, config.followCapitalMax)
        }
        rule={rate ? wholeRule : amountRule}
        inputMode={rate ? 'numeric' : 'decimal'}
        height={40}
        unit={rate ? 'X' : 'USDT'}
        forced={amountForced}
        onText={(text) => (rate ? form.changeMarginRate(text) : form.changeMargin(text))}
      />
      {showAmountSlider ? (
        <div style={{ height: h(50) }}>
          <SliderWidget
            min={amountMin}
            initLeverage={amountMax}
            value={amountPosition}
            showLabels
            divisions={1}
            isPercent={false}
            showTooltip
            unit={rate ? 'X' : ''}
            onChanged={onAmountSlider}
          />
        </div>
      ) : null}
      <div style={{ height: h(28) }} />
      <span style={{ fontSize: sp(14), fontWeight: 600 }}>
        {`${s.copy_follow_leverage}(${s.copy_max_leverage_tip(config.followLeverageMax)})`}
      </span>
      <AppCustomSwitch
        titles={[s.copy_custom, s.copy_follow_trader]}
        selectedIndex={autoLeverage ? 1 : 0}
        onChanged={(index) => form.changeAutoLeverage(index === 1)}
        isExpanded
        icon={<img src={infoIcon} alt="" {...hiddenWhenBroken} style={{ width: w(12) }} />}
        iconLabel={s.a11y_explain}
        onIconTap={(index) =>
          index === 0
            ? explain(s.copy_custom_leverage, s.copy_custom_leverage_content, s.copy_custom_leverage_tip)
            : explain(
                s.copy_follow_trader_leverage,
                s.copy_follow_trader_leverage_content,
                s.copy_follow_trader_leverage_tip,
              )
        }
      />
      {autoLeverage ? null : (
        <>
          <CopyFocusInput
            testId="copy-leverage-input"
            shown={leverage}
            hint={s.copy_leverage_hint(config.followLeverageMin, config.followLeverageMax)}
            rule={wholeRule}
            inputMode="numeric"
            height={40}
            unit="X"
            forced={leverageForced}
            onText={onLeverageText}
          />
          <SliderWidget
            min={0}
            initLeverage={leverageMax}
            value={stringToInt(leverage)}
            showLabels
            divisions={leverageIntervals(leverageMax)}
            isPercent={false}
            showTooltip={false}
            unit="X"
            onChanged={onLeverageSlider}
          />
        </>
      )}
      <div style={{ height: h(28) }} />
      {/* The title opens the section from anywhere on the row but the info button. */}
      <div
        data-testid="copy-risk-title"
        style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: w(6) }}
      >
        <button
          type="button"
          aria-expanded={riskOpen}
          className={tapAreaClass}
          onClick={toggleRisk}
          style={{
            ...areaOverRow,
            ...tapReach('0px', '4px'),
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: sp(14),
            fontWeight: 600,
            fontFamily: 'inherit',
            color: 'inherit',
          }}
        >
          {s.copy_risk_control_optional}
        </button>
        <IconButton
          label={`${s.a11y_explain} ${s.copy_risk_control}`}
          className={tapAreaClass}
          onClick={() =>
            explain(s.copy_risk_control, s.copy_risk_control_sub_content, undefined, s.copy_risk_control_sub_title)
          }
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', ...tapReach(reachTo(24, w(16))) }}
        >
          <img src={infoIcon} alt="" {...hiddenWhenBroken} style={{ width: w(16) }} />
        </IconButton>
        <span style={{ flex: 1 }} />
        <img
          src={assetUrl('assets/images/common/icon_common_down_arrow.svg')}
          alt=""
          {...hiddenWhenBroken}
          style={{ width: w(14), transform: riskOpen ? 'rotate(180deg)' : 'none' }}
        />
      </div>
      <div style={{ height: h(10) }} />
      {riskOpen ? <RiskConfigWidget /> : null}
    </div>
  );
}
