/*
 * Lets the user pick the funding source by which the open-order lists are filtered. The choice
 * lives in a shared provider: the caption watches it and the menu's pick writes to it. Whether the
 * menu is open is local, held as the button's measured rectangle, which also places the menu.
 */
import { useEffect, useRef, useState } from 'react';
import { entrustMarginTypeProvider } from '../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import { entrustMarginTypeButtonText } from '../../../../biz/util/entrust_margin_type';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { MarginTypeMenu } from './margin_type_menu';

const menuWidth = 200;

/** The open-order lists' funding-source filter: a caption with an arrow, and a menu of the three sources. */
export function FutureEntrustMarginTypeFilter() {
  const s = S.of();
  const value = useWatch(entrustMarginTypeProvider, (type) => type);
  const button = useRef<HTMLButtonElement>(null);
  // Doubles as the open flag: null means closed. The rectangle is measured once on opening and
  // does not follow later scrolling or resizing.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: a remount (strict mode) runs the cleanup first.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setOpen = (open: boolean) => {
    // A call that arrives after unmount, such as a late onClose from the menu, is dropped here.
    if (!mounted.current) return;
    // Opening without a button element to measure leaves the menu closed, as there is nothing to
    // place it by.
    setAnchor(open && button.current !== null ? button.current.getBoundingClientRect() : null);
  };
  // The menu opens upwards. In a window 800 high with the button's top at 500, bottom is 800 - 500
  // + 4 = 304, which puts the menu's lower edge at 496, 4 above the button. Its left edge is 128
  // left of the button's but not below 0: a button at 300 gives 172, one at 100 gives 0.
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
      <button
        ref={button}
        type="button"
        data-testid="entrust-margin-type"
        aria-expanded={anchor !== null}
        onClick={() => setOpen(anchor === null)}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(2),
          fontSize: sp(12),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          fontFamily: 'inherit',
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
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
        </span>
      </button>
      <span style={{ width: 1, height: h(14), background: cssColor(AppColors.light.flDivide) }} />
      {anchor !== null ? (
        <MarginTypeMenu
          value={value}
          onPick={(type) => entrustMarginTypeProvider.read().change(type)}
          onClose={() => setOpen(false)}
          frame={{
            left: Math.max(0, anchor.left - 128),
            bottom: window.innerHeight - anchor.top + 4,
            width: w(menuWidth),
            borderRadius: r(12),
            boxShadow: `0 4px 16px ${cssColor(AppColors.light.splashColor)}`,
          }}
          fontSize={14}
          pickedFill={screenColors.pageGrey}
          boldPickedOnly={false}
        />
      ) : null}
    </div>
  );
}
