/**
 * On phones the back key is the navigator's own (and a dialog's `onRequestClose`); a browser's back
 * and forward buttons are kept inside the session and closed dialogs by browserBack.web.ts.
 */
export function keepBrowserHistoryInSession(): void {}
