import { Swiper, type SwiperRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { type TabController, useTabIndex } from './tab_controller';

export interface TabPageViewProps {
  readonly controller: TabController;
  readonly pages: readonly ReactNode[];
  /** Whether horizontal swipes move between pages; otherwise only the controller does. */
  readonly swipeable: boolean;
}

// The pager places its pages by a transform and never scrolls: its frame clips instead of being a scroll box,
// so that a focus or a scroll into view of something on a page beside it cannot leave it standing half-way.
const frame = { '--height': '100%', height: '100%', overflow: 'clip' } as CSSProperties;

/**
 * One page per tab, following the controller; a swipe that settles on a page moves the controller. Only
 * the tab's own page takes focus and taps: the others are out of sight.
 */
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
      style={frame}
    >
      {pages.map((page, at) => (
        // A page beside the current one neither scrolls nor takes focus: nothing of it can be reached.
        // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in tab order
        <Swiper.Item key={at} style={{ height: '100%', overflow: at === index ? 'auto' : 'hidden' }}>
          <div inert={at !== index} style={{ display: 'contents' }}>
            {page}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
