import type { SizedCanvas } from '../canvas/prepare_canvas';
import type { DepthFrameMessage } from './chart_drawing_messages';
import { DepthDrawingHost } from './depth_drawing_host';

/** Where a depth chart is drawn. */
export interface DepthSurface {
  paint(frame: DepthFrameMessage): void;
  /** The chart no longer draws here. */
  release(): void;
}

/** Draws on the interface thread, into the canvas itself, at once, where no worker can. */
export class LocalDepthSurface implements DepthSurface {
  private readonly host = new DepthDrawingHost((draw) => draw());

  constructor(canvas: SizedCanvas) {
    this.host.accept({ type: 'attachDepth', id: 0, canvas });
  }

  paint(frame: DepthFrameMessage): void {
    this.host.accept({ type: 'paintDepth', id: 0, frame });
  }

  release(): void {
    this.host.accept({ type: 'detachDepth', id: 0 });
  }
}
