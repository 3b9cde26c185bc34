import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { eventBus } from '../../../core/events/events';
import { cssColor, withOpacity } from '../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import type { CodeScannerController, ScanWindow } from '../../../platform/code_scanner';
import { platform } from '../../../platform/platform';
import { useNavigator, usePageBackHandler } from '../../../router/page_stack_view';
import { PermissionHelper } from '../../dialog/permission_helper';
import { useTextStyles } from '../../style/text_style_util';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppLoading } from '../../widgets/app_loading';
import { scanWindowOf } from './scan_window';
import './common_scan_page.css';
import { screenColors } from '../../../core/theme/screen_colors';
import { AppColors } from '../../../core/theme/theme_color';

const white = AppColors.light.flPrimaryBg;
const black = AppColors.light.flBigTitle;

function useScanWindow(): ScanWindow {
  const { widthFactor } = useScreenMetrics();
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scanWindowOf(size.width, size.height, widthFactor);
}

/** Everything outside the window darkened, and a white mark at each corner of the window. */
function ScanMask({ scanWindow, unit }: { scanWindow: ScanWindow; unit: number }) {
  const radius = 16 * unit;
  const leg = 24 * unit;
  const { left, top, side } = scanWindow;
  const corner = `M 0 ${leg} L 0 ${radius} A ${radius} ${radius} 0 0 1 ${radius} 0 L ${leg} 0`;
  const corners = [
    { x: 0, y: 0, turn: 0 },
    { x: side, y: 0, turn: 90 },
    { x: side, y: side, turn: 180 },
    { x: 0, y: side, turn: 270 },
  ];
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="scan-window"
        style={{
          position: 'absolute',
          left,
          top,
          width: side,
          height: side,
          borderRadius: radius,
          boxShadow: `0 0 0 200vmax ${cssColor(withOpacity(black, 0.6))}`,
        }}
      />
      <svg
        aria-hidden="true"
        width={side}
        height={side}
        style={{ position: 'absolute', left, top, overflow: 'visible' }}
        fill="none"
        stroke={cssColor(white)}
        strokeWidth={8 * unit}
        strokeLinecap="round"
      >
        {corners.map(({ x, y, turn }) => (
          <path key={turn} d={corner} transform={`translate(${x} ${y}) rotate(${turn})`} />
        ))}
      </svg>
    </div>
  );
}

export interface CommonScanPageProps {
  /** Handed back with the scanned text, so the opener knows which field asked. */
  readonly source: string;
}

/**
 * Reads one code with the camera inside the scan window, or from an album picture, posts it as a
 * `ScanResultEvent` and closes itself.
 */
