import { createContext, type RefObject, useContext, useEffect, useId, useRef, useState } from 'react';
import { holdFocus, openerNow } from '../../../platform/focus_hold';

/** The id that the title of the surface around takes, so that the surface is named by it. */
export const SurfaceTitleContext = createContext<string | undefined>(undefined);

/** The id for the title of the dialog or sheet this component is in; none outside one. */
export function useSurfaceTitleId(): string | undefined {
  return useContext(SurfaceTitleContext);
}

export interface ModalSurfaceProps {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly role: 'dialog';
  readonly 'aria-modal': true;
  readonly 'aria-labelledby': string | undefined;
  readonly tabIndex: -1;
}

export interface HeldFocusOptions {
  readonly open: boolean;
  readonly dismiss?: () => void;
  /**
   * Finds the control the focus goes back to at the close, where the page draws the opener anew while the
   * surface is open; unless given, the control focused when the surface was first drawn.
   */
  readonly returnTo?: () => Element | null;
}

/**
 * Holds the keyboard in the surface `surface` while `open`: the focus goes into it (unless the content put
 * it on a field of its own), Tab goes round its controls, Escape calls `dismiss` when there is one, and at
 * the close the focus goes back to the control that was focused when the surface was first drawn.
 */
export function useHeldFocus(
  surface: RefObject<HTMLElement | null>,
  { open, dismiss, returnTo }: HeldFocusOptions,
): void {
  // Taken while drawing: a field of the content that focuses itself does so before any effect runs.
  const [drawnFrom] = useState(openerNow);
  const opener = returnTo ?? drawnFrom;
  const latest = useRef(dismiss);
  latest.current = dismiss;
  const dismissible = dismiss !== undefined;
  useEffect(() => {
    const own = surface.current;
    if (!open || own === null) return;
    return holdFocus(own, { opener, dismiss: dismissible ? () => latest.current?.() : undefined });
  }, [surface, open, opener, dismissible]);
}

/**
 * A dialog or sheet as assistive technology meets it: a modal dialog named by its title, holding the focus
 * while it is open (see `useHeldFocus`) and handing it back to the control it was opened from when it goes.
 */
export function useModalSurface(options: HeldFocusOptions): {
  readonly titleId: string;
  readonly props: ModalSurfaceProps;
} {
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  const [named, setNamed] = useState(false);
  useEffect(() => setNamed(document.getElementById(titleId) !== null), [titleId]);
  useHeldFocus(surface, options);
  return {
    titleId,
    props: {
      ref: surface,
      role: 'dialog',
      'aria-modal': true,
      'aria-labelledby': named ? titleId : undefined,
      tabIndex: -1,
    },
  };
}
