import { useEffect, useRef, useState } from 'react';
import { w } from '../../../core/theme/screen_size';
import { hideLaunchScreen } from '../../../platform/launch_screen';
import { platform } from '../../../platform/platform';
import { useNavigator, usePage } from '../../../router/page_stack_view';
import { AnimationController } from '../../widgets/animation/animation_controller';
import { VectorAnimation } from '../../widgets/animation/vector_animation';

/** The shell opens once the launch animation has played this far. */
const leaveAt = 0.95;
/** An animation that has not loaded by then will not: the shell opens without it. */
export const splashLoadFallbackMs = 3000;

type Timer = ReturnType<typeof setTimeout>;

/** The first screen of a cold start: plays the launch animation once, then hands over to the shell. */
export function SplashPage() {
  const navigator = useNavigator();
  const { isTop } = usePage();
  const [controller] = useState(() => new AnimationController());
  const leave = useRef<() => void>(() => {});
  const fallback = useRef<Timer | undefined>(undefined);
  // A page opened over the splash (a link) is not swept away: the splash leaves once it is on top again.
  const onTop = useRef(isTop);
  onTop.current = isTop;
  const deferred = useRef(false);

  useEffect(() => {
    let mounted = true;
    let left = false;
    const removeValueListener = controller.addListener(() => {
      if (controller.value >= leaveAt) go();
    });
    const removeStatusListener = controller.addStatusListener((status) => {
      if (status === 'completed') go();
    });
    const stopListening = () => {
      removeValueListener();
      removeStatusListener();
      clearTimeout(fallback.current);
    };
    function go() {
      if (left || !mounted) return;
      if (!onTop.current) {
        deferred.current = true;
        return;
      }
      left = true;
      stopListening();
      hideLaunchScreen();
      navigator.go('/');
    }
    leave.current = go;
    fallback.current = setTimeout(go, splashLoadFallbackMs);
    return () => {
      mounted = false;
      stopListening();
      controller.dispose();
      void platform().systemUi.setEdgeToEdge();
    };
  }, [controller, navigator]);

  useEffect(() => {
    if (isTop && deferred.current) {
      deferred.current = false;
      leave.current();
    }
  }, [isTop]);

  return (
    <div
      data-testid="splash-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <VectorAnimation
        src="assets/json/launch.json"
        width={w(280)}
        height={w(280)}
        controller={controller}
        onLoaded={(durationMs) => {
          // From here only the animation's progress opens the shell.
          clearTimeout(fallback.current);
          // The launch picture fades into the animation's first frames.
          hideLaunchScreen();
          controller.duration = durationMs;
          controller.value = 0;
          controller.forward();
        }}
        onFailed={(error) => {
          console.warn(`launch animation unavailable: ${String(error)}`);
          leave.current();
        }}
      />
    </div>
  );
}
