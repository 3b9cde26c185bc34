import type { CSSProperties } from 'react';
import { sp } from '../../../core/theme/screen_size';
import { AssetIcon } from '../asset_icon';

/** How one sheet draws its tiles: the icon's square, the icon, the label and the space between. */
export interface PosterActionTileLook {
  /** Fill, corners and size or padding of the square around the icon. */
  readonly box: CSSProperties;
  readonly iconSize: string;
  readonly tint?: number;
  readonly gap: string;
  readonly label: CSSProperties;
  /** Tiles that share the row's width equally. */
  readonly grow?: boolean;
}

/** One of a poster sheet's copy, save and share tiles: an icon in its square over a label. */
export function PosterActionTile({
  icon,
  label,
  onTap,
  look,
  testId,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly look: PosterActionTileLook;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: look.grow === true ? 1 : undefined,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: look.gap,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...look.box }}>
        <AssetIcon asset={icon} width={look.iconSize} height={look.iconSize} tint={look.tint} />
      </span>
      <span style={{ fontSize: sp(12), ...look.label }}>{label}</span>
    </button>
  );
}
