import type { DepthLevel } from '../../models/market/depth_level';
import { DepthBook } from './depth_book';
import { normalizePriceText } from './depth_side';

interface QueuedChange {
  readonly isAsk: boolean;
  readonly price: string;
  readonly qty: string;
}

/**
 * A worker's book that keeps up with a flood: level changes are queued as they arrive, only the last
 * one of each level kept, and merged in one pass when the book is read, so reading it costs one merge
 * however many frames came. A whole book drops the changes queued before it. Changes merge in the order
 * of each level's last change, so a change that reaches the other side still drops what it reaches
 * there and the book is never crossed.
 */
export class QueuedDepthBook {
  private readonly book = new DepthBook();
  private readonly queued = new Map<string, QueuedChange>();

  /** Both sides hold a level, once the queued changes are merged. */
  complete(budget: number): boolean {
    this.merge(budget);
    return this.book.complete;
  }

  asksLevels(budget: number): DepthLevel[] {
    this.merge(budget);
    return this.book.asksLevels();
  }

  bidsLevels(budget: number): DepthLevel[] {
    this.merge(budget);
    return this.book.bidsLevels();
  }

  /** One changed level, merged at the next read. */
  queue(isAsk: boolean, price: string, qty: string): void {
    const key = `${isAsk ? 'a' : 'b'}${normalizePriceText(price)}`;
    // Re-inserted, so that the level merges in the place of its latest change.
    this.queued.delete(key);
    this.queued.set(key, { isAsk, price, qty });
  }

  /** A whole book; a crossed one throws and changes nothing, the queued changes included. */
  replace(asks: readonly (readonly string[])[], bids: readonly (readonly string[])[], budget: number): void {
    this.book.replace(asks, bids, budget);
    this.queued.clear();
  }

  clear(): void {
    this.book.clear();
    this.queued.clear();
  }

  /** The queued changes, then each side cut to its best `budget` levels. */
  merge(budget: number): void {
    for (const change of this.queued.values()) this.book.set(change.isAsk, change.price, change.qty);
    this.queued.clear();
    this.book.trim(budget);
  }
}
