import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppTickerText } from '../../widgets/app_ticker_text';
import { AssetIcon } from '../../widgets/asset_icon';
import { CoinLogoImage } from '../../widgets/coin_logo_image';
import { IconButton } from '../../widgets/icon_button';
import { ReloadFailureNotice } from '../../widgets/reload_failure_notice';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';

const iconButton = { border: 'none', background: 'none', padding: 0, display: 'inline-flex' } as const;

// The three icons are 44 high across the bar and share the gaps between them; the first reaches into the
// empty end of the pair's column, the last into the bar's margin.
const iconHeightReach = reachTo(44, w(20));
const between = w(9);
const toggleReach = tapReach(between, iconHeightReach, { left: `calc(44px - ${w(20)} - ${between})` });
const pageReach = tapReach(between, iconHeightReach);
const moreReach = tapReach(between, iconHeightReach, { right: w(16) });

export interface TradeTopBarProps {
  /** Test ids are `<testIdPrefix>-main-top`, `-symbol`, `-change`, `-kline-toggle`, `-kline-page` and `-more`. */
  readonly testIdPrefix: string;
  readonly logo: string;
  /** Empty while the symbol's configuration has not come: "--" stands for it. */
  readonly name: string;
  /**
   * Given when the symbol list the name comes from failed and the symbol has none: the name and change
   * give way to the failure, whose retry loads the list again.
   */
  readonly nameRetry: (() => void) | null;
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
  const s = S.of();
  const id = (part: string) => `${props.testIdPrefix}-${part}`;
  return (
    <div
      data-testid={id('main-top')}
      style={{ height: '100%', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, gap: w(10) }}
    >
      <CoinLogoImage logo={props.logo} width={w(32)} height={w(32)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {props.nameRetry !== null ? (
          <ReloadFailureNotice onRetry={props.nameRetry} />
        ) : (
          <>
            <button
              type="button"
              data-testid={id('symbol')}
              className={tapAreaClass}
              onClick={props.onSymbol}
              style={{
                // A 16-point line is at least 16 high: it takes taps 24 high whatever the font's line is.
                ...tapReach('0px', reachTo(24, sp(16))),
                ...iconButton,
                alignItems: 'center',
                gap: w(2),
                minWidth: 0,
                fontFamily: 'inherit',
              }}
            >
              <span
                style={{
                  fontSize: sp(16),
                  fontWeight: 600,
                  color: cssColor(AppColors.light.flBigTitle),
                  whiteSpace: 'pre',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {props.name === '' ? '--' : props.name.toUpperCase()}
              </span>
              <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
            </button>
            <span data-testid={id('change')}>
              <AppTickerText
                value={props.changeText}
                valueFontSize={12}
                weight="medium"
                valueColor={props.changeColor}
              />
            </span>
          </>
        )}
      </div>
      <IconButton
        data-testid={id('kline-toggle')}
        className={tapAreaClass}
        label={s.a11y_chart_toggle}
        aria-pressed={props.showKline}
        onClick={props.onToggleKline}
        style={{ ...iconButton, ...toggleReach }}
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
      </IconButton>
      <IconButton
        data-testid={id('kline-page')}
        className={tapAreaClass}
        label={s.a11y_open_chart}
        onClick={props.onKlinePage}
        style={{ ...iconButton, marginLeft: w(8), ...pageReach }}
      >
        <AssetIcon asset="assets/images/trade/icon_trade_k_line.svg" width={w(20)} height={w(20)} />
      </IconButton>
      <IconButton
        data-testid={id('more')}
        className={tapAreaClass}
        label={s.more}
        onClick={props.onMore}
        style={{
          ...iconButton,
          marginLeft: w(8),
          transform: props.moreFlipped ? 'rotate(180deg)' : 'none',
          ...moreReach,
        }}
      >
        <AssetIcon
          asset="assets/images/common/icon_common_more.svg"
          width={w(20)}
          height={h(20)}
          tint={AppColors.light.flBigTitle}
        />
      </IconButton>
    </div>
  );
}
