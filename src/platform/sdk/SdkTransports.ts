import { Capacitor } from "@capacitor/core";
import { nativeTransports } from "./native/NativeTransports";
import { unavailableTransports } from "./native/UnavailableTransports";
import type { SdkTransports } from "./types";

let _transports: Promise<SdkTransports> | null = null;

/**
 * The vendor SDK transports of this build: the native plugins on a phone, the visible simulation in
 * sandbox builds (loaded on demand so production bundles leave it out), otherwise "unavailable".
 */
export function sdkTransports(): Promise<SdkTransports> {
  if (!_transports) {
    if (Capacitor.isNativePlatform()) _transports = Promise.resolve(nativeTransports());
    else if (__SANDBOX__) _transports = import("./sim/SdkSim").then((m) => m.SdkSim.transports());
    else _transports = Promise.resolve(unavailableTransports());
  }
  return _transports;
}

// Sandbox builds load the simulation at once, so its test hook is there before anything pays.
if (__SANDBOX__ && !Capacitor.isNativePlatform() && typeof window !== "undefined") void sdkTransports();
