import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, sp, w } from '../../core/theme/screen_size';
import { AssetIcon } from '../widgets/asset_icon';
import './sheet.css';
import { S } from '../../l10n/generated/l10n';
import { IconButton } from '../widgets/icon_button';
import { useSurfaceCloseIcon } from '../widgets/modal/modal_surface';
import { SurfaceTitle } from '../widgets/modal/surface_title';
import { reachTo, tapAreaClass, tapReach } from '../widgets/tap_area';

export interface BottomSheetHeaderProps {
  readonly title: string;
  /** A thin line under the header. */
  readonly showDivider: boolean;
  /** Without it the close icon is inert; with it Escape in the sheet does the same. */
  readonly onClose?: () => void;
  /** With it a back icon shows at the left. */
  readonly onBack?: () => void;
}

// The icons sit in the header's 16-wide margins and its 18-high padding: they take taps 44 across.
const iconReach = tapReach(reachTo(44, w(24)), reachTo(44, h(24)));

function HeaderIcon({ asset, label, onTap }: { asset: string; label: string; onTap?: () => void }) {
  return (
    <IconButton className={`app-sheet-icon-button ${tapAreaClass}`} style={iconReach} label={label} onClick={onTap}>
      <AssetIcon asset={asset} width={w(24)} height={h(24)} />
    </IconButton>
  );
}

/** The header on top of every bottom sheet: optional back icon, centred title, close icon. */
export function BottomSheetHeader({ title, showDivider, onClose, onBack }: BottomSheetHeaderProps) {
  const colors = useThemeColors();
  const box = { width: w(24), height: h(24), flex: 'none' } as const;
  useSurfaceCloseIcon(onClose);
  const s = S.of();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(18)} ${w(16)}` }}>
        <div style={box} data-testid="sheet-header-leading">
          {onBack && <HeaderIcon asset="assets/images/common/icon_common_back.svg" label={s.back} onTap={onBack} />}
        </div>
        <SurfaceTitle
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            color: cssColor(colors.blackWhite),
            fontSize: sp(17),
            fontWeight: 600,
            whiteSpace: 'pre-wrap',
          }}
        >
          {title}
        </SurfaceTitle>
        <div style={box}>
          <HeaderIcon asset="assets/images/common/icon_common_close.svg" label={s.common_close} onTap={onClose} />
        </div>
      </div>
      {showDivider && <SheetDivider />}
    </div>
  );
}

/** The 0.5-high line between sheet rows. */
export function SheetDivider({ indent = '0' }: { indent?: string }) {
  const colors = useThemeColors();
  return <div style={{ height: 0.5, marginLeft: indent, background: cssColor(colors.flDivide) }} />;
}
