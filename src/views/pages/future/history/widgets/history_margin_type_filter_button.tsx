/*
 * Shows the current margin type as a button and opens a menu below it to change it. The choice
 * lives in the provider: the button watches it for its caption, and a pick in the menu writes it
 * back, which redraws the caption. The only local state is the button's measured rectangle, which
 * serves both as the open flag and as the menu's position.
 */
import { useEffect, useRef, useState } from 'react';
import type { EntrustMarginTypeNotifier } from '../../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import { entrustMarginTypeButtonText } from '../../../../../biz/util/entrust_margin_type';
import type { Provider } from '../../../../../core/state/provider';
import { useWatch } from '../../../../../core/state/use_watch';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { MarginTypeMenu } from '../../entrust/margin_type_menu';

/**
 * Shared by the button and the picked row of the menu, so the two match.
 */
const chipFill = screenColors.pageGrey;

/** The funding-source drop-down of one history list: its caption with an arrow, and the three sources. */
export function HistoryMarginTypeFilterButton({
  provider,
}: {
  readonly provider: Provider<EntrustMarginTypeNotifier>;
}) {
  const s = S.of();
  const value = useWatch(provider, (type) => type);
  const button = useRef<HTMLButtonElement>(null);
  // Null means closed. The rectangle is a snapshot taken on opening, and the menu is placed from
  // it: 4 pixels below the button, with its left edge held between 8 and the window width less
  // 168. In a window 375 wide, a button at 250 puts the menu at 207, and one at 2 puts it at 8.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // Lets setOpen ignore a call that comes after the button has gone, such as a late onClose from
  // the menu.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on strict mode's remount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setOpen = (open: boolean) => {
    if (!mounted.current) return;
    // Measured anew on each opening, since the filter row may have been scrolled since the last
    // one. Without a button element the menu stays closed.
    setAnchor(open && button.current !== null ? button.current.getBoundingClientRect() : null);
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        data-testid="history-margin-type"
        aria-expanded={anchor !== null}
        onClick={() => setOpen(anchor === null)}
        style={{
          height: h(28),
          padding: `0 ${w(8)}`,
          border: 'none',
          borderRadius: r(6),
          background: cssColor(chipFill),
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(12),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          fontFamily: 'inherit',
          flex: 'none',
        }}
      >
        <span style={{ whiteSpace: 'pre' }}>{entrustMarginTypeButtonText(s, value)}</span>
        <span
          style={{
            display: 'inline-flex',
            transform: anchor ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        >
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
        </span>
      </button>
      {anchor !== null ? (
        <MarginTypeMenu
          value={value}
          onPick={(type) => provider.read().change(type)}
          onClose={() => setOpen(false)}
          frame={{
            left: Math.max(8, Math.min(anchor.left, window.innerWidth - 168)),
            top: anchor.bottom + 4,
            width: w(160),
            borderRadius: r(8),
            boxShadow: `0 4px 16px ${cssColor(screenColors.shadowPopover)}`,
          }}
          fontSize={13}
          pickedFill={chipFill}
          boldPickedOnly
        />
      ) : null}
    </>
  );
}
