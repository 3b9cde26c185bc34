import { createContext, type RefObject, useContext, useEffect, useId, useRef, useState } from 'react';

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

/**
 * A dialog or sheet as assistive technology meets it: a modal dialog named by its title, holding the focus
 * while it is open and handing it back to the control it was opened from when it goes.
 */
export function useModalSurface(): { readonly titleId: string; readonly props: ModalSurfaceProps } {
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  const [opener] = useState(() => document.activeElement);
  const [named, setNamed] = useState(false);
  useEffect(() => {
    setNamed(document.getElementById(titleId) !== null);
    // A field the content focused itself keeps the focus.
    const own = surface.current;
    if (own && !own.contains(document.activeElement)) own.focus({ preventScroll: true });
    return () => {
      // A control the user went to while the surface was going keeps the focus.
      const focused = document.activeElement;
      const unclaimed = focused === null || focused === document.body || own?.contains(focused);
      if (unclaimed && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [titleId, opener]);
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
