/*
 * Draws the two kinds of finished spot orders, limit or market and TP/SL, on the card and cell row
 * taken from the open-order views. Each card looks up its pair's config for the title and the
 * number of decimals, and leaves formatting, status text and status colour to helper functions.
 * What is decided here is the layout: which cell holds what, and what replaces a price or a stop
 * that does not exist.
 */
import type { ReactNode } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import type { HttpSpotTpslEntrust, SpotOrderAttachedTpsl } from '../../../../biz/models/spot/http/http_spot_tpsl';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import {
  spotHistoryLimitStatusDisplay,
  spotHistoryTpslStatusDisplay,
} from '../../../../biz/provider/spot/order/spot_history_status_filters';
import {
  spotFigure,
  spotHistoryAttachedTexts,
  spotHistoryTpslTriggerCell,
  spotPairTitle,
  spotPositiveFigure,
} from '../../../../biz/provider/spot/order/spot_order_texts';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { GreyTag, SideColourTag } from '../../trade_shared/order_card_parts';
import { SpotEntrustCellRow, spotEntrustStatCell } from '../entrust/spot_entrust_cells';
import { SpotEntrustCard, useSpotPairConfig } from '../entrust/spot_order_cards';
import { spotHistoryLimitStatusColor, spotHistoryTpslStatusColor } from './spot_history_status_colours';

/**
 * The outcome at the card's right edge. It does not shrink in a flex row and does not wrap, so a
 * long title cannot squeeze it.
 */
function StatusText({ text, color }: { text: string; color: number }) {
  return (
    <span
      data-testid="spot-history-status"
      style={{ flex: 'none', fontSize: sp(12), fontWeight: 500, color: cssColor(color), whiteSpace: 'pre' }}
    >
      {text}
    </span>
  );
}

/** The attached take-profit and stop-loss: both parts bold in their colours, or a grey "--/--". */
function AttachedStops({
  attached,
  pricePrecision,
}: {
  attached: SpotOrderAttachedTpsl | undefined;
  pricePrecision: number;
}) {
  const colors = useThemeColors();
  // Null means there is nothing to show on either side and gives the single grey placeholder. With
  // one side set, the other comes back as "--" and keeps its side's colour: a lone stop-loss of
  // 60000.129 at two decimals reads "--/60000.12".
  const texts = spotHistoryAttachedTexts(attached, pricePrecision);
  if (texts === null) return <span style={{ color: cssColor(colors.flNewThirdText) }}>--/--</span>;
  return (
    <span style={{ fontWeight: 700 }}>
      <span style={{ color: cssColor(colors.positive) }}>{texts.takeProfit}</span>
      <span style={{ color: cssColor(colors.flNewThirdText) }}>/</span>
      <span style={{ color: cssColor(colors.negative) }}>{texts.stopLoss}</span>
    </span>
  );
}

/**
 * Stands in for the usual stat cell where the value is made of several coloured parts and not of
 * one string. A minimum width of 0 lets the column shrink below its content inside a flex row.
 */
function LabelOverNode({ label, children }: { label: string; children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
      <span style={{ fontSize: sp(11), color: cssColor(colors.flNewThirdText) }}>{label}</span>
      <span data-testid="spot-history-stops" style={{ fontSize: sp(13), whiteSpace: 'pre' }}>
        {children}
      </span>
    </div>
  );
}

