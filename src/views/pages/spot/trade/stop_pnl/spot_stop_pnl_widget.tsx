import { Popover } from 'antd-mobile';
import { type CSSProperties, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { SpotStopPnlConditionUtil } from '../../../../../biz/market/tpsl/stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc } from '../../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { SpotStopPnlType } from '../../../../../biz/models/spot/spot_stop_pnl_type';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { showAppBottomSheet } from '../../../../sheet/app_bottom_sheet';
import { AppKeyboardActionField } from '../../../../widgets/app_keyboard_action_field';
import { AssetIcon } from '../../../../widgets/asset_icon';
import type { FocusNode } from '../../../../widgets/focus_node';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { tapAreaClass } from '../../../../widgets/tap_area';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import { stopPnlCheckReach, stopPnlLabelReach } from '../../../trade_shared/stop_pnl_reach';
import { StopValueField } from '../../../trade_shared/stop_value_field';
import { SpotStopPnlTriggerTooltipContent, SpotStopPnlTypeBottomWidget } from './spot_stop_pnl_type_bottom_widget';

export interface SpotStopPnlWidgetProps {
  readonly profitController: TextEditingController;
  readonly lossController: TextEditingController;
  readonly priceController: TextEditingController;
  readonly numController: TextEditingController;
  readonly profitFocusNode: FocusNode;
  readonly lossFocusNode: FocusNode;
}

export function _hintText(type: SpotStopPnlType): string {
  const s = S.current;
  if (type === 'yieldRate') return s.yield_rate;
  if (type === 'priceChange') return s.price_limit;
  if (type === 'pnlAmount') return s.profit_and_loss;
  return s.trigger_price;
}

const currentPair = () => userCurrentDataProvider.read().state.spotSymbol;

/** The trigger price a stop input gives for the order now; empty when it cannot be worked out. */
function triggerOf(props: SpotStopPnlWidgetProps, isProfit: boolean): string {
  const page = spotPageProvider.read().state;
  const config = spotSymbolKeyProvider(currentPair()).read();
  const context = SpotStopPnlTriggerCalc.resolveContext(
    props.numController.text,
    page,
    props.priceController.text,
    spotSymbolQuotationStateProvider.read().state.ticker.close,
  );
  const raw = (isProfit ? props.profitController : props.lossController).text.trim();
  const text = isProfit ? raw : SpotStopPnlConditionUtil.unsignedInput(raw);
  if (text === '') return '';
  const type = isProfit ? page.profitPnlType : page.lossPnlType;
  return SpotStopPnlTriggerCalc.calcTriggerPrice(context, text, isProfit, config.pricePrecision, type);
}

/** Focus, texts and order context of the two stop inputs; only a focused input's trigger is recomputed. */
function useStopPnlState(props: SpotStopPnlWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [profitTriggerPrice, setProfitTrigger] = useState('');
  const [lossTriggerPrice, setLossTrigger] = useState('');
  const [tips, setTips] = useState({ profit: false, loss: false });
  const seen = useRef({ profit: false, loss: false });
  const latest = useRef(props);
  latest.current = props;

  const api = useMemo(() => {
    let mounted = true;
    let frame: number | null = null;
    const p = () => latest.current;
    const _refreshTriggerPricesIfNeeded = () => {
      if (p().profitFocusNode.hasFocus) setProfitTrigger(triggerOf(p(), true));
      if (p().lossFocusNode.hasFocus) setLossTrigger(triggerOf(p(), false));
    };
    const _scheduleTooltipSync = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        if (!mounted) return;
        const { profitFocusNode, lossFocusNode, profitController, lossController } = p();
        setTips({
          profit: profitFocusNode.hasFocus && profitController.text.trim() !== '',
          loss: lossFocusNode.hasFocus && lossController.text.trim() !== '',
        });
      });
    };
    return {
      _refreshTriggerPricesIfNeeded,
      _scheduleTooltipSync,
      _onFocusChanged: () => {
        const now = { profit: p().profitFocusNode.hasFocus, loss: p().lossFocusNode.hasFocus };
        if (now.profit !== seen.current.profit || now.loss !== seen.current.loss) {
          seen.current = now;
          rebuild();
        }
        _refreshTriggerPricesIfNeeded();
        _scheduleTooltipSync();
      },
      _onInputChanged: () => {
        _refreshTriggerPricesIfNeeded();
        if (p().profitFocusNode.hasFocus || p().lossFocusNode.hasFocus) rebuild();
        _scheduleTooltipSync();
      },
      _onOrderContextChanged: () => _refreshTriggerPricesIfNeeded(),
      hideTips: () => setTips({ profit: false, loss: false }),
      setTrigger: (isProfit: boolean, text: string) => (isProfit ? setProfitTrigger(text) : setLossTrigger(text)),
      start: () => {
        mounted = true;
      },
      dispose: () => {
        mounted = false;
        if (frame !== null) cancelAnimationFrame(frame);
      },
    };
  }, []);

  const { profitFocusNode, lossFocusNode, profitController, lossController, priceController, numController } = props;
  useEffect(() => {
    const offs = [
      profitFocusNode.addListener(api._onFocusChanged),
      lossFocusNode.addListener(api._onFocusChanged),
      profitController.addListener(api._onInputChanged),
      lossController.addListener(api._onInputChanged),
      priceController.addListener(api._onOrderContextChanged),
      numController.addListener(api._onOrderContextChanged),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [profitFocusNode, lossFocusNode, profitController, lossController, priceController, numController, api]);
  useEffect(() => {
    api.start();
    return () => api.dispose();
  }, [api]);

  return { api, profitTriggerPrice, lossTriggerPrice, tips };
}

/** The take-profit and stop-loss of a buy: the switch, two inputs with their units, and the trigger tooltips. */
export function SpotStopPnlWidget(props: SpotStopPnlWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.spotSymbol);
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol));
  const config = spotSymbolKeyProvider(symbol).read();
  const isBuy = useWatch(spotPageProvider, (st) => st.isBuy);
  const enabled = useWatch(spotPageProvider, (st) => st.stopPnlEnabled);
  const profitPnlType = useWatch(spotPageProvider, (st) => st.profitPnlType);
  const lossPnlType = useWatch(spotPageProvider, (st) => st.lossPnlType);
  const { api, profitTriggerPrice, lossTriggerPrice, tips } = useStopPnlState(props);
  const page = spotPageProvider.read();
  if (!isBuy) return null;

  const toggle = () => {
    const on = !page.state.stopPnlEnabled;
    page.changeStopPnlEnabled(on);
    if (!on) {
      props.profitController.clear();
      props.lossController.clear();
      api.hideTips();
    }
  };

  const _onPnlInputChanged = (isProfit: boolean, type: SpotStopPnlType, text: string) => {
    if (isProfit) {
      page.changeProfit(text);
    } else {
      const u = SpotStopPnlConditionUtil;
      if (u.unsignedInput(text) === '') {
        props.lossController.clear();
        page.changeLoss('');
        api.setTrigger(false, '');
        api._scheduleTooltipSync();
        return;
      }
      if (type !== 'triggerPrice') {
        const loss = u.formatLossDisplay(text);
        if (loss !== props.lossController.text) props.lossController.text = loss;
      }
      page.changeLoss(props.lossController.text);
    }
    api.setTrigger(isProfit, triggerOf(props, isProfit));
    api._scheduleTooltipSync();
  };

  const _showStopPnlTypeBottomSheet = (isProfit: boolean) => {
    props.profitFocusNode.unfocus();
    props.lossFocusNode.unfocus();
    void showModalBottomSheet((sheet) => (
      <SpotStopPnlBottomWidget
        isProfit={isProfit}
        onSelected={() => {
          if (isProfit) {
            props.profitController.clear();
            page.changeProfit('');
          } else {
            props.lossController.clear();
            page.changeLoss('');
          }
        }}
        onClose={() => sheet.close()}
      />
    ));
  };

  const field = (isProfit: boolean) => {
    const type = isProfit ? profitPnlType : lossPnlType;
    return (
      <PnlInput
        controller={isProfit ? props.profitController : props.lossController}
        focusNode={isProfit ? props.profitFocusNode : props.lossFocusNode}
        type={type}
        decimals={type === 'pnlAmount' ? config.buyCoinDisplayPrecision : 2}
        // A loss shows the minus this page puts in front of it.
        signed={!isProfit && type !== 'triggerPrice'}
        tooltip={
          <SpotStopPnlTriggerTooltipContent
            label={s.trigger_condition}
            value={isProfit ? profitTriggerPrice : lossTriggerPrice}
            valueColor={isProfit ? colors.positive : colors.negative}
          />
        }
        tooltipVisible={isProfit ? tips.profit : tips.loss}
        onChanged={(text) => _onPnlInputChanged(isProfit, type, text)}
        onUnitTap={() => _showStopPnlTypeBottomSheet(isProfit)}
        testId={isProfit ? 'spot-stop-profit' : 'spot-stop-loss'}
      />
    );
  };
  const caption = (text: string) => (
    <span style={{ fontSize: sp(12), color: cssColor(0xff676c7b), whiteSpace: 'pre' }}>{text}</span>
  );

  return (
    <div data-testid="spot-stop-pnl" style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <button
          type="button"
          data-testid="spot-stop-pnl-check"
          className={tapAreaClass}
          aria-pressed={enabled}
          aria-label={s.stop_profit_and_loss}
          onClick={toggle}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', ...stopPnlCheckReach }}
        >
          <AssetIcon
            asset={
              enabled
                ? 'assets/images/functions/icon_edit_check_checked.svg'
                : 'assets/images/functions/icon_edit_check_normal.svg'
            }
            width={w(14)}
            height={w(14)}
          />
        </button>
        <button
          type="button"
          data-testid="spot-stop-pnl-label"
          className={tapAreaClass}
          onClick={() =>
            void showAppBottomSheet(s.stop_profit_loss, s.stop_profit_loss_label_1, (sheet) => sheet.close())
          }
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            ...stopPnlLabelReach,
            fontSize: sp(12),
            fontFamily: 'inherit',
            textDecoration: 'underline dashed',
            textUnderlineOffset: 3,
            whiteSpace: 'pre',
          }}
        >
          {s.stop_profit_and_loss}
        </button>
      </div>
      {enabled && (
        <>
          {caption(s.stop_profit)}
          {field(true)}
          {caption(s.stop_loss)}
          {field(false)}
        </>
      )}
    </div>
  );
}

