import { useSyncExternalStore } from "react";

/** A plain observable state object: fields, methods and a listener set. */
export class Observable {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes on every notification, so React sees a new snapshot. */
  getVersion = (): number => this._version;

  notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** Re-renders the component whenever the state notifies; answers the state itself. */
export function useObserved<T extends Observable>(state: T): T {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
