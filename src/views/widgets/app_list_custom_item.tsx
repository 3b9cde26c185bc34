import type { ReactNode } from 'react';
import { w } from '../../core/theme/screen_size';
import { type AppTextStyle, textStyleCss, useTextStyles } from '../style/text_style_util';
import { AssetIcon } from './asset_icon';

export interface AppListCustomItemProps {
  /** A CSS padding around the whole row. */
  readonly padding: string;
  /** First at the left (callers pass a 22 by 22 coin logo). */
  readonly leading: ReactNode;
  readonly title: string;
  /** After the title on its line. */
  readonly titleSuffix?: string;
  readonly subtitle?: string;
  readonly caption?: string;
  /** Gap after the title and above the subtitle and the caption, in CSS pixels. */
  readonly spacing: number;
  readonly value: string;
  readonly subValue: string;
  /** A third line at the right (callers pass a coloured profit text). */
  readonly extra?: ReactNode;
  /** Gap above the second and third lines at the right, in CSS pixels. */
  readonly valueSpacing: number;
  readonly showArrow: boolean;
  readonly titleStyle: AppTextStyle;
  readonly titleSuffixStyle?: AppTextStyle;
  readonly subtitleStyle?: AppTextStyle;
  readonly captionStyle?: AppTextStyle;
  readonly valueStyle: AppTextStyle;
  readonly subValueStyle: AppTextStyle;
  /** true: the left side aligned to the top; false: centred, below a small gap. */
  readonly crossStart: boolean;
}

const text = (value: string, style: AppTextStyle) => (
  <span style={{ ...textStyleCss(style), whiteSpace: 'pre-wrap' }}>{value}</span>
);

/**
 * A two-sided list row: icon, title and up to two captions at the left, up to three values and an
 * optional arrow at the right. It takes no taps; callers wrap it in their own tap target.
 */
export function AppListCustomItem({
  padding,
  leading,
  title,
  titleSuffix,
  subtitle,
  caption,
  spacing,
  value,
  subValue,
  extra,
  valueSpacing,
  showArrow,
  titleStyle,
  titleSuffixStyle,
  subtitleStyle,
  captionStyle,
  valueStyle,
  subValueStyle,
  crossStart,
}: AppListCustomItemProps) {
  const styles = useTextStyles();
  const context = styles.flContextStyle;
  return (
    <div style={{ padding, display: 'flex', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: crossStart ? 'flex-start' : 'center' }}>
        {leading}
        <div style={{ width: w(8), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {!crossStart && <div data-testid="list-item-top-gap" style={{ height: w(2) }} />}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {text(title, titleStyle)}
            {titleSuffix !== undefined && (
              <>
                <div style={{ width: spacing, flex: 'none' }} />
                {text(titleSuffix, titleSuffixStyle ?? context)}
              </>
            )}
          </div>
          {subtitle !== undefined && (
            <>
              <div style={{ height: spacing }} />
              {text(subtitle, subtitleStyle ?? context)}
            </>
          )}
          {caption !== undefined && (
            <>
              <div style={{ height: spacing }} />
              {text(caption, captionStyle ?? context)}
            </>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
          {text(value, valueStyle)}
          <div style={{ height: valueSpacing }} />
          {text(subValue, subValueStyle)}
          {extra !== undefined && (
            <>
              <div style={{ height: valueSpacing }} />
              {extra}
            </>
          )}
        </div>
        {showArrow && (
          <>
            <div style={{ width: w(8), flex: 'none' }} />
            <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(16)} height={w(16)} />
          </>
        )}
      </div>
    </div>
  );
}
