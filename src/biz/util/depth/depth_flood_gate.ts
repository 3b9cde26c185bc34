/**
 * Level changes read back to back, with no turn for a zero-delay timer between them, that make a
 * flood: more than the thread takes in one go when it keeps up, fewer than a browser hands a worker
 * at once from a full socket buffer.
 */
export const floodLevelChanges = 500;

/**
 * How long level changes may still come, back to back, after a whole book was asked for on the
 * flooded connection: the answer queues behind every frame the connection still holds, and a browser
 * hands those over at some 25 µs each, however little the worker does with them.
 */
export const floodBacklogMs = 500;

/** What the gate asks of its socket. */
export interface FloodGateRequests {
  /** A whole book on this connection: it comes after the frames sent before it. */
  readonly askWholeBook: () => void;
  /** A new connection, whose subscriptions bring a whole book at once; the old one's frames are dropped. */
  readonly reconnect: () => void;
}

/**
 * Tells a flood of level changes from steady traffic and keeps the book sound through it. The first
 * change after a timer turn sets a zero-delay timer; when `floodLevelChanges` changes are read before
 * it runs, they arrive faster than they are read. A whole book is then asked for, once, and every
 * change is dropped until a whole book comes: the server sends it after the changes it sent before,
 * so it holds them all, and changes after it apply to it. When changes still come `floodBacklogMs`
 * after the request, the connection holds a backlog that takes long to read: the socket connects
 * anew, once per flood, and the whole book of the new connection ends the wait.
 */
export class DepthFloodGate {
  private readSinceTurn = 0;
  private turnPending = false;
  private waitingForBook = false;
  private askedAt = 0;
  private reconnected = false;

  constructor(private readonly requests: FloodGateRequests) {}

  /** Changes are dropped until a whole book comes. */
  get dropping(): boolean {
    return this.waitingForBook;
  }

  /** A level change of the book is read: false when it is to be dropped. */
  admits(): boolean {
    if (this.waitingForBook) {
      this.dropped();
      return false;
    }
    this.readSinceTurn += 1;
    if (!this.turnPending) {
      this.turnPending = true;
      setTimeout(() => {
        this.turnPending = false;
        this.readSinceTurn = 0;
      }, 0);
    }
    if (this.readSinceTurn < floodLevelChanges) return true;
    this.waitingForBook = true;
    this.readSinceTurn = 0;
    this.askedAt = Date.now();
    this.reconnected = false;
    this.requests.askWholeBook();
    return false;
  }

  /** A level change went unread while a whole book is awaited. */
  dropped(): void {
    if (!this.waitingForBook || this.reconnected || Date.now() - this.askedAt < floodBacklogMs) return;
    this.reconnected = true;
    this.requests.reconnect();
  }

  /** A whole book was taken: the changes after it apply to it. */
  wholeBook(): void {
    this.waitingForBook = false;
  }
}
