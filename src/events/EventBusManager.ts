import mitt, { type Emitter } from "mitt";

type Events = Record<string | symbol, unknown>;

/** The app's one event bus; `fire` delivers asynchronously, after the caller has returned. */
export class EventBusManager {
  private static _bus: AppEventBus | null = null;

  static get eventBus(): AppEventBus {
    EventBusManager._bus ??= new AppEventBus();
    return EventBusManager._bus;
  }
}

export class AppEventBus {
  private readonly _emitter: Emitter<Events> = mitt<Events>();

  fire<T>(type: string, event: T): void {
    queueMicrotask(() => this._emitter.emit(type, event));
  }

  /** Subscribes to one event type; answers the unsubscribe function. */
  on<T>(type: string, listener: (event: T) => void): () => void {
    const handler = (e: unknown) => listener(e as T);
    this._emitter.on(type, handler);
    return () => this._emitter.off(type, handler);
  }
}
