/**
 * The host in a browser (and in tests): an in-page event bus that the page or a test raises events on,
 * and a splash overlay in the page. `window.noVariHost.raise(name, payload)` raises a host event;
 * `window.noVariHost.kind` tells which host's rules the page follows (Android unless the address
 * carries `host=ios`). Events streamed by the local service are raised the same way (serviceEvents.web.ts).
 */
import { createSignal, type Signal } from '../../service/signal';
import { listenTranslated } from './appEvents';
import type { HostBridgeApi, HostEventName, HostKind } from './types';

const events = new Map<HostEventName, Signal<unknown>>();

function signalOf(name: HostEventName): Signal<unknown> {
  let signal = events.get(name);
  if (!signal) events.set(name, (signal = createSignal<unknown>()));
  return signal;
}

function chosenKind(): HostKind {
  if (typeof window === 'undefined' || !window.location) return 'android';
  return new URLSearchParams(window.location.search).get('host') === 'ios' ? 'ios' : 'android';
}

/** Raise a host event as the host shell would. */
export function raiseHostEvent(name: HostEventName, payload: unknown): void {
  events.get(name)?.emit(payload);
}

export function hostListenerCount(name: HostEventName): number {
  return events.get(name)?.size() ?? 0;
}

let splashShown = false;

export const HostBridge: HostBridgeApi = {
  hostKind: chosenKind(),
  onHostEvent(name, handler) {
    return signalOf(name).listen(handler);
  },
  onAppEvent(name, handler) {
    // The page follows the rules of the host it stands in for at the time of listening.
    return listenTranslated(HostBridge.hostKind, name, handler, HostBridge.onHostEvent);
  },
  holdSplash() {
    splashShown = true;
  },
  hideSplash() {
    splashShown = false;
    if (typeof document === 'undefined') return;
    const el = document.getElementById('splash');
    if (!el) return;
    el.style.opacity = '0';
    el.setAttribute('data-hidden', 'true');
    setTimeout(() => el.remove(), 300);
  },
  splashShown: () => splashShown,
};

if (typeof window !== 'undefined') {
  (window as unknown as { noVariHost: object }).noVariHost = {
    kind: HostBridge.hostKind,
    raise: raiseHostEvent,
    listeners: hostListenerCount,
  };
}
