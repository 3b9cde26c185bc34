import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';
import { useRead, useWatch } from '../../core/state/use_watch';
import { S } from '../../l10n/generated/l10n';
import { useBackKeyHandler } from '../../router/back_key_handlers';
import './app_loading.css';
import { AppLoadingView } from './app_loading_view';
import {
  type AppOverlayNotifier,
  appOverlayProvider,
  type LoadingEntry,
  type ToastEntry,
} from './app_overlay_notifier';
import { AppToastBody } from './app_toast_body';
import { BlockingLayer } from './modal/blocking_layer';

const fadeClass = (leaving: boolean) => (leaving ? 'app-overlay-leaving' : 'app-overlay-entering');

function LoadingLayer({ entry }: { entry: LoadingEntry }) {
  const overlay = useRead(appOverlayProvider);
  useLayoutEffect(() => overlay.loadingShown(entry.id), [overlay, entry.id]);
  // A barrier that takes every touch and key; a tap on it does nothing, and keys do not reach the page beneath
  // (a second Enter would send the same request again). While it fades out the page beneath is usable again.
  return (
    <BlockingLayer
      open={!entry.leaving}
      className={`app-overlay-centre ${fadeClass(entry.leaving)}`}
      testId="app-loading"
      barrierTestId="app-loading-barrier"
    >
      <AppLoadingView width={60} height={60} showCard />
    </BlockingLayer>
  );
}

function ToastLayer({ entry }: { entry: ToastEntry }) {
  return (
    <div className="app-overlay-centre app-toast-layer" role="status">
      <div key={entry.id} className={fadeClass(entry.leaving)}>
        <AppToastBody kind={entry.kind} text={entry.text} />
      </div>
    </div>
  );
}

/** Lays the loading overlay and the toast over the app, above every page. */
function AppOverlayHost({ children }: { children?: ReactNode }) {
  // The overlay layer is asked first, before dialogs, sheets and pages.
  useBackKeyHandler('overlay', () => overlay().handleBack());
  const loading = useWatch(appOverlayProvider, (s) => s.loading);
  const toast = useWatch(appOverlayProvider, (s) => s.toast);
  return (
    <>
      {children}
      {loading && <LoadingLayer key={loading.id} entry={loading} />}
      {toast && <ToastLayer entry={toast} />}
    </>
  );
}

const overlay = (): AppOverlayNotifier => appOverlayProvider.read();
const isBlank = (text: string | null | undefined): text is null | undefined | '' => text == null || text === '';

/**
 * The app-wide loading indicator and toasts. One loading overlay at a time; one toast slot in
 * which a new toast replaces the old at once. Completions may be awaited but rarely are. Not
 * frozen, so that tests of its callers can spy on it.
 */
export const AppLoading = {
  /** The app-wrapping builder that installs the overlay host; `builder` is applied inside it. */
  init({ builder }: { builder?: (child: ReactNode) => ReactNode } = {}): (child: ReactNode) => ReactElement {
    return (child) => <AppOverlayHost>{builder ? builder(child) : child}</AppOverlayHost>;
  },

  /** Opens the blocking loading overlay; finishes when it closes. */
  showLoading(): Promise<void> {
    return overlay().showLoading();
  },

  /** Closes the loading overlay only; toasts stay. Nothing happens when none is open. */
  dismissLoading(): Promise<void> {
    return overlay().dismissLoading();
  },

  get isShowing(): boolean {
    return overlay().isShowing;
  },

  /** The back key, asked before dialogs, sheets and pages: true when it closed the overlay. */
  handleBack(): boolean {
    return overlay().handleBack();
  },

  showToast(text: string | null | undefined): Promise<void> {
    return isBlank(text) ? Promise.resolve() : overlay().showToast('plain', text);
  },

  showWarningToast(text: string): Promise<void> {
    return text === '' ? Promise.resolve() : overlay().showToast('warning', text);
  },

  /** An error with a cross icon. */
  showError(text: string | null | undefined): Promise<void> {
    return isBlank(text) ? Promise.resolve() : overlay().showToast('error', text);
  },

  /** That something could not be loaded: the kit's failure text, kept long enough to be read. */
  showLoadFailure(): Promise<void> {
    return overlay().showToast('error', S.current.load_failed, true);
  },

  /** A success with a check mark; an empty text shows the mark alone. */
  showSuccess(text: string): Promise<void> {
    return overlay().showToast('success', text);
  },
};
