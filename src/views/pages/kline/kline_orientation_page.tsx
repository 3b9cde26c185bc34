import { KlineFullscreenPage, SpotKlineFullscreenPage } from './kline_fullscreen_page';
import { KlineMainPage, SpotKlineMainPage } from './kline_main_page';
import { useAreaSize } from './use_area_size';

/** Whether the space the page is given is wider than tall, followed on every layout. */
function useWiderThanTall() {
  const { area, size } = useAreaSize();
  return { box: area, wide: size.width > size.height };
}

/** "/kline": the portrait page, or the full-screen chart while the space is wider than tall. */
export function KlineOrientationPage() {
  const { box, wide } = useWiderThanTall();
  return (
    <div ref={box} style={{ height: '100%', width: '100%' }}>
      {wide ? <KlineFullscreenPage /> : <KlineMainPage />}
    </div>
  );
}

/** "/spot/kline": the same for the current spot pair. */
export function SpotKlineOrientationPage() {
  const { box, wide } = useWiderThanTall();
  return (
    <div ref={box} style={{ height: '100%', width: '100%' }}>
      {wide ? <SpotKlineFullscreenPage /> : <SpotKlineMainPage />}
    </div>
  );
}
