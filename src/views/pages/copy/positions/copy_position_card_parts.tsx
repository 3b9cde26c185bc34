/*
 * Building blocks shared by the copy position cards: a frame, a title line, stat cells in rows, a
 * stop-price line, buttons and the id copier. They keep no state of their own; a card passes in
 * the position's texts and callbacks, and gets back markup. Profit texts go through
 * copyProfitTexts first, which picks the sign and a tone, and toneColor then turns that tone into
 * a colour for the stat cell. Blank prices go through orDash. Some colours come from the current
 * theme, others are fixed to the light palette.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTickerText, AppTickerTextWeight } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { SideTag } from '../../trade_shared/position_tags';

/**
 * Kept apart from any colour, so the sign logic needs no palette; toneColor does the mapping at
 * render time.
 */
export type CopyProfitTone = 'positive' | 'negative' | 'neutral';

/** Sign and colour of a copy card's profit: "+" above 0, the value's own "-" below, grey at 0 or unreadable. */
function copyProfitTone(profit: string): { readonly tone: CopyProfitTone; readonly prefix: string } {
  const value = gatewayDecimal(profit);
  if (value.gt(0)) return { tone: 'positive', prefix: '+' };
  // The text already carries its minus, so the prefix stays empty; adding one would show "--3.5"
  // for "-3.5".
  if (value.lt(0)) return { tone: 'negative', prefix: '' };
  return { tone: 'neutral', prefix: '' };
}

/**
 * Read once from the light palette when the module loads, so labels and zero profits keep this
 * grey in whatever theme is active.
 */
export const neutralGrey = AppColors.light.flAssist;

/**
 * The palette comes from the caller, so gains and losses follow the colours it passes in; a
 * neutral tone ignores that argument.
 */
export const toneColor = (tone: CopyProfitTone, colors: AppColors): number =>
  tone === 'positive' ? colors.positive : tone === 'negative' ? colors.negative : neutralGrey;

/** Profit and rate texts of a row, both in the profit's colour; a rate of "--" stands alone. */
export function copyProfitTexts(profit: string, rate: string): { profit: string; rate: string; tone: CopyProfitTone } {
  // The sign is judged from the profit alone and reused for the rate. A profit of "12.5" with rate
  // "3" gives "+12.5" and "+3%"; "-4" with "-2" gives "-4" and "-2%", each keeping its own minus.
  const { tone, prefix } = copyProfitTone(profit);
  return { tone, profit: prefix + profit, rate: rate === '--' ? '--' : `${prefix}${rate}%` };
}

/** "--" for a blank text. */
export const orDash = (text: string): string => (text.trim() === '' ? '--' : text);

/**
 * Named after the flex positions, so 'start' and 'end' only need the "flex-" prefix to become an
 * alignItems value.
 */
type Align = 'start' | 'end' | 'center';
/**
 * Needed besides alignItems: flex places the label and value boxes, while this aligns the lines
 * inside a box once its text wraps.
 */
const textAlignOf = (a: Align): CSSProperties['textAlign'] =>
  a === 'start' ? 'left' : a === 'end' ? 'right' : 'center';

/** The stat cell of every copy card: a grey label over the value. */
export function _buildCopyStatCell({
  label,
  value,
  crossAxisAlignment = 'start',
  isTickerText = true,
  valueColor,
  valueFontSize,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly crossAxisAlignment?: Align;
  /**
   * True draws the value with AppTickerText, false as a plain span; the defaults for size and
   * colour differ between the two.
   */
  readonly isTickerText?: boolean;
  /**
   * Left out, a ticker value takes the light palette's title colour and a plain one the caption
   * grey. In a plain value it also sets the weight: 600 with a colour, 500 without.
   */
  readonly valueColor?: number;
  /**
   * Defaults to 12 for ticker text and 11 for plain text. The plain branch scales it with sp()
   * here, while the ticker receives the unscaled number.
   */
  readonly valueFontSize?: number;
  readonly testId?: string;
}) {
  const textAlign = textAlignOf(crossAxisAlignment);
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(2),
        alignItems: crossAxisAlignment === 'center' ? 'center' : `flex-${crossAxisAlignment}`,
      }}
    >
      <span
        style={{ fontSize: sp(11), lineHeight: 1.2, color: cssColor(neutralGrey), whiteSpace: 'pre-wrap', textAlign }}
      >
        {label}
      </span>
      <span data-testid={testId} style={{ textAlign, wordBreak: 'break-all' }}>
        {isTickerText ? (
          <AppTickerText
            value={value}
            valueFontSize={valueFontSize ?? 12}
            weight={AppTickerTextWeight.semiBold}
            valueColor={valueColor ?? AppColors.light.flBigTitle}
            textAlign={textAlign}
          />
        ) : (
          <span
            style={{
              fontSize: sp(valueFontSize ?? 11),
              fontWeight: valueColor === undefined ? 500 : 600,
              color: cssColor(valueColor ?? screenColors.captionGrey),
              whiteSpace: 'pre',
            }}
          >
            {value}
          </span>
        )}
      </span>
    </div>
  );
}

