import { useLayoutEffect, useRef, useState } from 'react';
import { KlineFullscreenPage, SpotKlineFullscreenPage } from './kline_fullscreen_page';
import { KlineMainPage, SpotKlineMainPage } from './kline_main_page';

/** Whether the space the page is given is wider than tall, followed on every layout. */
function useWiderThanTall() {
  const box = useRef<HTMLDivElement>(null);
  const [wide, setWide] = useState(() => typeof window !== 'undefined' && window.innerWidth > window.innerHeight);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setWide(width > height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, wide };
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
