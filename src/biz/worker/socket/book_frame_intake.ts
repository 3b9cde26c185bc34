import { DepthFloodGate } from '../../util/depth/depth_flood_gate';

/** What a market socket gives its intake. */
export interface BookFrameSocket {
  /** How a level change in compact JSON begins: while changes are dropped, such a frame goes unread. */
  readonly levelChangeStart: string;
  /** The period of the socket's snapshot timer. */
  readonly snapshotMs: number;
  /** Decodes one frame and handles it. */
  readonly read: (frame: string) => void;
  /** Posts the snapshot now, when it is due. */
  readonly post: () => void;
  /** Sends the book's subscription again on this connection. */
  readonly askWholeBook: () => void;
  /** Drops the connection for a new one, which sends the held subscriptions again. */
  readonly reconnect: () => void;
}

/**
 * The frames of a socket that keeps a book, through floods: the flood gate, the level changes it
 * drops unread, the whole book that ends a flood posted at once, and the snapshots that frames post
 * while they come too fast for the snapshot timer to run.
 */
export class BookFrameIntake {
  readonly flood: DepthFloodGate;
  /** When the snapshot timer last ran, or a frame posted for it. */
  private lastPostAt = Date.now();
  private timerRunning = false;

  constructor(private readonly socket: BookFrameSocket) {
    this.flood = new DepthFloodGate({ askWholeBook: socket.askWholeBook, reconnect: socket.reconnect });
  }

  /** The snapshot timer started or ran: frames post only when it falls two periods behind. */
  timerRan(): void {
    this.timerRunning = true;
    this.lastPostAt = Date.now();
  }

  take(frame: string): void {
    const flooded = this.flood.dropping;
    if (flooded && frame.startsWith(this.socket.levelChangeStart)) this.flood.dropped();
    else this.socket.read(frame);
    if (flooded && !this.flood.dropping) this.postNow();
    else if (this.timerRunning && Date.now() - this.lastPostAt >= 2 * this.socket.snapshotMs) this.postNow();
  }

  private postNow(): void {
    this.lastPostAt = Date.now();
    this.socket.post();
  }
}
