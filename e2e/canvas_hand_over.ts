import { expect, type Locator } from '@playwright/test';

/**
 * The canvas has handed its drawing to the drawing worker: read from the mark the app sets then. Never
 * by asking the canvas for a context, which, before the hand-over, would take the canvas for the probe.
 */
export const expectDrawnOffThread = (canvas: Locator): Promise<void> =>
  expect(canvas).toHaveAttribute('data-drawn-off-thread', 'true');
