/*
 * Draws the cards for open spot orders and for stand-alone TP/SL orders, both on one shared frame.
 * Each card looks up its pair's configuration by symbol and uses it for the title, the coin units
 * and the rounding of figures. The cards hold no state and change nothing themselves: edit and
 * cancel are handed in by the caller. Trigger texts are prepared elsewhere, and here an empty text
 * means that a side isn't shown.
 */
import type { ComponentProps, ReactNode } from 'react';
import {
  type HttpSpotTpslEntrust,
  SpotOrderAttachedTpsl,
  type SpotOrderAttachedTpsl as SpotOrderAttachedTpslRecord,
} from '../../../../biz/models/spot/http/http_spot_tpsl';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import {
  spotConditionText,
  spotFigure,
  spotPairTitle,
  spotTpslDetailLayout,
} from '../../../../biz/provider/spot/order/spot_order_texts';
import { spotAllSymbolProvider } from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { GreyTag, OrderCardFrame, SideColourTag } from '../../trade_shared/order_card_parts';
import {
  SpotEntrustCellRow,
  spotEntrustCancelButton,
  spotEntrustEditButton,
  spotEntrustStatCell,
} from './spot_entrust_cells';

/** The pair's configuration, followed as it changes; the empty one (precisions 8) for an unlisted pair. */
export function useSpotPairConfig(symbol: string): SpotUiSymbolConfig {
  // The selector returns only this symbol's entry, so a card depends on its own pair and not on
  // the whole symbol map.
  const config = useWatch(spotAllSymbolProvider, (state) => state.symbolMap.get(symbol));
  return config ?? emptyConfig;
}

/**
 * One shared object for every unlisted pair, so the hook returns the same reference at each
 * render. It may stand below the hook that uses it because the hook runs only at render, after the
 * module has been evaluated.
 */
const emptyConfig = SpotUiSymbolConfig.newSpotUiSymbolConfig();

/** The shared order card, with the title the spot lists are found by. */
export function SpotEntrustCard(props: Omit<ComponentProps<typeof OrderCardFrame>, 'titleTestId'>) {
  // The test id comes after the spread, so it wins over anything in the props; the Omit in the
  // type also stops callers from passing one.
  return <OrderCardFrame {...props} titleTestId="spot-entrust-title" />;
}

function Trailing({ children }: { children: ReactNode }) {
  // With `flex: 'none'` the buttons keep their width, so a long title has to give way instead of
  // them.
  return <div style={{ display: 'flex', alignItems: 'center', gap: w(8), flex: 'none' }}>{children}</div>;
}

/** The TP/SL line of a buy: the label, then take-profit, "/" and stop-loss as far as they have texts. */
function AttachedTpslLine({ attached }: { attached: SpotOrderAttachedTpslRecord }) {
  const colors = useThemeColors();
  const s = S.of();
  // Each side is drawn only if its text isn't empty, and the slash only if both are there. Texts
  // "A" and "B" give "A/B", while "A" with an empty stop-loss gives "A" without a slash.
  const takeProfit = spotConditionText(attached.takeProfit);
  const stopLoss = spotConditionText(attached.stopLoss);
  return (
    <div data-testid="spot-entrust-tpsl-line" style={{ paddingTop: h(10), fontSize: sp(12), whiteSpace: 'pre' }}>
      <span style={{ color: cssColor(colors.flNewThirdText) }}>{`${s.stop_profit_and_loss} `}</span>
      {takeProfit !== '' ? <span style={{ color: cssColor(colors.positive) }}>{takeProfit}</span> : null}
      {takeProfit !== '' && stopLoss !== '' ? <span style={{ color: cssColor(colors.flNewThirdText) }}>/</span> : null}
      {stopLoss !== '' ? <span style={{ color: cssColor(colors.negative) }}>{stopLoss}</span> : null}
    </div>
  );
}

