/*
 * Draws the home page's banners as a strip that slides sideways, by timer or by swipe, and opens a
 * banner when it is tapped. HomeBannerStrip watches the banner list and its load state and picks
 * either the failure body or the carousel. In the carousel the pointer handlers and the autoplay
 * timer both move one index, from which the track's offset and the counter are derived. A press
 * goes down, up and then click, and the handlers rely on that order to tell a swipe from a tap.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { HttpBanner } from '../../../biz/models/global/http/http_banner';
import {
  bannerConfigProvider,
  bannerLoadProvider,
  loadBanners,
} from '../../../biz/provider/global/reference_data_provider';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { hiddenWhenBroken } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { LoadFailureBody } from '../../widgets/load_failure_body';
import { retryLoad } from '../../widgets/page_load_body';
import { openBanner } from './open_banner';

const autoplayMs = 3000;
/**
 * Horizontal travel in CSS pixels: a release 39 away from the press still counts as a tap, one 40
 * away as a swipe.
 */
const swipeThreshold = 40;

/** One banner per view at 3.35 : 1; with two or more it moves every 3 s in a loop, and waits while dragged. */
export function HomeBannerCarousel({ banners }: { banners: readonly HttpBanner[] }) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The x of the press, or null while none is held. It is a ref because no drawing depends on it.
  const start = useRef<number | null>(null);
  // Carries the swipe verdict from pointer up to the click that the browser sends after it.
  const moved = useRef(false);
  const count = banners.length;
  const moving = count >= 2;
  // The list can shrink under a stored index: with index 4 and only 2 banners left, current is 1
  // and the counter reads 2/2, where the raw index would slide the track past its last banner.
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  useEffect(() => {
    // The end of a drag starts a fresh interval, so a banner just swiped to stays for the full
    // three seconds.
    if (!moving || dragging) return;
    // The updater form reads the latest index, so the timer need not restart at each step. With 3
    // banners, index 2 goes to 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), autoplayMs);
    return () => clearInterval(timer);
  }, [moving, dragging, count]);

  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // the list turns empty or fills.
  if (count === 0) return null;

  const onDown = (event: PointerEvent) => {
    start.current = event.clientX;
    moved.current = false;
    setDragging(true);
  };
  const onUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    setDragging(false);
    // A release with no recorded press has no distance to measure.
    if (from === null) return;
    const dx = event.clientX - from;
    // moved stays false here, so the click that follows opens the banner.
    if (Math.abs(dx) < swipeThreshold) return;
    moved.current = true;
    // A leftward drag shows the next banner, a rightward one the previous. Adding count keeps the
    // remainder from going negative: from index 0 of 3, (0 - 1 + 3) % 3 is 2. A single banner is
    // clamped and stays at 0.
    if (dx < 0) setIndex((i) => (moving ? (i + 1) % count : Math.min(count - 1, i + 1)));
    else setIndex((i) => (moving ? (i - 1 + count) % count : Math.max(0, i - 1)));
  };

  return (
    <section
      data-testid="home-banner"
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => setDragging(false)}
      style={{
        margin: `${h(16)} ${w(16)} 0`,
        aspectRatio: '3.35 / 1',
        position: 'relative',
        overflow: 'hidden',
        borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
        borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
        touchAction: 'pan-y',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${current * 100}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {banners.map((banner, at) => (
          <IconButton
            // biome-ignore lint/suspicious/noArrayIndexKey: banners keep the server's order and may repeat
            key={at}
            data-testid="home-banner-item"
            label={/\S/.test(banner.title) ? banner.title : S.of().a11y_banner}
            onClick={() => {
              // The click after a swipe would otherwise open the banner the finger happened to
              // start on.
              if (moved.current) return;
              void settleInBackground('openBanner', openBanner(navigator, banner));
            }}
            style={{ flex: '0 0 100%', height: '100%', border: 'none', padding: 0, background: 'none' }}
          >
            <img
              src={banner.imageUrl}
              alt={banner.title}
              {...hiddenWhenBroken}
              draggable={false}
              style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(8), display: 'block' }}
            />
          </IconButton>
        ))}
      </div>
      <span
        data-testid="home-banner-counter"
        style={{
          position: 'absolute',
          right: w(8),
          bottom: h(6),
          padding: `0 ${w(6)}`,
          borderRadius: r(8),
          background: cssColor(screenColors.scrimBanner),
          color: cssColor(AppColors.light.flBtnWhite),
          fontSize: sp(10),
        }}
      >
        {`${current + 1}/${count}`}
      </span>
    </section>
  );
}

/**
 * The home page's banners: the last list that came stays shown over a failed load; with none to show, a
 * failed load is told in the strip's place with a retry, and an empty list that came shows nothing.
 */
export function HomeBannerStrip() {
  const banners = useWatch(bannerConfigProvider, (list) => list);
  // Covers a first load that failed as well as a failed reload; it only matters while the list is
  // empty.
  const failed = useWatch(bannerLoadProvider, (held) => held.load === 'failed' || held.reloadFailed);
  if (banners.length === 0 && failed)
    return (
      <section data-testid="home-banner-failure" style={{ margin: `${h(16)} ${w(16)} 0` }}>
        <LoadFailureBody onRetry={retryLoad('banners', loadBanners)} />
      </section>
    );
  // An empty list without a failure also ends up here, and the carousel draws nothing for it.
  return <HomeBannerCarousel banners={banners} />;
}
