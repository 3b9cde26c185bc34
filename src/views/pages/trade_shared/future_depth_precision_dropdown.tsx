/*
 * A trigger button and a popover list for choosing one of several labels by index. Two states
 * drive it: anchor, the trigger's rectangle, keeps the overlay mounted, and open tells whether it
 * is unrolled. Opening sets both; closing clears open first and anchor only after the animation,
 * so the list can roll up before it leaves the tree. A choice waits for that close and then goes
 * to onSelected; the selected index itself belongs to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { PopoverLayer } from '../../widgets/modal/popover_layer';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';

export interface FutureDepthPrecisionDropdownProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

/**
 * Shared by the CSS transitions and the timer that unmounts the overlay. If the timer were shorter
 * than the transition, the list would vanish half rolled up.
 */
const dropdownAnimationMs = 220;

/** The trigger's text: the selected label, else the first, else nothing. */
function triggerLabel(labels: readonly string[], selectedIndex: number): string {
  // An index outside the list, such as -1, falls through to the first label; an empty list gives
  // an empty text.
  if (selectedIndex >= 0 && selectedIndex < labels.length) return labels[selectedIndex];
  return labels[0] ?? '';
}

interface OverlayProps extends FutureDepthPrecisionDropdownProps {
  /**
   * The trigger's place in the viewport as it was on opening; it is not measured again while the
   * list is open.
   */
  readonly anchor: DOMRect;
  readonly open: boolean;
  /**
   * Called by the rows with their index; the parent closes the list before it reports the choice.
   */
  readonly onSelect: (index: number) => void;
  readonly onClose: () => void;
}

function DropdownOverlay({ labels, selectedIndex, anchor, open, onSelect, onClose }: OverlayProps) {
  // The panel unrolls from its top: drawn closed first, then opened on the next frame.
  const [unrolled, setUnrolled] = useState(false);
  // A CSS transition needs an earlier value to start from, so the first render is clipped shut and
  // the next frame opens it. The overlay is mounted anew for each opening, which starts unrolled
  // at false again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setUnrolled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Both must hold: unrolled delays the opening by a frame, and open turning false starts the
  // roll-up while the overlay is still mounted.
  const shown = open && unrolled;
  return (
    <PopoverLayer open={open} onClose={onClose} testId="depth-precision-layer">
      <div
        role="listbox"
        aria-label={S.of().a11y_book_step}
        style={{
          position: 'absolute',
          left: anchor.left,
          top: anchor.bottom + 4,
          width: w(172),
          maxHeight: h(128),
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `0 ${w(10)}`,
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: r(16),
          boxShadow: `0 8px 24px ${cssColor(screenColors.shadowPopover)}`,
          clipPath: shown ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
          transition: `clip-path ${dropdownAnimationMs}ms ${shown ? 'cubic-bezier(0.33,1,0.68,1)' : 'cubic-bezier(0.32,0,0.67,0)'}`,
        }}
      >
        {labels.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per step, in order
            key={i}
            type="button"
            role="option"
            aria-selected={i === selectedIndex}
            onClick={() => onSelect(i)}
            style={{
              width: '100%',
              height: h(36),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(10)}`,
              border: 'none',
              borderRadius: r(6),
              background: i === selectedIndex ? cssColor(screenColors.cardFill) : 'transparent',
              fontSize: sp(14),
              fontWeight: 600,
              color: cssColor(AppColors.light.flBigTitle),
              fontFamily: 'inherit',
            }}
          >
            <span style={{ whiteSpace: 'pre' }}>{label}</span>
            {i === selectedIndex ? (
              <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(14)} height={w(14)} />
            ) : null}
          </button>
        ))}
      </div>
    </PopoverLayer>
  );
}

/** The merge-step picker under the order book: a small trigger and a list that unrolls below it. */
export function FutureDepthPrecisionDropdown(props: FutureDepthPrecisionDropdownProps) {
  const { labels, selectedIndex, onSelected } = props;
  const trigger = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const [open, setOpen] = useState(false);
  // The pending unmount timer, kept so that leaving the page can cancel it.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, as strict mode runs the cleanup once and then the effect
    // again on the same ref. Left at false, it would keep _close from clearing the anchor, and the
    // list could not be opened a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closing.current !== null) clearTimeout(closing.current);
    };
  }, []);

  const _open = () => {
    // A remaining anchor means the list is open or still rolling up, so a tap on the trigger
    // during the 220 ms of closing does nothing.
    if (anchor !== null || trigger.current === null) return;
    setAnchor(trigger.current.getBoundingClientRect());
    setOpen(true);
  };

  // Resolves once the roll-up is over, so that callers can wait for the list to be gone.
  const _close = (): Promise<void> =>
    new Promise((resolve) => {
      // Already closed or closing: there is no new animation to wait for, and no second timer is
      // started.
      if (!open) {
        resolve();
        return;
      }
      setOpen(false);
      closing.current = setTimeout(() => {
        closing.current = null;
        // Dropping the anchor unmounts the overlay and lets _open work again.
        if (mounted.current) setAnchor(null);
        resolve();
      }, dropdownAnimationMs);
    });

  const _toggle = () => {
    if (open) void _close();
    else _open();
  };

  const _select = async (index: number) => {
    await _close();
    // The caller hears of a choice only after the animation, so its own update does not fall into
    // the roll-up. Picking the selected row just closes the list.
    if (index !== selectedIndex) onSelected(index);
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        data-testid="depth-precision"
        className={tapAreaClass}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={_toggle}
        style={{
          width: '100%',
          height: h(20),
          padding: `0 ${w(8)}`,
          borderRadius: r(4),
          border: 'none',
          background: cssColor(screenColors.pageGrey),
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          fontFamily: 'inherit',
          minWidth: 0,
          ...tapReach('0px', reachTo(24, h(20))),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            fontSize: sp(12),
            fontWeight: 600,
            color: cssColor(AppColors.light.flBigTitle),
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {triggerLabel(labels, selectedIndex)}
        </span>
        <span
          style={{
            display: 'inline-flex',
            transform: open ? 'rotate(180deg)' : 'none',
            transition: `transform ${dropdownAnimationMs}ms`,
          }}
        >
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
        </span>
      </button>
      {anchor !== null ? (
        <DropdownOverlay
          labels={labels}
          selectedIndex={selectedIndex}
          onSelected={onSelected}
          anchor={anchor}
          open={open}
          onSelect={(i) => void _select(i)}
          onClose={() => void _close()}
        />
      ) : null}
    </>
  );
}
