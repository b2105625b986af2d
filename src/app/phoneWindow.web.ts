/**
 * In a browser the app is drawn in a phone-wide column in the middle of a wide window (the page's
 * CSS, public/index.html). Screens size themselves from the window's dimensions, so on the web the
 * window's width is reported as the column's: a screen laid out for 1400 px would not fit in 480.
 * Installed once, before any screen reads the dimensions; on a phone-sized window nothing changes.
 */
import { Dimensions, type ScaledSize } from 'react-native';

type Change = { window: ScaledSize; screen: ScaledSize };
type Handler = (change: Change) => void;
// react-native-web keeps the listener-removal call that React Native's own types no longer declare.
type WebDimensions = typeof Dimensions & { removeEventListener?: (type: 'change', handler: Handler) => void };

function columnWidth(): number | null {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  const width = root?.getBoundingClientRect().width ?? 0;
  return width > 0 ? Math.round(width) : null;
}

let shown: { raw: ScaledSize; size: ScaledSize } | null = null;

/**
 * The window as the screens see it: no wider than the column. The same object while nothing changed.
 * The column is measured once for each window size (it changes only with the window): reading it is
 * a layout of the page, and every length a screen scales asks for the window.
 */
function inColumn(raw: ScaledSize): ScaledSize {
  if (shown?.raw === raw) return shown.size;
  const column = columnWidth();
  // Not laid out yet: measured again at the next ask.
  if (column === null) return raw;
  shown = { raw, size: raw.width <= column ? raw : { ...raw, width: column } };
  return shown.size;
}

function install(dims: WebDimensions) {
  const get = dims.get.bind(dims);
  const add = dims.addEventListener.bind(dims);
  const remove = dims.removeEventListener?.bind(dims);
  // A listener as registered, to the one that sees the column; removed by either.
  const wrapped = new Map<Handler, Handler>();
  dims.get = (dim) => (dim === 'window' ? inColumn(get('window')) : get(dim));
  dims.addEventListener = (type, handler) => {
    const inner: Handler = (change) => handler({ ...change, window: inColumn(change.window) });
    wrapped.set(handler, inner);
    return add(type, inner);
  };
  if (remove) {
    dims.removeEventListener = (type, handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
      for (const [outer, inner] of wrapped) if (inner === handler) wrapped.delete(outer);
    };
  }
}

install(Dimensions);
