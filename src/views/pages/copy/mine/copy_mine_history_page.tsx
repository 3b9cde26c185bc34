/*
 * Lists the user's closed copy orders as cards and fetches further pages on scroll. The page
 * component watches the history provider and hands its rows, load state and paging hook to the
 * shared tab list, which calls back to draw each order. A card joins the order with the settings
 * of its futures symbol, which supply the display name, the coin and the contract size. The page
 * also watches the symbol list, since the cards read those settings without subscribing to them.
 */
import { formatTimestamp } from '../../../../app_util/date_util';
import type { FollowOrder } from '../../../../biz/models/copy/copy_model';
import { copyMyFollowHistoryProvider } from '../../../../biz/provider/copy/copy_my_follow_history_notifier';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { readAnyDecimal } from '../../../../biz/util/typed_number';
import { formatProfitRate } from '../../../../core/extension/string_extension';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import {
  _buildCopyStatCell,
  CopyCardFrame,
  CopyIdButton,
  CopyStatRow,
  CopyTitleLine,
  emptyCell,
  orDash,
} from '../positions/copy_position_card_parts';
import { useCopyLoadMore } from './copy_load_more';
import { copyTradedAmount } from './copy_mine_figures';
import { CopyMineTabList, useFirstPageWhenShown } from './copy_mine_tab_list';

/** "+" and the rise colour only for a realized profit above 0; zero and losses take the fall colour. */
function historyProfitSign(realizedPnl: string): { readonly up: boolean; readonly prefix: string } {
  // A value that cannot be read as a decimal counts as not up. "12.5" becomes "+12.5", while "-3"
  // and "0" get no prefix, since a loss already carries its own minus.
  const up = readAnyDecimal(realizedPnl)?.gt(0) ?? false;
  return { up, prefix: up ? '+' : '' };
}

/**
 * One closed order. Codes are narrowed to two choices each: a side other than "LONG" is shown as
 * SHORT, and a margin type other than "ISOLATED" as CROSSED. A time of 0 means not set, giving
 * blank text for the opening and "--" for the closing. The last row ends in an empty cell so that
 * its columns line up with the three above.
 */
function HistoryCard({ order }: { readonly order: FollowOrder }) {
  const s = S.of();
  const colors = useThemeColors();
  // A one-time read, not a subscription: the card picks up new symbol settings only when something
  // re-renders it. An empty enName falls back to the order's raw symbol name.
  const config = futuresSymbolKeyProvider(order.symbolName).read();
  // Sign and colour come from the realized profit alone and are used for the yield rate too, so
  // the two large figures agree.
  const { up, prefix } = historyProfitSign(order.realizedPnl);
  const tone = up ? colors.positive : colors.negative;
  const big = (text: string, align: 'left' | 'right', testId: string) => (
    <span
      data-testid={testId}
      style={{ fontSize: sp(18), fontWeight: 600, color: cssColor(tone), textAlign: align, whiteSpace: 'pre' }}
    >
      {text}
    </span>
  );
  // The traded amount is the closed contracts times the contract size, so 3 contracts of 0.001
  // show as 0.003. An order without a closed size shows "--", as does an empty profit rate.
  return (
    <CopyCardFrame first={false} testId="copy-history-card" positionId={order.positionId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
          paddingBottom: h(10),
          borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
        }}
      >
        <CopyTitleLine
          position={{
            symbolDisplayName: config.enName === '' ? order.symbolName : config.enName,
            positionSide: order.positionSide === 'LONG' ? 'LONG' : 'SHORT',
            positionType: order.positionType === 'ISOLATED' ? 'ISOLATED' : 'CROSSED',
            openLeverage: order.openLeverage,
          }}
          leverageMark="x"
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: h(8) }}>
          <CopyIdButton positionId={order.positionId} />
          <span style={{ fontSize: sp(11), color: cssColor(screenColors.copyGrey) }}>
            {order.openTime === 0 ? '' : formatTimestamp(order.openTime)}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
          <span
            style={{ fontSize: sp(11), color: cssColor(AppColors.light.flAssist) }}
          >{`${s.copy_realized_profit_loss}(USDT)`}</span>
          {big(`${prefix}${order.realizedPnl}`, 'left', 'copy-history-pnl')}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(2), alignItems: 'flex-end' }}>
          <span style={{ fontSize: sp(11), color: cssColor(AppColors.light.flAssist) }}>{s.yield_rate}</span>
          {big(
            order.profitRate === '' ? '--' : `${prefix}${formatProfitRate(order.profitRate)}`,
            'right',
            'copy-history-rate',
          )}
        </div>
      </div>
      <CopyStatRow>
        {_buildCopyStatCell({
          label: `${s.trade_amount}(${config.baseCoin.toUpperCase()})`,
          value: copyTradedAmount(order.closeSize, config.contractSize),
          testId: 'copy-history-traded',
        })}
        {_buildCopyStatCell({
          label: `${s.open_avg_price}(USDT)`,
          value: orDash(order.openPrice),
          crossAxisAlignment: 'center',
        })}
        {_buildCopyStatCell({
          label: `${s.close_avg_price}(USDT)`,
          value: orDash(order.closePrice),
          crossAxisAlignment: 'end',
        })}
      </CopyStatRow>
      <CopyStatRow>
        {_buildCopyStatCell({
          label: s.trader,
          value: order.leaderNickname,
          isTickerText: false,
          valueColor: AppColors.light.flBigTitle,
        })}
        {_buildCopyStatCell({
          label: s.close_position_time,
          value: order.closeTime === 0 ? '--' : formatTimestamp(order.closeTime),
          crossAxisAlignment: 'center',
          isTickerText: false,
          valueColor: AppColors.light.flBigTitle,
        })}
        {emptyCell}
      </CopyStatRow>
    </CopyCardFrame>
  );
}

/** The my-copy page's closed copy orders, 20 more at a time as the list reaches its end. */
export function CopyMineHistoryPage({ isCurrentTab }: { readonly isCurrentTab: boolean }) {
  // Gives the notifier itself without watching it; the watch on the next line is what redraws the
  // page.
  const notifier = useRead(copyMyFollowHistoryProvider);
  const { list, load } = useWatch(copyMyFollowHistoryProvider, (st) => st);
  // The result is dropped on purpose: the call is here for the re-render. Without it, cards drawn
  // before the symbols arrived would keep their fallback names and sizes.
  useWatch(futuresAllSymbolProvider, (st) => st);
  // The count and hasNext are read from the notifier when a load is asked for, not from the
  // rendered list. A request made before the next render therefore still sees the newest page
  // state.
  const loadMore = useCopyLoadMore(
    () => ({ itemCount: notifier.state.list.items.length, hasNext: notifier.state.list.hasNext }),
    () => notifier.loadMore(),
  );
  useFirstPageWhenShown(notifier, isCurrentTab);
  // There are two ways to retry: onRetry starts over with initLoad, while a failed further page is
  // asked for again through the loadMore state. Rows are keyed by order id, so cards keep their
  // identity as pages are added.
  return (
    <CopyMineTabList
      isCurrentTab={isCurrentTab}
      load={load}
      onRetry={() => void copyMyFollowHistoryProvider.read().initLoad()}
      items={list.items}
      hasNext={list.hasNext}
      loadMore={loadMore}
      renderItem={(order) => <HistoryCard key={order.id} order={order} />}
      testId="copy-mine-history-page"
    />
  );
}
