import { h, sp, w } from '../../../core/theme/screen_size';
import { AppTickerText } from '../../widgets/app_ticker_text';
import { AssetIcon } from '../../widgets/asset_icon';
import { CoinLogoImage } from '../../widgets/coin_logo_image';

const iconButton = { border: 'none', background: 'none', padding: 0, display: 'inline-flex' } as const;

export interface TradeTopBarProps {
  /** Test ids are `<testIdPrefix>-main-top`, `-symbol`, `-change`, `-kline-toggle`, `-kline-page` and `-more`. */
  readonly testIdPrefix: string;
  readonly logo: string;
  readonly name: string;
  readonly changeText: string;
  readonly changeColor: number;
  readonly showKline: boolean;
  /** The more button turned upside down. */
  readonly moreFlipped: boolean;
  readonly onSymbol: () => void;
  readonly onToggleKline: () => void;
  readonly onKlinePage: () => void;
  readonly onMore: () => void;
}

/** A trading page's header: the pair with its logo and change, the chart switch, the chart page and the more sheet. */
export function TradeTopBar(props: TradeTopBarProps) {
  const id = (part: string) => `${props.testIdPrefix}-${part}`;
  return (
    <div
      data-testid={id('main-top')}
      style={{ height: '100%', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, gap: w(10) }}
    >
      <CoinLogoImage logo={props.logo} width={w(32)} height={w(32)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid={id('symbol')}
          onClick={props.onSymbol}
          style={{ ...iconButton, alignItems: 'center', gap: w(2), minWidth: 0, fontFamily: 'inherit' }}
        >
          <span
            style={{
              fontSize: sp(16),
              fontWeight: 600,
              color: '#000',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.name.toUpperCase()}
          </span>
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
        </button>
        <span data-testid={id('change')}>
          <AppTickerText value={props.changeText} valueFontSize={12} weight="medium" valueColor={props.changeColor} />
        </span>
      </div>
      <button
        type="button"
        data-testid={id('kline-toggle')}
        aria-pressed={props.showKline}
        onClick={props.onToggleKline}
        style={iconButton}
      >
        <AssetIcon
          asset={
            props.showKline
              ? 'assets/images/trade/icon_trade_chart_selected.svg'
              : 'assets/images/trade/icon_trade_chart.svg'
          }
          width={w(20)}
          height={w(20)}
        />
      </button>
      <button
        type="button"
        data-testid={id('kline-page')}
        onClick={props.onKlinePage}
        style={{ ...iconButton, marginLeft: w(8) }}
      >
        <AssetIcon asset="assets/images/trade/icon_trade_k_line.svg" width={w(20)} height={w(20)} />
      </button>
      <button
        type="button"
        data-testid={id('more')}
        onClick={props.onMore}
        style={{ ...iconButton, marginLeft: w(8), transform: props.moreFlipped ? 'rotate(180deg)' : 'none' }}
      >
        <AssetIcon asset="assets/images/common/icon_common_more.svg" width={w(20)} height={h(20)} tint={0xff000000} />
      </button>
    </div>
  );
}
