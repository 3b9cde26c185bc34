import { useEffect } from 'react';
import { platform } from '../../../platform/platform';
import { useNavigator } from '../../../router/page_stack_view';
import { futuresKlineMarket, type KlineMarket, spotKlineMarket } from '../trade_shared/kline_market';
import { KlineFullscreenChart } from './kline_fullscreen_chart';

const lockPortrait = (): void => {
  platform()
    .orientation.lockPortrait()
    .then(
      () => console.debug('kline: portrait allowed'),
      (error: unknown) => console.warn(`portrait not locked: ${String(error)}`),
    );
};

/**
 * The landscape form of the candlestick pages. Its back button only allows portrait again: the route's
 * page shows the portrait page once the screen is taller than wide.
 */
function KlineFullscreenPageOf({ market }: { market: KlineMarket }) {
  useEffect(() => {
    if (market.kind === 'spot') return lockPortrait;
  }, [market]);
  return (
    <KlineFullscreenChart
      market={market}
      onBack={lockPortrait}
      withDepth={market.kind === 'futures'}
      secondaryUnits={40}
      tabUnits={28}
      depthCoversColumn={false}
    />
  );
}

export function KlineFullscreenPage() {
  return <KlineFullscreenPageOf market={futuresKlineMarket} />;
}

export function SpotKlineFullscreenPage() {
  return <KlineFullscreenPageOf market={spotKlineMarket} />;
}

/** The futures page's own full-screen chart: landscape after its first frame, portrait again when it goes. */
export function FutureKlineFullscreenPage() {
  const navigator = useNavigator();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      platform()
        .orientation.lockLandscapeRight()
        .catch((error: unknown) => console.warn(`landscape not locked: ${String(error)}`));
    });
    return () => {
      cancelAnimationFrame(frame);
      lockPortrait();
    };
  }, []);
  return (
    <KlineFullscreenChart
      market={futuresKlineMarket}
      onBack={() => {
        navigator.pop();
        lockPortrait();
      }}
      withDepth
      secondaryUnits={60}
      tabUnits={30}
      depthCoversColumn
    />
  );
}
