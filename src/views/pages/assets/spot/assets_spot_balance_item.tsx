/*
 * Draws one coin of the spot account as a button: amount, value in the display currency and, where
 * the row has one, profit and loss. The figures arrive already formatted in the row; only the logo
 * is watched here. A tap reads the coin configuration at that moment and hands coin, full name and
 * logo to the bills page.
 */
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { coinLogoProvider } from '../../../../biz/provider/global/coin_logo_notifier';
import { currencyFigureText } from '../../../../biz/util/currency_figure';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import type { SpotWalletRow } from './assets_spot_rows';

/** The first chain's full name of each coin that has a chain. */
function coinFullNames(): ReadonlyMap<string, string> {
  // Rebuilt on each tap from the provider's current state, so a configuration that arrives after
  // the render still counts.
  const names = new Map<string, string>();
  for (const config of coinConfigProvider.read().state.value.coinConfigList) {
    const first = config.chainCoinConfigs[0];
    // A coin without chains gets no entry, and the tap handler then passes an empty name. If a
    // coin type occurs twice, the later entry wins.
    if (first !== undefined) names.set(config.coinType, first.coinFullName);
  }
  return names;
}

/** One coin of the spot account; a tap opens its bills. */
export function BalanceItem({ row, currency }: { readonly row: SpotWalletRow; readonly currency: string }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // An empty string stands for a logo that is not known; the same value goes to the image and to
  // the bills page.
  const logo = useWatch(coinLogoProvider, (logos) => logos.get(row.coin)?.logo ?? '');
  // Rise has three states: true is positive, false is negative, and null means that no figure
  // could be worked out. So "+20.00(+10.00%)" with rise true takes the positive colour, while "--"
  // with rise null stays neutral and gets no USDT suffix below. A row whose pnl is null drops the
  // yield label and the figure together.
  const pnlColor =
    row.pnl === null || row.pnl.rise === null ? colors.textNeutral : row.pnl.rise ? colors.positive : colors.negative;
  // The const assertion keeps 'pre-wrap' as a literal type; widened to string it would not fit the
  // style prop.
  const label = { fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' } as const;
  return (
    <button
      type="button"
      data-testid="assets-spot-row"
      onClick={() =>
        void navigator.push('/wallet/spot/record', {
          coin: row.coin,
          coinFullName: coinFullNames().get(row.coin) ?? '',
          coinUrl: logo,
        })
      }
      style={{
        display: 'flex',
        width: '100%',
        border: 'none',
        borderTop: `0.5px solid ${cssColor(colors.flDivide)}`,
        background: 'transparent',
        padding: `${h(14)} ${w(16)}`,
        gap: w(8),
        textAlign: 'start',
      }}
    >
      <CoinLogoImage logo={logo} width={w(24)} height={w(24)} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: cssColor(colors.flBigTitle) }}>{row.coin}</span>
        <span style={label}>{s.spot_estimated_fiat}</span>
        {row.pnl !== null && <span style={label}>{s.yield}</span>}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(6) }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: cssColor(colors.flBigTitle) }}>
          {`${row.amountText} ${row.coin}`}
        </span>
        <span style={{ fontSize: sp(12), color: cssColor(colors.flContext) }}>
          {currencyFigureText(row.fiatText, currency)}
        </span>
        {row.pnl !== null && (
          <span data-testid="assets-spot-pnl" style={{ fontSize: sp(12) }}>
            <span style={{ color: cssColor(pnlColor) }}>{row.pnl.text}</span>
            {row.pnl.rise !== null && (
              <span style={{ fontSize: sp(10), color: cssColor(colors.textNeutral) }}> USDT</span>
            )}
          </span>
        )}
      </span>
    </button>
  );
}
