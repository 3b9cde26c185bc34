/**
 * Level changes read back to back, with no turn for a zero-delay timer between them, that make a
 * flood: more than the thread takes in one go when it keeps up, fewer than a browser hands a worker
 * at once from a full socket buffer.
 */
export const floodLevelChanges = 500;

/**
 * Tells a flood of level changes from steady traffic and keeps the book sound through it. The first
 * change after a timer turn sets a zero-delay timer; when `floodLevelChanges` changes are read before
 * it runs, they arrive faster than they are read. A whole book is then asked for, once, and every
 * change is dropped until a whole book comes: the server sends it after the changes it sent before,
 * so it holds them all, and changes after it apply to it.
 */
export class DepthFloodGate {
  private readSinceTurn = 0;
  private turnPending = false;
  private waitingForBook = false;

  constructor(private readonly askWholeBook: () => void) {}

  /** Changes are dropped until a whole book comes. */
  get dropping(): boolean {
    return this.waitingForBook;
  }

  /** A level change of the book is read: false when it is to be dropped. */
  admits(): boolean {
    if (this.waitingForBook) return false;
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
    this.askWholeBook();
    return false;
  }

  /** A whole book was taken: the changes after it apply to it. */
  wholeBook(): void {
    this.waitingForBook = false;
  }
}
