import { h } from '../../../core/theme/screen_size';

/** The fade after the last row of every list under the trading page's bottom tabs. */
export function FutureListBottomFade() {
  return (
    <div
      data-testid="future-list-bottom-fade"
      style={{ width: '100%', height: h(80), background: 'linear-gradient(#f5f5f7, #ffffff)' }}
    />
  );
}