/** An open limit or market order; edit only for a limit order, the TP/SL line only for a buy with an enabled side. */
export function SpotOrderCard({
  order,
  attached,
  first,
  time,
  onEdit,
  onCancel,
}: {
  order: SpotUiOrder;
  attached: SpotOrderAttachedTpslRecord | undefined;
  first: boolean;
  time: string;
  onEdit: () => void;
  onCancel: () => void;
}) {
  const s = S.of();
  const config = useSpotPairConfig(order.symbol);
  // Labels both quantity cells, the ordered and the executed one. These are rounded by
  // quantityPrecision, whereas the price cell uses pricePrecision.
  const base = config.sellCoin.toUpperCase();
  // Decides the side tag and its colour as well as whether attached stops may be shown: a sell
  // shows no TP/SL line even if a record is passed in.
  const buy = order.orderSide === 'BUY';
  const limit = order.orderType === 'LIMIT';
  return (
    <SpotEntrustCard
      testId="spot-order-card"
      first={first}
      title={spotPairTitle(config, order.symbol)}
      time={time}
      tags={
        <>
          <GreyTag text={order.orderType === 'MARKET' ? s.MARKET : s.LIMIT} />
          <SideColourTag text={buy ? s.buy : s.sell} rise={buy} />
        </>
      }
      trailing={
        <Trailing>
          {limit ? spotEntrustEditButton(onEdit) : null}
          {spotEntrustCancelButton(onCancel)}
        </Trailing>
      }
    >
      <SpotEntrustCellRow
        cells={[
          spotEntrustStatCell(`${s.commission_amount}(${base})`, spotFigure(order.origQty, config.quantityPrecision)),
          spotEntrustStatCell(s.traded_volume_value(base), spotFigure(order.executedQty, config.quantityPrecision)),
          spotEntrustStatCell(s.commission_price, spotFigure(order.price, config.pricePrecision), {
            crossAxisAlignment: 'end',
          }),
        ]}
      />
      {buy && attached !== undefined && SpotOrderAttachedTpsl.hasAny(attached) ? (
        <AttachedTpslLine attached={attached} />
      ) : null}
    </SpotEntrustCard>
  );
}

/** A stand-alone TP/SL order, its trigger cells laid out by the sides present. */
export function SpotTpslOrderCard({
  entrust,
  first,
  time,
  onEdit,
  onCancel,
}: {
  entrust: HttpSpotTpslEntrust;
  first: boolean;
  time: string;
  onEdit: () => void;
  onCancel: () => void;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const config = useSpotPairConfig(entrust.symbol);
  // Built once, since each of the four layouts below ends with it. It is aligned to the end
  // because it takes the rightmost place.
  const volume = spotEntrustStatCell(
    s.entrust_volume(config.sellCoin.toUpperCase()),
    spotFigure(entrust.quantity, config.quantityPrecision),
    { crossAxisAlignment: 'end' },
  );
  // Fixed text instead of a figure from the record: these cards state the market price as the
  // order price.
  const marketPrice = spotEntrustStatCell(s.commission_price, s.market_price_1);
  const profitCell = (text: string) =>
    spotEntrustStatCell(s.spot_tpsl_take_profit_trigger, text, { valueColor: colors.positive });
  const lossCell = (text: string) =>
    spotEntrustStatCell(s.spot_tpsl_stop_loss_trigger, text, { valueColor: colors.negative });
  // Turns the two trigger texts into one of four kinds, and the kind carries the texts it needs.
  // The switch therefore doesn't test for empty strings again.
  const layout = spotTpslDetailLayout(spotConditionText(entrust.takeProfit), spotConditionText(entrust.stopLoss));
  // Left without a value until the switch sets it. A new layout kind without its own case would
  // leave it undefined, which React draws as nothing, so the card would lose its cells without an
  // error.
  let detail: ReactNode;
  switch (layout.kind) {
    case 'both':
      // Two triggers and the volume already fill the three columns, so the market price moves to a
      // second row. The two nulls keep that row at three entries like the first.
      detail = (
        <>
          <SpotEntrustCellRow cells={[profitCell(layout.takeProfit), lossCell(layout.stopLoss), volume]} />
          <SpotEntrustCellRow cells={[marketPrice, null, null]} />
        </>
      );
      break;
    case 'takeProfit':
      // With a single trigger there is room for the market price in the middle column, so one row
      // is enough. The stop-loss case has the same shape.
      detail = <SpotEntrustCellRow cells={[profitCell(layout.text), marketPrice, volume]} />;
      break;
    case 'stopLoss':
      detail = <SpotEntrustCellRow cells={[lossCell(layout.text), marketPrice, volume]} />;
      break;
    case 'none':
      // Without a trigger text the market price is dropped as well, and the volume stands alone at
      // the right edge.
      detail = (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: h(10) }}>
          <div style={{ display: 'flex' }}>{volume}</div>
        </div>
      );
      break;
  }
  // The side tag is fixed to sell and doesn't read the record. The edit button is also
  // unconditional, unlike on the order card above, where it depends on the order type.
  return (
    <SpotEntrustCard
      testId="spot-tpsl-card"
      first={first}
      title={spotPairTitle(config, entrust.symbol)}
      time={time}
      tags={
        <>
          <GreyTag text={s.stop_profit_and_loss} />
          <SideColourTag text={s.sell_1} rise={false} />
        </>
      }
      trailing={
        <Trailing>
          {spotEntrustEditButton(onEdit)}
          {spotEntrustCancelButton(onCancel)}
        </Trailing>
      }
    >
      {detail}
    </SpotEntrustCard>
  );
}
