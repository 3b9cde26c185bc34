import { Mask, Popup } from 'antd-mobile';
import { createContext, useContext, useState } from 'react';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useBackKeyHandler } from '../../../router/back_key_handlers';
import { appModalProvider, type ModalEntry, type ModalHandle } from './app_modal';
import './app_modal_host.css';
import { SurfacePartsContext, useModalSurface } from './modal_surface';
import { SheetEntrance, SheetEntranceContext } from './sheet_entrance';

const ModalHandleContext = createContext<ModalHandle | null>(null);

/** The handle of the dialog or sheet this component is in; none outside one. */
export function useModalHandle<T = unknown>(): ModalHandle<T> | null {
  return useContext(ModalHandleContext) as ModalHandle<T> | null;
}

/**
 * Whether the surface this component is in is still open; false from its close on, while it slides
 * away and still takes taps. Always true outside a surface.
 */
export function useSurfaceOpen(): () => boolean {
  const handle = useModalHandle();
  const modals = useRead(appModalProvider);
  return () => handle === null || modals.isOpen(handle);
}

function DialogLayer({ entry }: { entry: ModalEntry }) {
  const modals = useRead(appModalProvider);
  const close = () => entry.handle.close();
  const surface = useModalSurface({ open: entry.visible, close, escapeAction: entry.escapeAction });
  return (
    <Mask
      visible={entry.visible}
      destroyOnClose
      onMaskClick={entry.barrierDismissible ? close : undefined}
      afterClose={() => modals.remove(entry.id)}
      data-testid="app-dialog-mask"
      // The toolkit hides its mask from assistive technology, and the dialog lies inside it.
      aria-hidden={false}
    >
      <div className="app-dialog-centre">
        <div className="app-dialog-box" {...surface.props}>
          <SurfacePartsContext value={surface.parts}>
            <ModalHandleContext value={entry.handle}>{entry.element}</ModalHandleContext>
          </SurfacePartsContext>
        </div>
      </div>
    </Mask>
  );
}

function SheetLayer({ entry }: { entry: ModalEntry }) {
  const modals = useRead(appModalProvider);
  const close = () => entry.handle.close();
  const [entrance] = useState(() => new SheetEntrance());
  const surface = useModalSurface({
    open: entry.visible,
    close,
    escapeAction: entry.escapeAction,
    returnTo: entry.returnFocusTo,
  });
  return (
    <Popup
      visible={entry.visible}
      destroyOnClose
      closeOnSwipe={entry.enableDrag}
      onClose={close}
      onMaskClick={entry.barrierDismissible ? close : undefined}
      afterClose={() => modals.remove(entry.id)}
      bodyStyle={{ background: 'transparent' }}
      maskClassName="app-sheet-mask"
    >
      <div className="app-sheet-enter" onAnimationEnd={() => entrance.complete()} {...surface.props}>
        <SheetEntranceContext value={entrance}>
          <SurfacePartsContext value={surface.parts}>
            <ModalHandleContext value={entry.handle}>{entry.element}</ModalHandleContext>
          </SurfacePartsContext>
        </SheetEntranceContext>
      </div>
    </Popup>
  );
}

/** Lays the open dialogs and sheets over the app and closes the top one on the back key. */
export function AppModalHost() {
  const modals = useRead(appModalProvider);
  const entries = useWatch(appModalProvider, (s) => s.entries);
  useBackKeyHandler('dialog', () => modals.closeTop('dialog'));
  useBackKeyHandler('sheet', () => modals.closeTop('sheet'));
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogLayer key={entry.id} entry={entry} />
        ) : (
          <SheetLayer key={entry.id} entry={entry} />
        ),
      )}
    </>
  );
}
