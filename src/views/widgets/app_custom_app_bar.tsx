import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { h, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { useNavigator } from '../../router/page_stack_view';
import { type AppTextStyle, textStyleCss, useTextStyles } from '../style/text_style_util';
import { AssetIcon } from './asset_icon';
import { IconButton } from './icon_button';

/** A control under the toolbar with the height it asks for, in CSS pixels. */
export interface PreferredSizeChild {
  readonly height: number;
  readonly child: ReactNode;
}

export interface AppCustomAppBarProps {
  readonly title?: string;
  readonly titleWidget?: ReactNode;
  readonly titleStyle?: AppTextStyle;
  readonly showBack?: boolean;
  readonly leading?: ReactNode;
  /** Instead of going back one route. */
  readonly onBack?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: number;
  /** Tint of the back icon (black when not given) and colour of the bar's content. */
  readonly foregroundColor?: number;
  readonly bottom?: PreferredSizeChild;
  /** Space on either side of the title, in CSS pixels. */
  readonly titleSpacing?: number;
  /** Width of the leading slot, in CSS pixels; 56 when not given. */
  readonly leadingWidth?: number;
}

const toolbarHeight = 44;
const defaultLeadingWidth = 56;
const black = AppColors.light.flBigTitle;

/** The bar's height: the toolbar (44 height-scaled) and the control under it. */
export function appBarPreferredHeight(bottom?: PreferredSizeChild): string {
  return bottom ? `calc(${h(toolbarHeight)} + ${bottom.height}px)` : h(toolbarHeight);
}

function BackButton({ tint, onPressed }: { tint: number; onPressed: () => void }) {
  return (
    <IconButton
      label={S.current.back}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetIcon asset="assets/images/common/icon_common_back.svg" width={w(24)} height={w(24)} tint={tint} />
    </IconButton>
  );
}

/**
 * Back one route. Where there is none, a page opened alone by a reload or a link goes to
 * the shell, since an arrow that does nothing leaves a user who followed a link nowhere to go.
 */
function RouterBackButton({ tint }: { tint: number }) {
  const navigator = useNavigator();
  return <BackButton tint={tint} onPressed={() => navigator.back()} />;
}

/** The page's top bar: centred title, back button, actions and an optional control underneath. */
export function AppCustomAppBar({
  title,
  titleWidget,
  titleStyle,
  showBack = true,
  leading,
  onBack,
  actions,
  backgroundColor = AppColors.light.flPrimaryBg,
  foregroundColor,
  bottom,
  titleSpacing = 0,
  leadingWidth = defaultLeadingWidth,
}: AppCustomAppBarProps) {
  const styles = useTextStyles();
  const tint = foregroundColor ?? black;
  const leadingContent =
    leading ??
    (showBack ? onBack ? <BackButton tint={tint} onPressed={onBack} /> : <RouterBackButton tint={tint} /> : null);
  const titleContent =
    title !== undefined ? (
      <h1
        style={{
          margin: 0,
          ...textStyleCss(titleStyle ?? styles.appBarTitleStyle),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
    ) : (
      titleWidget
    );

  const bar: CSSProperties = {
    background: cssColor(backgroundColor),
    color: foregroundColor === undefined ? undefined : cssColor(foregroundColor),
    height: appBarPreferredHeight(bottom),
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <header style={bar}>
      <div style={{ position: 'relative', height: h(toolbarHeight), display: 'flex', alignItems: 'stretch' }}>
        {leadingContent != null && (
          <div style={{ width: leadingWidth, flex: 'none', display: 'flex', alignItems: 'center' }}>
            {leadingContent}
          </div>
        )}
        <div style={{ flex: 1 }} />
        {actions && actions.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actions}</div>
        )}
        {titleContent != null && (
          <div
            style={{
              position: 'absolute',
              insetBlock: 0,
              insetInline: leadingWidth + titleSpacing,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ pointerEvents: 'auto', minWidth: 0, display: 'flex' }}>{titleContent}</div>
          </div>
        )}
      </div>
      {bottom && <div style={{ height: bottom.height, flex: 'none' }}>{bottom.child}</div>}
    </header>
  );
}
