import { useEffect, useReducer } from 'react';

/**
 * Development's strict mode mounts, unmounts and mounts again, and an auto-disposed instance is
 * replaced in between: one more render after mounting makes the component watch the live one.
 */
export function useRenderAfterMount(): void {
  const [, render] = useReducer((n: number) => n + 1, 0);
  useEffect(() => render(), []);
}
