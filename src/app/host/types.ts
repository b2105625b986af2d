/** The host shell's events and splash, as the app sees them on every platform. */

/** The host's own event names; only the host layer reads them. */
export type HostEventName = 'uploadservice' | 'inpush' | 'bgpush' | 'foregroundpush' | 'backgroundpush';
export type HostEventHandler = (payload: unknown) => void;

/** Which host's event rules apply: Android's event bus or iOS's `AppEventManager`. */
export type HostKind = 'android' | 'ios';

/**
 * The host's events as the app reads them, whichever host sent them. `deviceToken`: the host reports
 * the phone's push device token. `push`: a push notice, an alarm (`opened` when the user opened it from
 * the background; `notice` is the push's own payload, which may name the alarm) or a pre-warning.
 */
export type AppEvents = {
  deviceToken: { token: string };
  push: { kind: 'alarm'; opened: boolean; notice: unknown } | { kind: 'preWarning' };
};
export type AppEventName = keyof AppEvents;

export type HostBridgeApi = {
  hostKind: HostKind;
  /** Listen for a host event by the host's own name; the returned function stops listening. */
  onHostEvent(name: HostEventName, handler: HostEventHandler): () => void;
  /** Listen for the app events of one kind, translated from the running host's events. */
  onAppEvent<K extends AppEventName>(name: K, handler: (event: AppEvents[K]) => void): () => void;
  /** Keep the splash up until `hideSplash` (called once when the program loads). */
  holdSplash(): void;
  hideSplash(): void;
  /** Whether the splash held at launch is still up (false when it was never held). */
  splashShown(): boolean;
};
