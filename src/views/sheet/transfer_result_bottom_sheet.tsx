import { useEffect, useRef, useState } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AnimationController } from '../widgets/animation/animation_controller';
import { VectorAnimation } from '../widgets/animation/vector_animation';
import { AppCustomButton } from '../widgets/app_custom_button';
import { AssetIcon } from '../widgets/asset_icon';
import { useBottomPadding } from '../widgets/custom_floating_tab_bar';
import { useSheetEntrance } from '../widgets/modal/sheet_entrance';
import { SurfaceTitle } from '../widgets/modal/surface_title';
import { SheetBody, SheetButtonBar } from './app_bottom_sheet';

/** One tappable row of the sheet. */
export interface TransferResultActionItem {
  /** An SVG icon asset. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

export interface TransferResultBottomSheetProps {
  readonly title: string;
  /** A still image for the header, used when there is no animation. */
  readonly icon?: string;
  /** A vector animation for the header; wins whenever it is not empty. */
  readonly lottieAsset?: string;
  readonly content?: string;
  readonly cancelButtonText?: string;
  readonly confirmButtonText?: string;
  readonly onCancelTap?: () => void;
  readonly onConfirmTap?: () => void;
  /** When not empty the rows show and the buttons do not. */
  readonly actionItems?: readonly TransferResultActionItem[];
}

export const successAnimation = 'assets/json/success_animation.json';
export const warningAnimation = 'assets/json/warning_animation.json';
export const failAnimation = 'assets/json/fail_animation.json';

const rightArrow = 'assets/images/common/icon_common_right_arrow.svg';
const graphicSize = w(88);
const rowFill = screenColors.pageGrey;
const cancelFill = screenColors.pageGrey;

interface PlayState {
  risen: boolean;
  length: number | null;
}

/** Runs the animation from its start once the sheet has risen and the file's length is known; never twice at once. */
function tryPlay(state: PlayState, controller: AnimationController | null): void {
  if (!state.risen || state.length === null || controller === null || controller.isAnimating) return;
  controller.duration = state.length;
  controller.value = 0;
  controller.forward();
}

/**
 * The header animation plays once, from its start, when the file has loaded and the sheet has
 * risen; outside a sheet (or once its rise is over) loading alone starts it.
 */
function useHeaderAnimation(useLottie: boolean) {
  const entrance = useSheetEntrance();
  const [controller] = useState(() => (useLottie ? new AnimationController() : null));
  const state = useRef<PlayState>({ risen: false, length: null });

  useEffect(() => {
    if (controller === null) return;
    const rise = () => {
      state.current.risen = true;
      tryPlay(state.current, controller);
    };
    let remove: (() => void) | null = null;
    if (entrance === null || entrance.completed) rise();
    else remove = entrance.addCompletedListener(rise);
    return () => {
      remove?.();
      controller.stop();
    };
  }, [controller, entrance]);

  const onLoaded = (durationMs: number) => {
    state.current.length = durationMs;
    tryPlay(state.current, controller);
  };
  return { controller, onLoaded };
}

/** The system's result and prompt sheet: a header graphic, a title, a text, and buttons or rows. It never closes itself. */
export function TransferResultBottomSheet({
  title,
  icon,
  lottieAsset,
  content,
  cancelButtonText,
  confirmButtonText,
  onCancelTap,
  onConfirmTap,
  actionItems = [],
}: TransferResultBottomSheetProps) {
  const colors = useThemeColors();
  const bottom = useBottomPadding();
  const useLottie = lottieAsset !== undefined && lottieAsset !== '';
  const { controller, onLoaded } = useHeaderAnimation(useLottie);
  const withRows = actionItems.length > 0;
  const withButtons = !withRows && (cancelButtonText !== undefined || confirmButtonText !== undefined);
  const black = cssColor(colors.blackWhite);
  return (
    <SheetBody>
      <div
        data-testid="transfer-result-upper"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(24)} ${w(20)} ${h(16)}`,
          minHeight: withRows ? undefined : h(220),
          boxSizing: 'border-box',
        }}
      >
        {useLottie && controller !== null ? (
          <VectorAnimation
            src={lottieAsset}
            width={graphicSize}
            height={graphicSize}
            controller={controller}
            onLoaded={onLoaded}
          />
        ) : (
          icon !== undefined && <AssetIcon asset={icon} width={graphicSize} height={graphicSize} />
        )}
        <SurfaceTitle
          style={{
            color: black,
            fontSize: sp(18),
            fontWeight: 600,
            textAlign: 'center',
            marginTop: h(16),
            whiteSpace: 'pre-wrap',
          }}
        >
          {title}
        </SurfaceTitle>
        {content !== undefined && content !== '' && (
          <div
            style={{
              color: cssColor(colors.flSmallTitle),
              fontSize: sp(14),
              textAlign: 'center',
              marginTop: h(8),
              whiteSpace: 'pre-wrap',
            }}
          >
            {content}
          </div>
        )}
        {withRows && (
          <div
            style={{
              alignSelf: 'stretch',
              background: cssColor(rowFill),
              borderRadius: r(12),
              marginTop: h(20),
              overflow: 'hidden',
            }}
          >
            {actionItems.map((item) => (
              <button
                key={item.title}
                type="button"
                onClick={item.onTap}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(12),
                  width: '100%',
                  padding: `${h(16)} ${w(16)}`,
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <AssetIcon asset={item.icon} width={w(24)} height={w(24)} />
                <span style={{ flex: 1, color: black, fontSize: sp(15), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
                  {item.title}
                </span>
                <AssetIcon asset={rightArrow} width={w(16)} height={w(16)} />
              </button>
            ))}
          </div>
        )}
      </div>
      {withButtons && (
        <SheetButtonBar>
          {cancelButtonText !== undefined && (
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppCustomButton
                text={cancelButtonText}
                color={cancelFill}
                textColor={colors.blackWhite}
                onPressed={() => onCancelTap?.()}
                enabled
                isLoading={false}
                autoLoading={false}
                fullWidth
              />
            </div>
          )}
          {confirmButtonText !== undefined && (
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppCustomButton
                text={confirmButtonText}
                onPressed={() => onConfirmTap?.()}
                enabled
                isLoading={false}
                autoLoading={false}
                fullWidth
              />
            </div>
          )}
        </SheetButtonBar>
      )}
      {!withButtons && <div style={{ height: bottom }} />}
    </SheetBody>
  );
}
