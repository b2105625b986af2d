/**
 * The host in a browser (and in tests): an in-page event bus that the page or a test raises events on,
 * and a splash overlay in the page. `window.noVariHost.raise(name, payload)` raises a host event;
 * `window.noVariHost.kind` tells which host's rules the page follows (Android unless the address
 * carries `host=ios`). Events streamed by the local service are raised the same way (serviceEvents.web.ts).
 */
import type { HostBridgeApi, HostEventHandler, HostEventName, HostKind } from './types';

const listeners = new Map<HostEventName, Set<HostEventHandler>>();

function chosenKind(): HostKind {
  if (typeof window === 'undefined' || !window.location) return 'android';
  return new URLSearchParams(window.location.search).get('host') === 'ios' ? 'ios' : 'android';
}

/** Raise a host event as the host shell would. */
export function raiseHostEvent(name: HostEventName, payload: unknown): void {
  for (const handler of [...(listeners.get(name) ?? [])]) handler(payload);
}

export function hostListenerCount(name: HostEventName): number {
  return listeners.get(name)?.size ?? 0;
}

let splashHidden = false;
export function isSplashHidden(): boolean {
  return splashHidden;
}

export const HostBridge: HostBridgeApi = {
  hostKind: chosenKind(),
  onHostEvent(name, handler) {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  },
  holdSplash() {
    splashHidden = false;
  },
  hideSplash() {
    splashHidden = true;
    if (typeof document === 'undefined') return;
    const el = document.getElementById('splash');
    if (!el) return;
    el.style.opacity = '0';
    el.setAttribute('data-hidden', 'true');
    setTimeout(() => el.remove(), 300);
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { noVariHost: object }).noVariHost = {
    kind: HostBridge.hostKind,
    raise: raiseHostEvent,
    listeners: hostListenerCount,
  };
}
