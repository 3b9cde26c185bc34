/*
 * Lists the open trailing stops and lets the user cancel one or all of them. The loaded stops pass
 * first through keepUnchangedStops, which holds on to the earlier objects of stops that did not
 * change, and then through the margin-type filter. Because those objects stay the same, the
 * memoised cards skip rendering on a reload that brought nothing new. Loading and cancelling both
 * go through futuresFloatProfitProvider.
 */
import { memo, useRef } from 'react';
import { isRecordExperience } from '../../../../../biz/models/futures/entrust_record_source';
import type { FuturesUiFloatProfitOrder } from '../../../../../biz/models/futures/ui/futures_ui_float_profit_order';
import { entrustMarginTypeProvider } from '../../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import {
  futuresFloatProfitLoadProvider,
  futuresFloatProfitProvider,
} from '../../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresSymbolKeyProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { callbackRateText, plainText, shownByMarginType } from '../../../../../biz/util/entrust_figures';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { useListLoad } from '../../../../widgets/use_list_load';
import { confirmCancelOne } from '../../../trade_shared/order_cancel_question';
import { GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';
import { marginTagText } from '../../../trade_shared/position_tags';
import { confirmCancelAll } from './entrust_confirmations';
import { CellRow, EntrustCard, EntrustListFrame } from './entrust_list_frame';
import { keepUnchangedStops } from './keep_unchanged_stops';

/** Memoised: the page reloads the stops every second, mostly unchanged. */
const FloatCard = memo(function FloatCard({ stop, first }: { stop: FuturesUiFloatProfitOrder; first: boolean }) {
  // The memo compares stop and first by identity, so an equal but newly built stop object would
  // render the card again.
  const s = S.of();
  const colors = useThemeColors();
  // Read at render time without useWatch, so the card does not subscribe to the symbol's
  // configuration here.
  const config = futuresSymbolKeyProvider(stop.symbol).read();
  const long = stop.positionSide === 'LONG';
  // The margin tag needs the contract type, which comes from the symbol's configuration and is
  // merged into a copy of the stop. The leverage tag is left out at 0. The callback rate arrives
  // as a fraction: a distanceRate of '0.01' is shown as 1%.
  return (
    <EntrustCard
      first={first}
      title={config.enName.toUpperCase()}
      time={stop.createdTime}
      tags={
        <>
          <SideColourTag text={long ? s.long : s.short} rise={long} />
          <GreyTag text={marginTagText({ ...stop, contractType: config.contractType })} />
          {stop.leverage > 0 ? <GreyTag text={`${stop.leverage}X`} /> : null}
        </>
      }
      onCancel={() => confirmCancelOne(() => futuresFloatProfitProvider.read().cancelFloatProfitStop(stop))}
    >
      <CellRow
        cells={[
          { label: `${s.lastest_price}(USDT)`, value: plainText(stop.lastPrice) },
          { label: `${s.current_price}(USDT)`, value: plainText(stop.currentPrice) },
          { label: `${s.forecast_strong_price}(USDT)`, value: plainText(stop.liqPrice) },
        ]}
      />
      <CellRow
        cells={[
          { label: `${s.activate_price}(USDT)`, value: plainText(stop.activatePrice) },
          { label: `${s.amount}(${config.baseCoin.toUpperCase()})`, value: plainText(stop.origQty) },
          { label: `${s.callback_amplitude}(%)`, value: callbackRateText(stop.distanceRate) },
        ]}
      />
      <div style={{ display: 'flex', gap: w(8), paddingTop: h(10), fontSize: sp(12) }}>
        <span style={{ color: cssColor(colors.flNewThirdText) }}>{`${s.trigger_price}(USDT)`}</span>
        <span style={{ color: cssColor(colors.flNewBigTitle), fontWeight: 600 }}>{plainText(stop.triggerPrice)}</span>
      </div>
    </EntrustCard>
  );
});

/** The open trailing stops under the margin-type filter; the page reloads them every second. */
export function FutureFloatStopProfitLossPage() {
  const s = S.of();
  const loaded = useWatch(futuresFloatProfitProvider, (state) => state.floatProfitOrders.items);
  // A ref and not state: it carries the previous list from one render to the next, and writing it
  // starts no further render.
  const held = useRef<readonly FuturesUiFloatProfitOrder[]>(loaded);
  // Must come before the filter. Comparing whole lists means that switching the margin type does
  // not lose the kept objects of stops that are hidden for a while.
  held.current = keepUnchangedStops(held.current, loaded);
  const stops = held.current;
  const type = useWatch(entrustMarginTypeProvider, (t) => t);
  const shown = stops.filter((o) => shownByMarginType(type, isRecordExperience(o)));
  // The margin type is passed as reloadOn, so changing the filter also asks for the stops again.
  const list = useListLoad(
    futuresFloatProfitLoadProvider,
    'trailing stops',
    () => futuresFloatProfitProvider.read().loadFloatProfitOrder(),
    { reloadOn: type },
  );

  // The cancel-all check counts the stops before the filter, so it can hold while the filtered
  // list is empty. The profitId key keeps each card tied to its stop across reloads, which the
  // memo relies on; it has to be unique in the list.
  return (
    <EntrustListFrame
      list={list}
      testId="future-float-stop-profit-loss-page"
      withFilter
      onCancelAll={() =>
        confirmCancelAll(stops.length > 0, s.revoke_all_profit_loss, s.revoke_all_profit_loss_ask, () =>
          futuresFloatProfitProvider.read().cancelAllFloatProfitStop(),
        )
      }
      items={shown}
      itemKey={(stop) => stop.profitId}
      card={(stop, first) => <FloatCard stop={stop} first={first} />}
    />
  );
}
