import { SpotStopPnlConditionUtil } from '../../../../biz/market/tpsl/stop_pnl_condition_util';
import { floorText } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import {
  HttpSpotTpslCondition as Condition,
  type HttpSpotTpslCondition,
} from '../../../../biz/models/spot/http/http_spot_tpsl';
import { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import type { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { readInput } from '../../../../biz/util/typed_number';

/** The pair as the cards name it: its display name, else "BTC/USDT" from the code. */
export function spotPairTitle(config: Pick<SpotUiSymbolConfig, 'symbolDisplayName'>, symbol: string): string {
  return config.symbolDisplayName !== '' ? config.symbolDisplayName : symbol.toUpperCase().replaceAll('_', '/');
}

/** Cut to at most `precision` places, no grouping; blank, "--" and unreadable texts are 0. */
export function spotFigure(value: string, precision: number): string {
  return floorText(readInput(value), precision);
}

/** What an enabled condition shows: its trigger price as received, for a trigger-price one its value; else empty. */
export function spotConditionText(condition: HttpSpotTpslCondition | null | undefined): string {
  if (condition == null || !Condition.isEnabled(condition)) return '';
  return SpotStopPnlConditionUtil.displayTriggerPrice(
    condition.conditionValue,
    condition.triggerPrice,
    SpotStopPnlType.fromWireName(condition.conditionType),
  );
}

/** Which trigger cells a TP/SL card shows, by the sides that have a text. */
export type SpotTpslDetailLayout =
  | { readonly kind: 'both'; readonly takeProfit: string; readonly stopLoss: string }
  | { readonly kind: 'takeProfit'; readonly text: string }
  | { readonly kind: 'stopLoss'; readonly text: string }
  | { readonly kind: 'none' };

export function spotTpslDetailLayout(takeProfit: string, stopLoss: string): SpotTpslDetailLayout {
  if (takeProfit !== '' && stopLoss !== '') return { kind: 'both', takeProfit, stopLoss };
  if (takeProfit !== '') return { kind: 'takeProfit', text: takeProfit };
  if (stopLoss !== '') return { kind: 'stopLoss', text: stopLoss };
  return { kind: 'none' };
}
