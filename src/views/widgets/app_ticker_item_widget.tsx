/*
 * Draws one tappable market row from plain props and hands the symbol back on a tap. Prices and
 * volume arrive as finished strings, so the work left here is casing the coin names, signing the
 * change rate, picking colours and choosing which lines to show. Besides its props the row follows
 * the theme, the language and the display currency, each through its own hook, so a switch of any
 * of them needs no new ticker.
 */
import type { CSSProperties } from 'react';
import type { UiCoinLogo } from '../../biz/models/global/ui/ui_coin_logo';
import type { TickerType } from '../../biz/models/market/app_ui_ticker';
import { userCurrentDataProvider } from '../../biz/provider/global/user_current_data_notifier';
import { CurrencyCode } from '../../core/constants/currency_code';
import type { Decimal } from '../../core/extension/decimal';
import { scaleString } from '../../core/extension/decimal_extension';
import { useWatch } from '../../core/state/use_watch';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { lookupByName, S } from '../../l10n/generated/l10n';
import { AppTickerText } from './app_ticker_text';
import { CoinLogoImage } from './coin_logo_image';
import { MarketListPageScenes } from './market_list/market_list_page_scenes';
import './app_ticker_item_widget.css';
import { currencyFigureText } from '../../biz/util/currency_figure';
import { screenColors } from '../../core/theme/screen_colors';

/**
 * Reaches the stylesheet as a custom property set on the button.
 */
const rowHighlight = screenColors.cardFill;
const tagBackground = screenColors.tickerTagFill;

export interface AppTickerItemWidgetProps {
  /** Handed back on tap. */
  readonly symbol: string;
  /** Shown upper-cased. */
  readonly baseCoin: string;
  readonly quoteCoin: string;
  /** 24-hour volume, already formatted. */
  readonly volume: string;
  /**
   * Shown as it comes, in the neutral text colour; rise and fall colour only the rate box.
   */
  readonly lastPrice: string;
  /** The last price in the display currency; none while that currency has no rate. */
  readonly convertedPrice: string | null;
  /** Change in percent, already rounded down to 2 decimals. */
  readonly changeRate: Decimal;
  /** A message key: the futures contract type's name. */
  readonly contractTypeName: string;
  /**
   * Only its logo path is used here.
   */
  readonly coinLogo: UiCoinLogo;
  /**
   * The home scene leaves out the volume and the converted price; every other scene shows both.
   */
  readonly scenes: MarketListPageScenes;
  /** A CSS padding; 20 font-scaled across and 13 height-scaled down when not given. */
  readonly padding?: string;
  /**
   * Only FUTURES rows show the contract-type tag, so contractTypeName has no effect on the others.
   */
  readonly tickerType: TickerType;
  readonly onTap: (symbol: string) => void;
}

/** The change-rate text: +1.23%, 0.00%, -0.52%. */
export function rateStr(changeRate: Decimal): string {
  // The scaled number brings its own minus, so only a plus has to be added, and only above zero: 5
  // gives +5.00%, -0.52 gives -0.52%, and 0 stays 0.00%.
  const text = `${scaleString(changeRate, 2)}%`;
  return changeRate.greaterThan(0) ? `+${text}` : text;
}

/** One row of a market list: logo, pair, volume, last and converted price, and the change-rate box. */
export function AppTickerItemWidget({
  symbol,
  baseCoin,
  quoteCoin,
  volume,
  lastPrice,
  convertedPrice,
  changeRate,
  contractTypeName,
  coinLogo,
  scenes,
  padding,
  tickerType,
  onTap,
}: AppTickerItemWidgetProps) {
  // The rate box takes the positive colour only for a change above zero, so 0.00% sits on the
  // negative one.
  const colors = useThemeColors();
  // Read for its subscription: the contract-type tag follows a language switch.
  S.of();
  // Selects the code alone, so other changes to the user's data do not concern this row. The code
  // supplies just the currency sign; the converted figure comes from the caller, who has to
  // convert it into the same currency.
  const currencyCode = useWatch(userCurrentDataProvider, (d) => d.currencyCode);
  // Hiding the second lines does not shift the columns: they share the free width as 180 : 186 :
  // 115 whatever they contain, and their zero minimum width lets them shrink below long figures.
  // With 481 pixels free they get exactly those widths.
  const home = scenes === MarketListPageScenes.home_scenes;
  const grey = colors.flAssist;
  return (
    <button
      type="button"
      className="app-ticker-item"
      style={{ '--app-ticker-item-highlight': cssColor(rowHighlight) } as CSSProperties}
      onClick={() => onTap(symbol)}
    >
      <div style={{ padding: padding ?? `${h(13)} ${sp(20)}`, display: 'flex', alignItems: 'center' }}>
        <CoinLogoImage logo={coinLogo.logo} width={w(26)} height={h(26)} />
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: 180, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ height: h(20), display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>
            <span style={{ color: cssColor(colors.blackWhite), fontSize: sp(14), fontWeight: 600, lineHeight: 1.5 }}>
              {baseCoin.toUpperCase()}
            </span>
            <span style={{ color: cssColor(grey), fontSize: sp(11) }}>/{quoteCoin.toUpperCase()}</span>
            {tickerType === 'FUTURES' && (
              <span
                data-testid="contract-type-tag"
                style={{
                  marginLeft: 2,
                  background: cssColor(tagBackground),
                  borderRadius: r(3),
                  padding: '1px 3px',
                  color: cssColor(colors.blackWhite),
                  fontSize: sp(10),
                  fontWeight: 300,
                }}
              >
                {lookupByName(contractTypeName)}
              </span>
            )}
          </div>
          {!home && <AppTickerText value={volume} valueFontSize={11} valueColor={grey} weight="regular" />}
        </div>
        <div style={{ flex: 186, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <AppTickerText
            value={lastPrice}
            valueFontSize={13}
            valueColor={colors.blackWhite}
            weight="medium"
            textAlign="end"
          />
          {!home && (
            <AppTickerText
              value={currencyFigureText(convertedPrice, CurrencyCode.getByKey(currencyCode).symbol)}
              valueFontSize={11}
              valueColor={grey}
              weight="regular"
              textAlign="end"
            />
          )}
        </div>
        <div style={{ width: 18, flex: 'none' }} />
        <div
          data-testid="change-rate-box"
          style={{
            flex: 115,
            minWidth: 0,
            padding: `${h(4)} ${w(2)}`,
            background: cssColor(changeRate.greaterThan(0) ? colors.positive : colors.negative),
            borderRadius: r(4),
          }}
        >
          <AppTickerText
            value={rateStr(changeRate)}
            valueFontSize={13}
            valueColor={colors.whiteBlack}
            weight="medium"
            textAlign="center"
            colorBySign
            showPlus
          />
        </div>
      </div>
    </button>
  );
}
