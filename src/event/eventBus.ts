import mitt, { type Emitter } from 'mitt';
import { useEffect, useRef } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T extends object = object> = abstract new (...args: any[]) => T;
type Listener = (event: object) => void;

/**
 * One broadcast bus for the process. Delivery is asynchronous and in posting order: listeners
 * run after the posting code's current step. An event reaches only the listeners that were
 * subscribed when it was posted (and still are when it is delivered); nothing is buffered.
 */
export class EventBus {
  private readonly emitter: Emitter<Record<symbol, object>> = mitt();
  // Keyed by the class itself: class names do not survive minification.
  private readonly keys = new WeakMap<EventClass, symbol>();
  private readonly queue: Array<{ event: object; listeners: Listener[] }> = [];
  private scheduled = false;
  private readonly live = new Set<Listener>();

  fire(event: object): void {
    const listeners = [...(this.emitter.all.get(this.keyOf(event.constructor as EventClass)) ?? [])] as Listener[];
    if (listeners.length === 0) return;
    this.queue.push({ event, listeners });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  /** Subscribes to one event class; the returned function ends the subscription. */
  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const handler = ((event: object) => listener(event as T)) as Listener;
    this.live.add(handler);
    const key = this.keyOf(type);
    this.emitter.on(key, handler);
    return () => {
      this.live.delete(handler);
      this.emitter.off(key, handler);
    };
  }

  private keyOf(type: EventClass): symbol {
    let key = this.keys.get(type);
    if (!key) {
      key = Symbol(type.name);
      this.keys.set(type, key);
    }
    return key;
  }

  private flush(): void {
    this.scheduled = false;
    while (this.queue.length > 0) {
      const { event, listeners } = this.queue.shift()!;
      for (const listener of listeners) {
        if (!this.live.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          // One listener's failure must not stop the others.
          console.error(error);
        }
      }
    }
  }
}

export const eventBus = new EventBus();

/** Subscribes for as long as the calling component is mounted; always calls the latest listener. */
export function useEvent<T extends object>(type: EventClass<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
