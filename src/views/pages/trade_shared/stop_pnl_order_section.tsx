import { type ComponentType, type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { lossValueText } from '../../../biz/market/tpsl/tpsl_maths';
import type { StopPnlType } from '../../../core/constants/futures_enums';
import { h, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { showAppBottomSheet } from '../../sheet/app_bottom_sheet';
import type { FocusNode } from '../../widgets/focus_node';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import type { TextEditingController } from '../../widgets/text_editing_controller';

/** The inputs of the order form the section reads and writes. */
export interface StopPnlSectionInputs<Order extends Readonly<Record<string, TextEditingController>>> {
  readonly profit: TextEditingController;
  readonly loss: TextEditingController;
  readonly profitFocus: FocusNode;
  readonly lossFocus: FocusNode;
  /** The order's own inputs the hints are reckoned from. */
  readonly order: Order;
}

type OrderInputs = Readonly<Record<string, TextEditingController>>;

/** What the section shows now, as one market's form holds it. */
export interface StopPnlSectionView<Unit extends string> {
  /** The section is drawn at all. */
  readonly shown: boolean;
  readonly enabled: boolean;
  readonly profitUnit: Unit;
  readonly lossUnit: Unit;
  /** Places of an amount typed as profit or loss. */
  readonly amountDecimals: number;
}

export interface StopPnlFieldProps<Unit extends string, Hint> {
  readonly isProfit: boolean;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly unit: Unit;
  readonly decimals: number;
  readonly hint: Hint;
  readonly hintShown: boolean;
  readonly onChanged: (text: string) => void;
  readonly onUnitTap: () => void;
}

export interface StopPnlUnitPick<Unit extends string> {
  readonly isProfit: boolean;
  readonly current: Unit;
  readonly onSelected: (unit: StopPnlType) => void;
  /** Empties the side. */
  readonly afterSelected: () => void;
  readonly onClose: () => void;
}

/** One market's take-profit and stop-loss of the order form: its record, its reckoning and its look. */
export interface StopPnlOrderMarket<Unit extends string, Hint, Order extends OrderInputs> {
  readonly testId: string;
  readonly useView: () => StopPnlSectionView<Unit>;
  readonly setEnabled: (on: boolean) => void;
  readonly changeText: (isProfit: boolean, text: string) => void;
  readonly changeUnit: (isProfit: boolean, unit: StopPnlType) => void;
  /** A stop-loss value without the signs the market does not send. */
  readonly bareValue: (text: string) => string;
  /** A stop-loss typed in this unit is a price and takes no minus. */
  readonly typedAsPrice: (unit: Unit) => boolean;
  readonly hintOf: (isProfit: boolean, unit: Unit, inputs: StopPnlSectionInputs<Order>) => Hint;
  readonly noHint: Hint;
  /** Changes of the order outside its inputs that move the hints. */
  readonly onOrderChanged?: (listener: () => void) => () => void;
  readonly Check: ComponentType<{ readonly enabled: boolean; readonly onTap: () => void }>;
  readonly Label: ComponentType<{ readonly onTap: () => void }>;
  readonly caption: (text: string) => ReactNode;
  readonly Field: ComponentType<StopPnlFieldProps<Unit, Hint>>;
  readonly unitSheet: (pick: StopPnlUnitPick<Unit>) => ReactNode;
}

/** The stop-loss as shown: a loss with one minus in front of its bare value, a price as typed; empty once no value is left. */
function typedStopLoss(bareValue: (text: string) => string, text: string, typedAsPrice: boolean): string {
  const bare = bareValue(text);
  if (bare === '') return '';
  return typedAsPrice ? text : lossValueText(bare);
}

/** The placeholder of a take-profit or stop-loss value typed in `unit`. */
export function stopValueHint(s: S, unit: string): string {
  if (unit === 'yieldRate') return s.yield_rate;
  if (unit === 'priceChange') return s.price_limit;
  if (unit === 'pnlAmount') return s.profit_and_loss;
  return s.trigger_price;
}

interface Hints<Hint> {
  readonly profit: Hint;
  readonly loss: Hint;
  readonly profitShown: boolean;
  readonly lossShown: boolean;
}

/**
 * The hints of the two inputs: any number of changes in one frame give one refresh, in which a
 * focused input's hint is reckoned anew and shown while it holds text; an input without focus keeps its hint.
 */
function useStopPnlHints<Unit extends string, Hint, Order extends OrderInputs>(
  m: StopPnlOrderMarket<Unit, Hint, Order>,
  inputs: StopPnlSectionInputs<Order>,
  view: StopPnlSectionView<Unit>,
) {
  const [hints, setHints] = useState<Hints<Hint>>({
    profit: m.noHint,
    loss: m.noHint,
    profitShown: false,
    lossShown: false,
  });
  const latest = useRef({ m, inputs, view });
  latest.current = { m, inputs, view };

  const api = useMemo(() => {
    let mounted = true;
    let frame: number | null = null;
    const refresh = () => {
      frame = null;
      if (!mounted) return;
      const { m: market, inputs: i, view: v } = latest.current;
      const profitFocused = i.profitFocus.hasFocus;
      const lossFocused = i.lossFocus.hasFocus;
      setHints((now) => ({
        profit: profitFocused ? market.hintOf(true, v.profitUnit, i) : now.profit,
        loss: lossFocused ? market.hintOf(false, v.lossUnit, i) : now.loss,
        profitShown: profitFocused && i.profit.text.trim() !== '',
        lossShown: lossFocused && i.loss.text.trim() !== '',
      }));
    };
    return {
      schedule: () => {
        if (frame === null) frame = requestAnimationFrame(refresh);
      },
      set: (isProfit: boolean, hint: Hint) =>
        setHints((now) => (isProfit ? { ...now, profit: hint } : { ...now, loss: hint })),
      hide: () =>
        setHints((now) => ({ ...now, profit: m.noHint, loss: m.noHint, profitShown: false, lossShown: false })),
      start: () => {
        mounted = true;
      },
      stop: () => {
        mounted = false;
        if (frame !== null) cancelAnimationFrame(frame);
        frame = null;
      },
    };
  }, [m]);

  useEffect(() => {
    api.start();
    const offs = [
      inputs.profitFocus.addListener(api.schedule),
      inputs.lossFocus.addListener(api.schedule),
      inputs.profit.addListener(api.schedule),
      inputs.loss.addListener(api.schedule),
      ...Object.values(inputs.order).map((controller) => controller.addListener(api.schedule)),
      ...(m.onOrderChanged ? [m.onOrderChanged(api.schedule)] : []),
    ];
    return () => {
      api.stop();
      for (const off of offs) off();
    };
  }, [api, inputs, m]);

  return { hints, api };
}

/** The order's take-profit and stop-loss: the switch, the two inputs with their units and trigger hints. */
export function StopPnlOrderSection<Unit extends string, Hint, Order extends OrderInputs>({
  market: m,
  inputs,
}: {
  readonly market: StopPnlOrderMarket<Unit, Hint, Order>;
  readonly inputs: StopPnlSectionInputs<Order>;
}) {
  const s = S.of();
  const view = m.useView();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { hints, api } = useStopPnlHints(m, inputs, view);
  if (!view.shown) return null;

  const toggle = () => {
    const on = !view.enabled;
    if (!on) {
      inputs.profit.clear();
      inputs.loss.clear();
      api.hide();
    }
    m.setEnabled(on);
    rebuild();
  };

  const onChanged = (isProfit: boolean, unit: Unit, text: string) => {
    if (isProfit) {
      m.changeText(true, text);
      api.set(true, m.hintOf(true, unit, inputs));
      api.schedule();
      return;
    }
    const shown = typedStopLoss(m.bareValue, text, m.typedAsPrice(unit));
    if (shown === '') {
      inputs.loss.clear();
      m.changeText(false, '');
      api.set(false, m.noHint);
      api.schedule();
      return;
    }
    if (shown !== inputs.loss.text) inputs.loss.text = shown;
    m.changeText(false, inputs.loss.text);
    api.set(false, m.hintOf(false, unit, inputs));
    api.schedule();
  };

  const openUnitSheet = (isProfit: boolean, current: Unit) => {
    inputs.profitFocus.unfocus();
    inputs.lossFocus.unfocus();
    void showModalBottomSheet((sheet) =>
      m.unitSheet({
        isProfit,
        current,
        onSelected: (unit) => m.changeUnit(isProfit, unit),
        afterSelected: () => {
          (isProfit ? inputs.profit : inputs.loss).clear();
          m.changeText(isProfit, '');
          api.set(isProfit, m.noHint);
        },
        onClose: () => sheet.close(),
      }),
    );
  };

  const field = (isProfit: boolean) => {
    const unit = isProfit ? view.profitUnit : view.lossUnit;
    return (
      <m.Field
        isProfit={isProfit}
        controller={isProfit ? inputs.profit : inputs.loss}
        focusNode={isProfit ? inputs.profitFocus : inputs.lossFocus}
        unit={unit}
        decimals={unit === 'pnlAmount' ? view.amountDecimals : 2}
        hint={isProfit ? hints.profit : hints.loss}
        hintShown={isProfit ? hints.profitShown : hints.lossShown}
        onChanged={(text) => onChanged(isProfit, unit, text)}
        onUnitTap={() => openUnitSheet(isProfit, unit)}
      />
    );
  };

  return (
    <div data-testid={m.testId} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <m.Check enabled={view.enabled} onTap={toggle} />
        <m.Label
          onTap={() =>
            void showAppBottomSheet(s.stop_profit_loss, s.stop_profit_loss_label_1, (sheet) => sheet.close())
          }
        />
      </div>
      {view.enabled && (
        <>
          {m.caption(s.stop_profit)}
          {field(true)}
          {m.caption(s.stop_loss)}
          {field(false)}
        </>
      )}
    </div>
  );
}