function PnlInput({
  controller,
  focusNode,
  type,
  decimals,
  signed,
  tooltip,
  tooltipVisible,
  onChanged,
  onUnitTap,
  testId,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  type: SpotStopPnlType;
  decimals: number;
  signed: boolean;
  tooltip: React.ReactNode;
  tooltipVisible: boolean;
  onChanged: (text: string) => void;
  onUnitTap: () => void;
  testId: string;
}) {
  return (
    <Popover
      visible={tooltipVisible}
      placement="top"
      mode="dark"
      content={tooltip}
      style={{ '--max-width': '100vw' } as CSSProperties}
    >
      <div data-testid={testId} data-tooltip={tooltipVisible ? 'shown' : 'hidden'}>
        {AppKeyboardActionField(
          <StopValueField
            controller={controller}
            focusNode={focusNode}
            hintText={_hintText(type)}
            decimals={decimals}
            signed={signed}
            isAmount={type === 'pnlAmount'}
            onChanged={onChanged}
            onUnitTap={onUnitTap}
            unitTestId={`${testId}-unit`}
          />,
          h(36),
        )}
      </div>
    </Popover>
  );
}

/** Opens the type picker for one stop input and stores the choice in the form. */
export function SpotStopPnlBottomWidget({
  isProfit,
  onSelected,
  onClose,
}: {
  isProfit: boolean;
  onSelected: () => void;
  onClose: () => void;
}) {
  const [state] = useState(() => spotPageProvider.read().state);
  const page = spotPageProvider.read();
  return (
    <SpotStopPnlTypeBottomWidget
      current={isProfit ? state.profitPnlType : state.lossPnlType}
      onSelected={(type) => (isProfit ? page.changeProfitPnlType(type) : page.changeLossPnlType(type))}
      afterSelected={onSelected}
      onClose={onClose}
    />
  );
}
