import { useContext } from 'react';
import type { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { provider } from '../../../core/state/provider';
import { useWatch } from '../../../core/state/use_watch';
import { ValueNotifier } from '../../../core/state/value_notifier';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { S } from '../../../l10n/generated/l10n';
import { useBackKeyHandler } from '../../../router/back_key_handlers';
import { ScreenTurnContext } from '../../widgets/chart/screen_turn';
import { PopoverLayer } from '../../widgets/modal/popover_layer';
import { KlineMoreIntervalWidget } from './kline_more_interval_widget';

interface IntervalDialogRequest {
  readonly intervals: readonly KlineInterval[];
  readonly selectedInterval: KlineInterval;
  readonly top: number;
  readonly cellAspectRatio: number;
  readonly onSelected: (interval: KlineInterval) => void;
  readonly done: () => void;
}

const intervalDialogProvider = provider(() => new ValueNotifier<IntervalDialogRequest | null>(null));

/** Closes the open dialog; false when none is open. */
function closeIntervalDialog(): boolean {
  const open = intervalDialogProvider.read();
  const request = open.state;
  if (request === null) return false;
  open.set(null);
  request.done();
  return true;
}

/**
 * Drops the grid of further intervals down from `top` (the tab bar's bottom edge, in the window or the
 * turned frame the bar is in) over a dim layer; settles when it closes. A page that offers it places `KlineIntervalDialogHost` once.
 */
export function showIntervalSelectDialog(
  intervals: readonly KlineInterval[],
  onSelected: (interval: KlineInterval) => void,
  selectedInterval: KlineInterval,
  top: number,
  cellAspectRatio: number,
): Promise<void> {
  closeIntervalDialog();
  return new Promise((resolve) => {
    intervalDialogProvider.read().set({ intervals, selectedInterval, top, cellAspectRatio, onSelected, done: resolve });
  });
}

/** Where the interval dialog shows: over the whole window, or the turned frame it is in, above the page. */
export function KlineIntervalDialogHost() {
  const request = useWatch(intervalDialogProvider, (r) => r);
  useBackKeyHandler('dialog', closeIntervalDialog, request !== null);
  return request === null ? null : <IntervalDialog request={request} />;
}

function IntervalDialog({ request }: { readonly request: IntervalDialogRequest }) {
  const { frame } = useContext(ScreenTurnContext);
  return (
    // Inside a turned frame "fixed" places it over the frame.
    <PopoverLayer onClose={closeIntervalDialog} backdrop={false} container={frame} testId="kline-interval-dialog">
      <button
        type="button"
        aria-label={S.of().common_close}
        onClick={() => closeIntervalDialog()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: request.top,
          border: 'none',
          background: 'transparent',
        }}
      />
      <button
        type="button"
        aria-label={S.of().common_close}
        data-testid="kline-interval-dim"
        onClick={() => closeIntervalDialog()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: request.top,
          bottom: 0,
          border: 'none',
          background: cssColor(screenColors.scrimDialog),
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, top: request.top }}>
        <KlineMoreIntervalWidget
          intervals={request.intervals}
          selectedInterval={request.selectedInterval}
          columnCount={4}
          cellAspectRatio={request.cellAspectRatio}
          onSelected={(interval) => {
            request.onSelected(interval);
            closeIntervalDialog();
          }}
        />
      </div>
    </PopoverLayer>
  );
}
