/*
 * Follows the current futures symbol with its configuration, and draws the controls at the top of
 * a calculator: symbol, leverage box and long/short switch. A page calls the hook once and passes
 * the result down to the header along with the leverage from its own state. The controls keep no
 * state: the symbol button opens the ticker drawer, the leverage box opens the sheet, and choices
 * of leverage and direction go back through callbacks.
 */
import { type ReactNode, useMemo } from 'react';
import { FuturesUiSymbolConfig } from '../../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresAllSymbolProvider } from '../../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolMapProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerKeyProvider } from '../../../../../biz/provider/futures/ticker/futures_ticker_key';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../../../core/state/use_watch';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { showBottomTickerSheet } from '../../../../drawer/show_bottom_ticker_sheet';
import { showLeverageSheet } from '../../../../sheet/leverage/show_leverage_sheet';
import { AppCustomSwitch } from '../../../../widgets/app_custom_switch';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { CoinLogoImage } from '../../../../widgets/coin_logo_image';
import { MarketListPageScenes } from '../../../../widgets/market_list/market_list_page_scenes';
import { downArrow } from './calculator_widgets';

/** The current futures symbol and its configuration as it is held now, followed as both change. */
export function useCalculatorSymbol(): { symbol: string; config: FuturesUiSymbolConfig; isSuper: boolean } {
  const symbol = useWatch(userCurrentDataProvider, (s) => s.currentSymbol);
  // The selector ignores the state it is given and looks the symbol up in the map provider;
  // watching futuresAllSymbolProvider is what makes the lookup run again when configurations
  // arrive. It yields undefined while the symbol is not held.
  const held = useWatch(futuresAllSymbolProvider, () => futuresSymbolMapProvider.read().get(symbol));
  // The memo keeps one default configuration for as long as none is held, where a bare fallback
  // would build a new object on every render.
  const config = useMemo(() => held ?? FuturesUiSymbolConfig.newFuturesUiSymbolConfig(), [held]);
  // isSuper comes from the configuration, not from the contract type kept with the user's current
  // data.
  return { symbol, config, isSuper: config.contractType === 'SUPER' };
}

function SymbolSelector({ symbol, config }: { symbol: string; config: FuturesUiSymbolConfig }) {
  // The logo comes from a provider keyed by symbol, so a switch of symbol also switches the
  // provider being watched.
  const logo = useWatch(futuresGlobalTickerKeyProvider(symbol), (t) => t.coinLogo.logo);
  // The name shown is enName from the configuration, not the symbol string. The zero minWidth on
  // button and span lets a long name shrink to an ellipsis instead of pushing the leverage box
  // out.
  return (
    <button
      type="button"
      aria-label={S.of().current_pair}
      onClick={() => showBottomTickerSheet(MarketListPageScenes.futures_second_scenes)}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
      }}
    >
      <CoinLogoImage logo={logo} width={w(22)} height={w(22)} />
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {config.enName.toUpperCase()}
      </span>
      <AssetIcon asset={downArrow} width={w(12)} height={w(12)} />
    </button>
  );
}

export interface CalculatorHeaderProps {
  readonly symbol: string;
  readonly config: FuturesUiSymbolConfig;
  readonly isSuper: boolean;
  readonly currentLeverage: number;
  /**
   * Not shown in the header; it is passed on to the leverage sheet.
   */
  readonly leverageLimit: number;
  /**
   * Handed to the sheet as its confirm callback, so opening the sheet does not change the leverage
   * by itself.
   */
  readonly onLeverage: (leverage: number) => void;
  /** Between the symbol and the leverage box (the margin mode). */
  readonly trailing?: ReactNode;
}

/** The symbol that opens the ticker drawer, and the leverage box that opens the leverage sheet. */
export function CalculatorHeader({
  symbol,
  config,
  isSuper,
  currentLeverage,
  leverageLimit,
  onLeverage,
  trailing,
}: CalculatorHeaderProps) {
  // The leverage is part of the button's accessible name, for example "杠杆倍数 50X", so a lookup by
  // name has to allow for the number.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <SymbolSelector symbol={symbol} config={config} />
      <button
        type="button"
        aria-label={`${S.of().leverage_multiple} ${currentLeverage}X`}
        onClick={() =>
          showLeverageSheet({
            isSuper,
            leverage: currentLeverage,
            leverageLimit,
            symbol,
            onConfirm: onLeverage,
          })
        }
        style={{
          minWidth: w(80),
          minHeight: h(28),
          border: 'none',
          borderRadius: r(6),
          background: cssColor(screenColors.pageGrey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
          fontSize: sp(14),
          fontWeight: 500,
        }}
      >
        {`${currentLeverage}X`}
        <AssetIcon asset={downArrow} width={w(12)} height={w(12)} />
      </button>
      {trailing}
    </div>
  );
}

/** Long and short. */
export function CalculatorDirectionSwitch({
  direct,
  onChanged,
}: {
  /**
   * True is long, false is short.
   */
  direct: boolean;
  onChanged: (long: boolean) => void;
}) {
  const s = S.of();
  // Index 0 is long in the titles, in selectedIndex and in onChanged alike. Swapping the titles
  // alone would turn every choice into its opposite.
  return (
    <div style={{ marginTop: h(16) }}>
      <AppCustomSwitch
        titles={[s.going_long, s.going_short]}
        selectedIndex={direct ? 0 : 1}
        onChanged={(index) => onChanged(index === 0)}
        isExpanded
        fontSize={14}
        itemPadding={`${h(8)} ${w(5)}`}
      />
    </div>
  );
}
