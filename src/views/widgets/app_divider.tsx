import { cssColor } from '../../core/theme/color_extension';

export interface AppDividerProps {
  /** Total height in CSS pixels; the line is centred in it. */
  readonly height: number;
  /** Empty space at both ends, in CSS pixels. */
  readonly indent?: number;
  readonly color: number;
}

/** A horizontal line of the toolkit's thickness (1 pixel), indented at both ends. */
export function AppDivider({ height, indent = 0, color }: AppDividerProps) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', paddingInline: indent }}>
      <hr style={{ flex: 1, height: 1, margin: 0, border: 'none', background: cssColor(color) }} />
    </div>
  );
}
