/*
 * Offers cross or isolated margin and merged or split positions for the current symbol, and sends
 * the choice to the server. The sheet starts from the symbol's LONG setting and holds the two
 * picks as booleans until confirm. An unchanged pair just closes the sheet; a changed one goes
 * through a request that closes the sheet itself when the answer or an error comes. Afterwards the
 * shared position configuration is reloaded, so that widgets watching it can show the result.
 */
import { useState } from 'react';
import { PositionService } from '../../../../biz/api/futures/position_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { showActionTrouble } from '../../../../biz/provider/action_feedback';
import { futuresPositionConfProvider } from '../../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { OrderSheetPanel } from '../../trade_shared/order_sheet_parts';

/** Margin type and position mode of the symbol's long setting; cross and merged without one. */
function currentPositionSetting(symbol: string) {
  // A one-time read, not a subscription: the caller gets the setting as it stands at that moment.
  const long = futuresPositionConfProvider.read().state.positionConfMap.get(symbol)?.get('LONG');
  // Just the exact words CROSSED and AGGREGATION give true; another stored value reads as isolated
  // or split. A missing entry gives true for both.
  return {
    crossed: (long?.positionType ?? 'CROSSED') === 'CROSSED',
    aggregation: (long?.positionModel ?? 'AGGREGATION') === 'AGGREGATION',
  };
}

/** Sends both fields together; the request layer shows a refusal with the server's message. */
async function changePositionType(crossed: boolean, aggregation: boolean, close: () => void): Promise<void> {
  // Taken before the request, so the later reload uses the same type and symbol even if the user
  // switches to another one while waiting.
  const { underlyingType, currentSymbol } = userCurrentDataProvider.read().state;
  const { ticker } = futuresSymbolQuotationStateProvider.read().state;
  // The quotation ticker's symbol is preferred; the current symbol steps in while the ticker has
  // none.
  const symbol = ticker.symbol !== '' ? ticker.symbol : currentSymbol;
  // Only defined here, not run. Both outcomes reload through it, after the request has settled.
  const reloadSettings = () => futuresPositionConfProvider.read().loadPositionConf(underlyingType, currentSymbol);
  void AppLoading.showLoading();
  try {
    await PositionService.instance.changePositionType(
      underlyingType,
      crossed ? 'CROSSED' : 'ISOLATED',
      aggregation ? 'AGGREGATION' : 'DISAGGREGATION',
      symbol,
    );
  } catch (error) {
    // The sheet and the loading indicator go first, because the next call is awaited and they
    // would otherwise stay up for as long as it runs.
    close();
    void AppLoading.dismissLoading();
    // The request layer has shown a refusal; a lost answer may have changed the modes, so they are reloaded and said.
    await showActionTrouble(error, reloadSettings);
    // Without this return a failed change would run on into the success message.
    return;
  }
  close();
  void AppLoading.dismissLoading();
  void AppLoading.showSuccess(S.current.op_suc);
  // Checked again after the wait, since the user may have been signed out in the meantime. The
  // reload is not awaited, so this function ends without it.
  if (AppInfoManager.instance.isLogin()) {
    void settleInBackground('futuresPositionConf loadPositionConf', reloadSettings());
  }
}

/**
 * A pair of buttons for one boolean that the parent owns: true stands for the first option, false
 * for the second. It keeps nothing itself, so a pick shows once the parent renders with the new
 * value.
 */
function TwoOptions({
  options,
  first,
  onPick,
}: {
  options: readonly [string, string];
  first: boolean;
  onPick: (first: boolean) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: w(10), marginTop: h(10) }}>
      {options.map((text, i) => {
        // With first false, index 0 gives true === false, not selected, and index 1 gives false
        // === false, selected. Exactly one of the two is therefore marked.
        const selected = (i === 0) === first;
        return (
          <button
            key={text}
            type="button"
            aria-pressed={selected}
            onClick={() => onPick(i === 0)}
            style={{
              flex: 1,
              height: h(36),
              borderRadius: r(6),
              border: `1px solid ${cssColor(selected ? AppColors.light.blackWhite : screenColors.pageGrey)}`,
              background: cssColor(selected ? AppColors.light.flPrimaryBg : screenColors.pageGrey),
              fontSize: sp(14),
              fontWeight: selected ? 600 : 400,
              color: cssColor(AppColors.light.flBigTitle),
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}

/** Cross or isolated margin and merged or split positions of the current symbol. */
export function FuturePositionBottomWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  const symbol = userCurrentDataProvider.read().state.currentSymbol;
  // Worked out again on each render, while the two states below keep what the first render gave
  // them. Confirm thus compares the picks with the setting as of the latest render.
  const current = currentPositionSetting(symbol);
  const [crossed, setCrossed] = useState(current.crossed);
  const [aggregation, setAggregation] = useState(current.aggregation);
  const title = {
    fontSize: sp(14),
    fontWeight: 600,
    color: cssColor(AppColors.light.flBigTitle),
    marginTop: h(16),
  } as const;
  // The line break between heading and body shows only because of the pre-wrap style; breaks
  // inside the translated body are kept by it too.
  const explain = (head: string, body: string) => (
    <div
      key={head}
      style={{ marginTop: h(12), fontSize: sp(12), color: cssColor(AppColors.light.flAssist), whiteSpace: 'pre-wrap' }}
    >
      <span style={{ fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>{head}</span>
      {'\n'}
      {body}
    </div>
  );
  return (
    <OrderSheetPanel
      title={s.trade_model}
      onClose={onClose}
      maxHeight="80vh"
      footer={
        <AppCustomButton
          text={s.confirm}
          enabled
          autoLoading={false}
          fullWidth
          onPressed={() => {
            // Switching to isolated and back to cross counts as unchanged and sends nothing. In
            // the other branch the close callback is handed over, so the sheet stays open until
            // the request has settled.
            if (crossed === current.crossed && aggregation === current.aggregation) onClose();
            else void changePositionType(crossed, aggregation, onClose);
          }}
        />
      }
    >
      <div style={{ padding: `0 ${w(16)} ${h(12)}` }}>
        <div style={title}>{s.margin_model}</div>
        <TwoOptions options={[s.CROSSED, s.ISOLATED]} first={crossed} onPick={setCrossed} />
        <div style={title}>{s.position_model}</div>
        <TwoOptions options={[s.AGGREGATION, s.DISAGGREGATION]} first={aggregation} onPick={setAggregation} />
        {explain(s.all_mode, s.all_mode_desc)}
        {explain(s.each_mode, s.each_mode_desc)}
        {explain(s.combined_mode, s.combined_mode_desc)}
        {explain(s.split_mode, s.split_mode_desc)}
      </div>
    </OrderSheetPanel>
  );
}
