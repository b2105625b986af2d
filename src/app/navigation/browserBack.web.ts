/**
 * The browser's back and forward buttons, as a phone user expects them:
 * - with an alert or a dialog open, back closes it (as its cancel does) and the page stays;
 * - they never cross the edge of the session: signed in, the sign-in screens behind the main tabs
 *   are not shown again; signed out, the screens of the ended session are not.
 * A move that would do either is undone before the navigator follows it, so the navigator's own record
 * of the browser's history stays as it was.
 */
import { answerAlert, waitingAlerts } from '../../Components/SystemAlert.web';
import { appStore } from '../store';
import { sessionToken } from '../store/session';

// The addresses of the screens open to a signed-out user (see linking.web.ts).
const SIGNED_OUT_PATHS = new Set(['/', '/login-password', '/agreement']);

/** The browser's own numbering of its entries, where it offers one (the Navigation API). */
type EntryChange = { from?: { index: number } | null };
type BrowserNavigation = {
  currentEntry?: { index: number } | null;
  addEventListener?: (name: 'currententrychange', listener: (e: EntryChange) => void) => void;
};
const browserNavigation = (): BrowserNavigation | undefined => (window as unknown as { navigation?: BrowserNavigation }).navigation;
const currentIndex = () => browserNavigation()?.currentEntry?.index;

/** The entry the page was last seen on, and the one it came from at the last move. */
let seen: number | undefined;
let cameFrom: number | undefined;
/** Our own undo moves, which the navigator must not see either. */
let undoing = 0;

/** Closes the alert or dialog on top; false when none is open. */
function closeDialog(): boolean {
  const alert = waitingAlerts()[0];
  if (alert) {
    const cancel = alert.buttons.find((b) => b.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
    // An alert that offers no way out but its choices stays up; the page stays under it all the same.
    if (cancel) answerAlert(alert.id, cancel);
    return true;
  }
  const prompt = appStore().getState().Promp;
  if (prompt.modaldialog_visible) {
    // The back key of the confirmation dialog is its cancel.
    prompt.modaldialog_cancel?.();
    return true;
  }
  if (document.querySelector('[aria-modal="true"]')) {
    // A sheet's back key is its onRequestClose, which a browser's dialog runs on Escape.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  return false;
}

function crossesSessionEdge(): boolean {
  const signedOutScreen = SIGNED_OUT_PATHS.has(window.location.pathname);
  return sessionToken() !== '' ? signedOutScreen : !signedOutScreen;
}

function onPopState(event: PopStateEvent) {
  const now = currentIndex();
  // The browser may tell of the move before or after this event.
  const from = seen === now ? cameFrom : seen;
  seen = now;
  if (undoing > 0) {
    undoing -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (!closeDialog() && !crossesSessionEdge()) return;
  event.stopImmediatePropagation();
  // Back to the entry the move left: known where the browser numbers its entries, else one forward
  // (a move out of a dialog or across the edge is a move back).
  const delta = from !== undefined && now !== undefined ? from - now : 1;
  if (delta === 0) return;
  undoing += 1;
  window.history.go(delta);
}

let installed = false;

/** Installed once, before the navigator listens: this listener runs first and may stop the move. */
export function keepBrowserHistoryInSession(): void {
  if (installed || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  installed = true;
  seen = currentIndex();
  browserNavigation()?.addEventListener?.('currententrychange', (e) => {
    cameFrom = e.from?.index;
    seen = currentIndex();
  });
  window.addEventListener('popstate', onPopState, { capture: true });
}