/** A row of three cells; an absent one keeps its place. */
export function CopyStatRow({ children }: { readonly children: ReactNode }) {
  // The row adds nothing for a missing child, so the caller has to pass emptyCell where a value is
  // absent.
  return <div style={{ display: 'flex', gap: w(8) }}>{children}</div>;
}

/**
 * Has the same flex as a stat cell. With two cells and this one, each column stays a third of the
 * row; without it the two would spread to half each.
 */
export const emptyCell = <div style={{ flex: '1 1 0' }} />;

/**
 * Does not shrink (flex 'none'), so on a narrow title line the symbol name is cut with an ellipsis
 * before a tag loses its text.
 */
function Tag({ text }: { readonly text: string }) {
  const colors = useThemeColors();
  return (
    <span
      style={{
        fontSize: sp(10),
        lineHeight: 1.4,
        padding: `${h(1)} ${w(4)}`,
        borderRadius: r(2),
        color: cssColor(colors.flContext),
        background: cssColor(colors.bgTagGrey),
        whiteSpace: 'pre',
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** The card on the list's grey ground; the first one sits on a white-to-grey fade. */
export function CopyCardFrame({
  first,
  testId,
  positionId,
  children,
}: {
  /**
   * The fade reaches the page grey at 50 %, so the lower half of the first card's ground matches
   * the ground of the cards after it.
   */
  readonly first: boolean;
  readonly testId: string;
  /**
   * Written to data-position-id, where the list tests read the order of the cards.
   */
  readonly positionId: string;
  readonly children: ReactNode;
}) {
  // Only the card's surface uses these colours. The outer box supplies the padding in which the
  // shadow shows, and its paint containment cuts off whatever would spill onto the neighbouring
  // cards.
  const colors = useThemeColors();
  return (
    <div
      data-testid={testId}
      data-position-id={positionId}
      style={{
        padding: `${h(6)} ${w(12)}`,
        background: first
          ? `linear-gradient(180deg, ${cssColor(AppColors.light.flPrimaryBg)} 0%, ${cssColor(screenColors.pageGrey)} 50%)`
          : cssColor(screenColors.pageGrey),
        contain: 'paint',
      }}
    >
      <article
        style={{
          background: cssColor(colors.whiteBlack),
          borderRadius: r(10),
          boxShadow: `0 ${h(2)} ${h(8)} ${cssColor(screenColors.shadowCard)}`,
          padding: `${h(12)} ${w(12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        {children}
      </article>
    </div>
  );
}

/** Title, side, margin-mode and leverage tags, then whatever the card puts at the right end. */
export function CopyTitleLine({
  position,
  leverageMark,
  right,
  fixedSideColours = false,
}: {
  /**
   * Only these four fields are read, so an object without the rest of a position can be passed
   * too.
   */
  readonly position: Pick<FollowUiPosition, 'symbolDisplayName' | 'positionSide' | 'positionType' | 'openLeverage'>;
  /** "X" on open positions, "x" on closed ones and the by-symbol cards. */
  readonly leverageMark: 'X' | 'x';
  /**
   * An empty flex: 1 span before it takes up the free width, which pushes this node to the right
   * edge.
   */
  readonly right?: ReactNode;
  /** The fixed rise and fall colours for the side, whatever the user's colour setting. */
  readonly fixedSideColours?: boolean;
}) {
  const colors = useThemeColors();
  // An exact, case-sensitive match: whatever else the field holds, an empty text included, is
  // drawn as short.
  const long = position.positionSide === 'LONG';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          color: cssColor(colors.flBigTitle),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          minWidth: 0,
        }}
      >
        {position.symbolDisplayName.toUpperCase()}
      </span>
      {fixedSideColours ? (
        <span
          data-testid="copy-side-tag"
          style={{
            fontSize: sp(10),
            lineHeight: 1.4,
            padding: `${h(1)} ${w(4)}`,
            borderRadius: r(2),
            color: cssColor(long ? AppColors.light.flNewRiseColor : AppColors.light.flNewFallColor),
            background: cssColor(long ? colors.bgTagGreen : colors.bgTagRed),
            whiteSpace: 'pre',
          }}
        >
          {long ? S.of().long : S.of().short}
        </span>
      ) : (
        <SideTag long={long} />
      )}
      <Tag text={lookupByName(position.positionType)} />
      <Tag text={`${position.openLeverage}${leverageMark}`} />
      <span style={{ flex: 1 }} />
      {right}
    </div>
  );
}

/**
 * Strips the button's own border, background and padding, so the icon alone sets the size. The
 * share and edit icons both use it.
 */
const cardIconStyle = { border: 'none', background: 'transparent', padding: 0, display: 'flex' } as const;

/** The share icon at the right of a copy position card's title line. */
export function CopyShareButton({ testId, onShare }: { readonly testId: string; readonly onShare: () => void }) {
  // Width and height both go through w(), which keeps the icon square.
  return (
    <IconButton label={S.of().share} data-testid={testId} onClick={onShare} style={cardIconStyle}>
      <AssetIcon asset="assets/images/common/icon_common_share.svg" width={w(16)} height={w(16)} />
    </IconButton>
  );
}

/** The toast follows the finished clipboard write; a failed write shows none. */
async function copyPositionId(positionId: string): Promise<void> {
  // Covers the clipboard write only; an error from the toast further down would not be logged as a
  // copy failure.
  try {
    await platform().clipboard.writeText(positionId);
  } catch (error) {
    // Logging and returning lets the promise resolve normally. The click handler discards it with
    // void, so a rejection would have nobody to handle it.
    logFailure('position id copy', error);
    return;
  }
  // S.current is read after the write has finished, not captured when the button was drawn.
  await AppLoading.showSuccess(S.current.copy_suc);
}

/** "ID: " and the id with the copy icon; a tap copies the id. */
export function CopyIdButton({ positionId }: { readonly positionId: string }) {
  // A long id is shortened on screen by the ellipsis, yet the tap copies the full positionId.
  return (
    <button
      type="button"
      data-testid="copy-position-id"
      onClick={() => void copyPositionId(positionId)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        color: cssColor(neutralGrey),
        fontSize: sp(11),
        fontFamily: 'inherit',
        minWidth: 0,
      }}
    >
      <span style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`ID: ${positionId}`}</span>
      <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
    </button>
  );
}

/** "copy_stop_profit_loss", the two prices ("--" when unset) and, when one is set, the edit icon. */
export function CopyStopLine({
  label,
  position,
  onEdit,
}: {
  readonly label: string;
  readonly position: Pick<FollowUiPosition, 'triggerProfitPrice' | 'triggerStopPrice'>;
  /**
   * Reachable only while at least one price is set, because the icon that calls it is not drawn
   * otherwise.
   */
  readonly onEdit: () => void;
}) {
  const colors = useThemeColors();
  const profit = position.triggerProfitPrice;
  const stop = position.triggerStopPrice;
  // Uses the same blank test as orDash, so the icon appears exactly when one of the two texts is
  // not "--". "110" and "" give "110 / --" with the icon; two blanks give "-- / --" without it. A
  // "0" counts as set.
  const anySet = profit.trim() !== '' || stop.trim() !== '';
  return (
    <div
      data-testid="copy-stop-line"
      style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: cssColor(neutralGrey) }}
    >
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      <span data-testid="copy-stop-profit" style={{ color: cssColor(colors.positive) }}>
        {orDash(profit)}
      </span>
      <span>/</span>
      <span data-testid="copy-stop-loss" style={{ color: cssColor(colors.negative) }}>
        {orDash(stop)}
      </span>
      {anySet && (
        <IconButton label={S.of().edit} data-testid="copy-stop-edit" onClick={onEdit} style={cardIconStyle}>
          <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(16)} height={w(16)} />
        </IconButton>
      )}
    </div>
  );
}

/**
 * Grows from a zero basis, so several of these in one flex row get equal widths whatever their
 * texts; a text too long for its share is clipped.
 */
export function CopyCardButton({
  text,
  onTap,
  testId,
}: {
  readonly text: string;
  /**
   * Runs on each click; the button has no disabled or busy state, so guarding against a second tap
   * is left to the caller.
   */
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: h(28),
        borderRadius: r(6),
        border: 'none',
        background: cssColor(screenColors.pageGrey),
        color: cssColor(colors.flBigTitle),
        fontSize: sp(12),
        fontWeight: 500,
        fontFamily: 'inherit',
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </button>
  );
}
