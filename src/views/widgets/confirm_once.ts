import { useRef } from 'react';

/**
 * The confirm of a surface that closes on it: it acts on the first tap only, as the surface still
 * takes taps while it slides away and a second tap would send the action again.
 */
export function useConfirmOnce(onConfirm: () => void): () => void {
  const confirmed = useRef(false);
  return () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
  };
}
