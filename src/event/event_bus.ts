import mitt, { type Emitter, type EventType, type Handler } from 'mitt';

/**
 * An event bus that delivers after the firing code has returned: `emit` notes who
 * listens at that moment and hands them the event in a microtask. An event fired
 * while nobody listens is lost; a listener removed before delivery gets nothing.
 */
export function createEventBus<Events extends Record<EventType, unknown>>(): Emitter<Events> {
  const inner = mitt<Events>();
  return {
    all: inner.all,
    on: inner.on,
    off: inner.off,
    emit<Key extends keyof Events>(type: Key, event?: Events[Key]) {
      const listeners = [...(inner.all.get(type) ?? [])] as Handler<Events[Key]>[];
      if (listeners.length === 0) return;
      queueMicrotask(() => {
        const current = inner.all.get(type) ?? [];
        for (const listener of listeners) {
          if (current.includes(listener as never)) listener(event as Events[Key]);
        }
      });
    },
  } as Emitter<Events>;
}
