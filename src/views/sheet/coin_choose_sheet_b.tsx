/*
 * Shows a scrollable list of letter headers and coins, with an optional column of letters beside
 * it. Row heights are fixed, so the start of each header is computed from the list instead of
 * being measured in the page. A tap on a letter passes that offset to a scroll animation, and a
 * tap on a coin hands its name to the caller. Logos come from a global provider and are looked up
 * per row. The offsets hold only while the computation and the rendered rows use the same heights
 * and gap.
 */
import { useEffect, useRef } from 'react';
import type { CoinChooseItemB, CoinChooseModelB } from '../../biz/models/assets/ui/coin_choose_model_b';
import { coinLogoProvider } from '../../biz/provider/global/coin_logo_notifier';
import { BalanceUtil } from '../../biz/util/balance_util';
import { currencyFigureText } from '../../biz/util/currency_figure';
import { useWatch } from '../../core/state/use_watch';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { h, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { animateScrollTop } from '../widgets/animation/scroll_animation';
import { AssetIcon } from '../widgets/asset_icon';
import { CoinLogoImage } from '../widgets/coin_logo_image';
import { bareButton, tapAreaClass, tapReach } from '../widgets/tap_area';

/**
 * These three numbers feed both the row styles and the offset walk. A height or margin written
 * directly into the row markup would make letter taps land beside their headers.
 */
const headerHeight = 17;
const coinHeight = 40;
const rowGap = 12;
const black = AppColors.light.flBigTitle;
const grey = AppColors.light.flAssist;

/** Where each letter's header row starts in the list, in CSS pixels. */
export interface CoinLetterOffset {
  readonly letter: string;
  /**
   * Counted from the top of the scrolled content, so it can serve directly as a scrollTop target.
   */
  readonly offset: number;
}

/** Walks the rows as laid out: a header is 17 high, a coin 40, each with 12 below (height-scaled). */
export function coinLetterOffsets(list: readonly CoinChooseItemB[], heightFactor: number): CoinLetterOffset[] {
  const letters: CoinLetterOffset[] = [];
  let offset = 0;
  for (const item of list) {
    // Recorded before the row's own height is added, so the offset is the top edge of the header.
    // With a first header and two coins at factor 1, the second header gets 29 + 52 + 52 = 133.
    if (item.isLetter) letters.push({ letter: item.letter, offset });
    // The gap is added after the last row too, as each rendered row has a bottom margin. An empty
    // list gives no letters.
    offset += ((item.isLetter ? headerHeight : coinHeight) + rowGap) * heightFactor;
  }
  return letters;
}

// The value in the display currency shows the wallet's 2 decimals, floored and grouped, not the
// valuation's every digit (a CNY value of up to 12 decimals).
function CoinRow({ item, onSelected }: { item: CoinChooseItemB; onSelected: (coin: string) => void }) {
  // The logo map is keyed by upper-case coin, so "btc" finds the entry for "BTC". The row itself
  // still shows and returns the name as given.
  const logo = useWatch(coinLogoProvider, (logos) => logos.get(item.coin.toUpperCase())?.logo ?? '');
  const { coinAmount, coinAmountC, symbolUnit } = item;
  // Only undefined hides the column. A null coinAmountC passes this test and is shown as "--",
  // which tells an unknown value apart from a row that carries no amounts.
  const hasAmounts = coinAmount !== undefined && coinAmountC !== undefined && symbolUnit !== undefined;
  const strong = (size: number) => ({ color: cssColor(black), fontSize: sp(size), fontWeight: 600 });
  return (
    <button
      type="button"
      onClick={() => onSelected(item.coin)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <CoinLogoImage logo={logo} width={w(22)} height={h(22)} />
      <span style={{ width: w(12), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={strong(14)}>{item.coin}</span>
        <span style={{ color: cssColor(grey), fontSize: sp(12) }}>{item.coinFullName}</span>
      </span>
      <span style={{ width: w(5), flex: 'none' }} />
      <span style={{ flex: 1 }} />
      {hasAmounts && (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }} data-testid="coin-amounts">
          <span>
            <span style={strong(14)}>{`${coinAmount} `}</span>
            <span style={strong(12)}>{item.coin}</span>
          </span>
          <span style={{ color: cssColor(grey), fontSize: sp(11) }}>
            {currencyFigureText(coinAmountC === null ? null : BalanceUtil.displayFiatText(coinAmountC), symbolUnit)}
          </span>
        </span>
      )}
      <span style={{ width: w(8), flex: 'none' }} />
      <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(16)} height={w(16)} />
    </button>
  );
}

export interface CoinChooseSheetBProps {
  readonly model: CoinChooseModelB;
  /**
   * Gets the coin name of the tapped row. Header rows are plain text and never call it.
   */
  readonly onSelected: (coin: string) => void;
  /** The letter index at the right. */
  readonly showIndex: boolean;
}

/** The coin list with letter headers, and optionally a letter index that scrolls to a letter. */
export function CoinChooseSheetB({ model, onSelected, showIndex }: CoinChooseSheetBProps) {
  const styles = useTextStyles();
  const colors = useThemeColors();
  const { heightFactor } = useScreenMetrics();
  const scrollController = useRef<HTMLDivElement>(null);
  // Holds the function that stops the latest scroll animation, or null before the first letter
  // tap. It is a ref because changing it needs no render.
  const stopScroll = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not when the effect is set up, so the animation stopped is the
  // latest one.
  useEffect(() => () => stopScroll.current?.(), []);

  const scrollToLetter = (offset: number) => {
    const list = scrollController.current;
    if (!list) return;
    // A second tap can come within the 300 ms of the first. Without this stop both animations
    // would write scrollTop and pull the list towards two targets.
    stopScroll.current?.();
    stopScroll.current = animateScrollTop(list, offset, 300);
  };

  // Recomputed on each render, so a changed list or height factor gives fresh offsets. A letter
  // that heads two sections yields two entries, and the offset in the button key keeps them
  // distinct.
  const letters = showIndex ? coinLetterOffsets(model.list, heightFactor) : [];
  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <div ref={scrollController} data-testid="coin-list" style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
        {model.list.map((item, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place in the list
            key={at}
            style={{ height: h(item.isLetter ? headerHeight : coinHeight), marginBottom: h(rowGap) }}
          >
            {item.isLetter ? (
              <span style={textStyleCss(styles.flNoteStyle)}>{item.letter}</span>
            ) : (
              <CoinRow item={item} onSelected={onSelected} />
            )}
          </div>
        ))}
      </div>
      {showIndex && (
        // Each letter a row as high as a finger needs, its hit area reaching over the sheet's margin to the
        // screen's edge and a little into the list.
        <nav
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          aria-label={S.current.a11y_letter_index}
        >
          {letters.map(({ letter, offset }) => (
            <button
              key={`${letter}-${offset}`}
              type="button"
              onClick={() => scrollToLetter(offset)}
              className={tapAreaClass}
              style={{
                ...bareButton,
                minHeight: 24,
                fontSize: sp(12),
                fontWeight: 500,
                color: cssColor(colors.flNewThirdText),
                cursor: 'pointer',
                ...tapReach('0px', '0px', { left: '5px', right: w(16) }),
              }}
            >
              {letter}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
