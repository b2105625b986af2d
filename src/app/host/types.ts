/** The host shell's events and splash, as the app sees them on every platform. */

export type HostEventName = 'uploadservice' | 'inpush' | 'bgpush' | 'foregroundpush' | 'backgroundpush';
export type HostEventHandler = (payload: unknown) => void;

/** Which host's event rules apply: Android's event bus or iOS's `AppEventManager`. */
export type HostKind = 'android' | 'ios';

export type HostBridgeApi = {
  hostKind: HostKind;
  /** Listen for a host event; the returned function stops listening. */
  onHostEvent(name: HostEventName, handler: HostEventHandler): () => void;
  /** Keep the splash up until `hideSplash` (called once when the program loads). */
  holdSplash(): void;
  hideSplash(): void;
};