export function CommonScanPage({ source }: CommonScanPageProps) {
  const navigator = useNavigator();
  const context = useMountedContext();
  const styles = useTextStyles();
  const { widthFactor } = useScreenMetrics();
  const scanWindow = useScanWindow();
  const view = useRef<HTMLDivElement>(null);
  const controller = useRef<CodeScannerController | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);
  const started = useRef(false);
  const released = useRef(false);
  const albumPickPending = useRef(false);
  const windowNow = useRef(scanWindow);
  windowNow.current = scanWindow;
  const [hasController, setHasController] = useState(false);
  const [isReleased, setReleased] = useState(false);
  const [permissionAsked, setPermissionAsked] = useState(false);
  const [cameraGranted, setCameraGranted] = useState(false);

  const release = useCallback(() => {
    if (released.current) return;
    released.current = true;
    setReleased(true);
    unsubscribe.current?.();
    unsubscribe.current = null;
    const current = controller.current;
    controller.current = null;
    current?.dispose().catch((error: unknown) => console.log(`release camera failed: ${error}`));
  }, []);

  const complete = useCallback(
    (raw: string) => {
      if (released.current || !context.mounted) return;
      const code = raw.trim();
      if (code === '') return;
      albumPickPending.current = false;
      release();
      eventBus.fire('ScanResultEvent', { code, source });
      if (navigator.canPop()) navigator.pop();
    },
    [context, navigator, release, source],
  );

  const onResult = useCallback(
    (raw: string) => {
      if (raw.trim() !== '') {
        albumPickPending.current = false;
        complete(raw);
      } else if (albumPickPending.current) {
        albumPickPending.current = false;
        void AppLoading.showToast(S.current.scan_album_no_code);
      }
    },
    [complete],
  );

  const ensureController = useCallback((): CodeScannerController | null => {
    if (released.current) return null;
    if (!controller.current) {
      const made = platform().codeScanner.createController();
      controller.current = made;
      unsubscribe.current = made.onResult(onResult);
      setHasController(true);
    }
    return controller.current;
  }, [onResult]);

  const startCamera = useCallback(() => {
    const current = controller.current;
    const target = view.current;
    if (!current || !target || started.current || released.current) return;
    started.current = true;
    current.start(target, windowNow.current).catch((error: unknown) => {
      started.current = false;
      console.log(`camera start failed: ${error}`);
      void AppLoading.showError(error instanceof Error ? error.message : String(error));
    });
  }, []);

  // The route slides in without an entrance animation, so the camera is prepared after the first frame.
  useEffect(() => {
    let live = true;
    ensureController();
    void PermissionHelper.ensureScanCameraGranted(context).then((granted) => {
      if (!live || !context.mounted) return;
      setPermissionAsked(true);
      setCameraGranted(granted);
      if (granted) startCamera();
    });
    return () => {
      live = false;
    };
  }, [context, ensureController, startCamera]);

  // Back from the system settings with the permission granted there: the camera starts.
  useEffect(
    () =>
      platform().lifecycle.listen((state) => {
        if (state !== 'resumed' || !context.mounted || cameraGranted) return;
        ensureController();
        void PermissionHelper.hasCameraGranted().then((granted) => {
          if (!granted || !context.mounted) return;
          setCameraGranted(true);
          startCamera();
        });
      }),
    [context, cameraGranted, ensureController, startCamera],
  );

  useEffect(
    () => () => {
      albumPickPending.current = false;
      unsubscribe.current?.();
      unsubscribe.current = null;
      const current = controller.current;
      controller.current = null;
      started.current = false;
      current?.dispose().catch((error: unknown) => console.log(`release camera failed: ${error}`));
    },
    [],
  );

  usePageBackHandler(() => {
    release();
    return false;
  });

  const pickFromAlbum = () => {
    if (!context.mounted || released.current) return;
    const current = ensureController();
    if (!current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    albumPickPending.current = true;
    current.pickFromAlbum().catch((error: unknown) => {
      albumPickPending.current = false;
      console.log(`album pick failed: ${error}`);
      void AppLoading.showToast(S.current.scan_album_no_code);
    });
  };

  const s = S.of();
  return (
    <div className="common-scan-page" data-testid="common-scan-page" style={{ background: cssColor(black) }}>
      <div
        ref={view}
        data-testid="camera-view"
        style={{ position: 'absolute', inset: 0, background: hasController ? 'transparent' : cssColor(black) }}
      />
      {permissionAsked && !cameraGranted && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: cssColor(black),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${w(32)}`,
            textAlign: 'center',
            color: cssColor(withOpacity(white, 0.8)),
            fontSize: sp(14),
            whiteSpace: 'pre-wrap',
          }}
        >
          {s.permission_denied_scan}
        </div>
      )}
      <ScanMask scanWindow={scanWindow} unit={widthFactor} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <AppCustomAppBar
          title={s.scan_scan}
          titleStyle={{ ...styles.appBarTitleStyle, color: white }}
          backgroundColor={screenColors.clear}
          foregroundColor={white}
          onBack={() => {
            release();
            // Alone on the stack (opened by a link) it goes to the shell, as every back arrow does.
            navigator.back();
          }}
          actions={[
            <button
              key="album"
              type="button"
              disabled={isReleased}
              onClick={pickFromAlbum}
              style={{
                border: 'none',
                background: 'transparent',
                color: cssColor(white),
                fontSize: sp(14),
                padding: `0 ${w(16)}`,
                height: '100%',
                cursor: 'pointer',
              }}
            >
              {s.photo_album}
            </button>,
          ]}
        />
      </div>
    </div>
  );
}
