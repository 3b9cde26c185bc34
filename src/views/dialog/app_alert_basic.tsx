/*
 * Lays out an alert body as a column of at most 60vh, with the caller's content above a single
 * button. It keeps no state and closes nothing itself; a press just runs the caller's `onPressed`.
 */
import type { ReactNode } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { h, w } from '../../core/theme/screen_size';
import { AppButton } from '../widgets/app_button';
import './app_alert_basic.css';

export interface AppAlertBasicProps {
  readonly content: ReactNode;
  /**
   * Applies to the outer column and to the content box inside it. The button row opts out with
   * `alignSelf: 'stretch'`.
   */
  readonly alignItems?: 'center' | 'flex-start' | 'flex-end';
  readonly buttonText: string;
  readonly onPressed: () => void;
  readonly shape?: 'pill';
}

/** A basic alert body: its content, scrollable when tall, and one button across the row. */
export function AppAlertBasic({ content, alignItems = 'center', buttonText, onPressed, shape }: AppAlertBasicProps) {
  const colors = useThemeColors();
  // The spacer and the button row are `flex: 'none'`, so tall content shrinks its own box and
  // scrolls there instead of squeezing the button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems, maxHeight: '60vh', padding: w(20) }}>
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems }}>
        {content}
      </div>
      <div style={{ height: h(20), flex: 'none' }} />
      <div style={{ display: 'flex', alignSelf: 'stretch', flex: 'none' }}>
        <div className="app-alert-basic-button" style={{ flex: 1 }}>
          <AppButton
            text={buttonText}
            onPressed={onPressed}
            color={colors.flInputFill}
            textColor={colors.textPrimary}
            shape={shape}
          />
        </div>
      </div>
    </div>
  );
}
