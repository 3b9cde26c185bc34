import { Swiper, type SwiperRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { type TabController, useTabIndex } from './tab_controller';

export interface TabPageViewProps {
  readonly controller: TabController;
  readonly pages: readonly ReactNode[];
  /** Whether horizontal swipes move between pages; otherwise only the controller does. */
  readonly swipeable: boolean;
}

/** One page per tab, following the controller; a swipe that settles on a page moves the controller. */
export function TabPageView({ controller, pages, swipeable }: TabPageViewProps) {
  const swiper = useRef<SwiperRef>(null);
  const index = useTabIndex(controller);
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);
  return (
    <Swiper
      ref={swiper}
      defaultIndex={controller.index}
      allowTouchMove={swipeable}
      indicator={false}
      onIndexChange={(next) => {
        controller.index = next;
      }}
      style={{ '--height': '100%', height: '100%' } as CSSProperties}
    >
      {pages.map((page, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in tab order
        <Swiper.Item key={at} style={{ height: '100%', overflow: 'auto' }}>
          {page}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
