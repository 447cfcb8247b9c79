import { EventBusManager, type AppEventBus } from "../../../events/EventBusManager";
import { LoginEvent } from "../../../events/LoginEvent";

/**
 * Whether the home pop-up has been checked successfully in this run of the app; a login clears
 * it, so that the next feed load checks again. Lives in memory only.
 */
export class HomePopState {
  private static _instance: HomePopState | null = null;

  static get instance(): HomePopState {
    HomePopState._instance ??= new HomePopState();
    return HomePopState._instance;
  }

  /** A check succeeded since the app started or since the last login. */
  checkDone = false;
  private readonly _eventBus: AppEventBus = EventBusManager.eventBus;
  private _loginSubscription: (() => void) | null = null;

  /** Installs the login listener once; later calls do nothing. */
  init(): void {
    if (this._loginSubscription) return;
    this._loginSubscription = this._eventBus.on<LoginEvent>(LoginEvent.TYPE, (e) => {
      if (e?.type === "1") this.checkDone = false;
    });
  }

  /** Forgets the flag and the listener (tests start each case from a fresh run). */
  static resetForTest(): void {
    HomePopState._instance?._loginSubscription?.();
    HomePopState._instance = null;
  }
}
