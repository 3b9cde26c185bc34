import mitt, { type Emitter, type EventType, type Handler, type WildcardHandler } from 'mitt';

/**
 * A broadcast channel of typed events. `fire` delivers after the current task's synchronous
 * work, to the listeners present then; an event nobody listens to is dropped.
 */
export class AppEventBus<Events extends Record<EventType, unknown>> {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  fire<K extends keyof Events>(type: K, event: Events[K]): void {
    queueMicrotask(() => this.emitter.emit(type, event));
  }

  /** Subscribes to one event type; the result unsubscribes. */
  on<K extends keyof Events>(type: K, handler: Handler<Events[K]>): () => void {
    this.emitter.on(type, handler);
    return () => this.emitter.off(type, handler);
  }

  /** Subscribes to every event; the result unsubscribes. */
  onAny(handler: WildcardHandler<Events>): () => void {
    this.emitter.on('*', handler);
    return () => this.emitter.off('*', handler);
  }
}