/** A finished limit or market order with its outcome. */
export function SpotHistoryOrderCard({
  order,
  attached,
}: {
  order: SpotUiOrder;
  attached: SpotOrderAttachedTpsl | undefined;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // Gives both the title and the decimals: prices use pricePrecision, amounts use
  // quantityPrecision. Swapping the two would cut the figures at the wrong place.
  const config = useSpotPairConfig(order.symbol);
  // Any side other than BUY is shown as a sell, and on the next line any type other than MARKET is
  // shown as a limit order.
  const buy = order.orderSide === 'BUY';
  const market = order.orderType === 'MARKET';
  // A market order shows the words for market price in place of its price field; a limit order's
  // 65000.129 at two decimals shows as 65000.12. The average goes through the formatter for
  // positive figures, since it is 0 as long as nothing was filled. The null in the second row
  // holds the third column open, so its cells line up with the row above. The stops cell needs its
  // own key because it is written straight into an array.
  return (
    <SpotEntrustCard
      testId="spot-history-order-card"
      first={false}
      title={spotPairTitle(config, order.symbol)}
      time={formatTimestamp(order.createdTime)}
      tags={
        <>
          <SideColourTag text={buy ? s.buy : s.sell} rise={buy} />
          <GreyTag text={market ? s.MARKET : s.LIMIT} />
        </>
      }
      trailing={
        <StatusText
          text={spotHistoryLimitStatusDisplay(order.state)}
          color={spotHistoryLimitStatusColor(order.state, colors)}
        />
      }
    >
      <SpotEntrustCellRow
        cells={[
          spotEntrustStatCell(
            s.commission_price,
            market ? s.market_price_1 : spotFigure(order.price, config.pricePrecision),
          ),
          spotEntrustStatCell(s.commission_amount, spotFigure(order.origQty, config.quantityPrecision)),
          spotEntrustStatCell(s.traded_volume, spotFigure(order.executedQty, config.quantityPrecision), {
            crossAxisAlignment: 'end',
          }),
        ]}
      />
      <SpotEntrustCellRow
        cells={[
          spotEntrustStatCell(s.trade_avg_price, spotPositiveFigure(order.avgPrice, config.pricePrecision)),
          <LabelOverNode key="stops" label={s.copy_stop_profit_loss}>
            <AttachedStops attached={attached} pricePrecision={config.pricePrecision} />
          </LabelOverNode>,
          null,
        ]}
      />
    </SpotEntrustCard>
  );
}

/** A finished TP/SL order: its trigger once fired, what was traded and at what price. */
export function SpotHistoryTpslCard({ entrust }: { entrust: HttpSpotTpslEntrust }) {
  const s = S.of();
  const colors = useThemeColors();
  const config = useSpotPairConfig(entrust.symbol);
  // Gives a label key and a finished value together. The key is looked up in the localization
  // below, so it must name a plain text there; an order triggered on its stop-loss gets the
  // stop-loss trigger label with its price.
  const trigger = spotHistoryTpslTriggerCell(entrust, config.pricePrecision);
  // The side tag is fixed to sell in the falling colour, as no side is read from the order. Traded
  // amount and average price both go through the formatter for positive figures, while the ordered
  // amount uses the plain one. Two nulls keep the lone average price in the first of three
  // columns.
  return (
    <SpotEntrustCard
      testId="spot-history-tpsl-card"
      first={false}
      title={spotPairTitle(config, entrust.symbol)}
      time={formatTimestamp(entrust.createdTime)}
      tags={
        <>
          <GreyTag text={s.stop_profit_and_loss} />
          <SideColourTag text={s.sell} rise={false} />
        </>
      }
      trailing={
        <StatusText
          text={spotHistoryTpslStatusDisplay(entrust.status)}
          color={spotHistoryTpslStatusColor(entrust.status, colors)}
        />
      }
    >
      <SpotEntrustCellRow
        cells={[
          spotEntrustStatCell(s.commission_amount, spotFigure(entrust.quantity, config.quantityPrecision)),
          spotEntrustStatCell(s[trigger.label], trigger.value),
          spotEntrustStatCell(s.traded_volume, spotPositiveFigure(entrust.executedQuantity, config.quantityPrecision), {
            crossAxisAlignment: 'end',
          }),
        ]}
      />
      <SpotEntrustCellRow
        cells={[
          spotEntrustStatCell(s.trade_avg_price, spotPositiveFigure(entrust.avgPrice, config.pricePrecision)),
          null,
          null,
        ]}
      />
    </SpotEntrustCard>
  );
}
