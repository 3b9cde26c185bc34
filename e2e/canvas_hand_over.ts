import type { Locator } from '@playwright/test';

/** Whether the canvas handed its drawing to the drawing worker: such a canvas gives no context of its own. */
export const drawnOffThread = (canvas: Locator): Promise<boolean> =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    try {
      element.getContext('2d');
      return false;
    } catch {
      return true;
    }
  });
