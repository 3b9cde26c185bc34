import mitt, { type Emitter, type EventType, type Handler, type WildcardHandler } from 'mitt';
import { platform } from '../../platform/platform';

/** A listener that throws is reported as an uncaught error; the listeners after it still run. */
function guarded<A extends unknown[]>(listener: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      listener(...args);
    } catch (error) {
      platform()
        .reporting.recordFatal(error)
        .catch((failure: unknown) => console.error('event listener failure not recorded:', failure));
    }
  };
}

/**
 * A broadcast channel of typed events. `fire` delivers after the current task's synchronous
 * work, to the listeners present then; an event nobody listens to is dropped. A listener that
 * throws does not keep the event from the others.
 */
export class AppEventBus<Events extends Record<EventType, unknown>> {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  fire<K extends keyof Events>(type: K, event: Events[K]): void {
    queueMicrotask(() => this.emitter.emit(type, event));
  }

  /** Subscribes to one event type; the result unsubscribes. */
  on<K extends keyof Events>(type: K, handler: Handler<Events[K]>): () => void {
    const listener = guarded(handler);
    this.emitter.on(type, listener);
    return () => this.emitter.off(type, listener);
  }

  /** Subscribes to every event; the result unsubscribes. */
  onAny(handler: WildcardHandler<Events>): () => void {
    const listener: WildcardHandler<Events> = guarded(handler);
    this.emitter.on('*', listener);
    return () => this.emitter.off('*', listener);
  }
}
