import { useEffect, useRef } from 'react';
import { hideLaunchScreen, launchAnimationClock } from '../../../platform/launch_screen';
import { platform } from '../../../platform/platform';
import { useNavigator, usePage } from '../../../router/page_stack_view';

/** The shell opens once the launch animation has played this far. */
const leaveAt = 0.95;
/** Without a launch animation to follow, the shell opens after this long. */
export const splashLoadFallbackMs = 3000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The first screen of a cold start. The launch animation itself is the launch picture, which
 * index.html plays from the first paint while the start-up runs; this page hands over to the shell
 * once that animation has played to 95 %, at once when it is already past that.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const { isTop } = usePage();
  const leave = useRef<() => void>(() => {});
  // A page opened over the splash (a link) is not swept away: the splash leaves once it is on top again.
  const onTop = useRef(isTop);
  onTop.current = isTop;
  const deferred = useRef(false);

  useEffect(() => {
    let mounted = true;
    let left = false;
    let timer: Timer | undefined;
    function go() {
      if (left || !mounted) return;
      if (!onTop.current) {
        deferred.current = true;
        return;
      }
      left = true;
      clearTimeout(timer);
      hideLaunchScreen();
      navigator.go('/');
    }
    leave.current = go;
    const clock = launchAnimationClock();
    if (clock) {
      const follow = () => {
        const remaining = clock.durationMs * leaveAt - clock.elapsedMs();
        if (remaining <= 0) go();
        else timer = setTimeout(follow, remaining);
      };
      follow();
    } else {
      console.warn('launch animation unavailable');
      timer = setTimeout(go, splashLoadFallbackMs);
    }
    return () => {
      mounted = false;
      clearTimeout(timer);
      void platform().systemUi.setEdgeToEdge();
    };
  }, [navigator]);

  useEffect(() => {
    if (isTop && deferred.current) {
      deferred.current = false;
      leave.current();
    }
  }, [isTop]);

  return <div data-testid="splash-page" style={{ position: 'absolute', inset: 0 }} />;
}
