/**
 * In a browser, every text and text field is set in `Theme`'s font. react-native-web writes its own
 * system stack into each text's inline style, so the page's style sheet overrides that family for the
 * elements it draws text in (they carry a `dir` attribute); sizes and weights stay the screens' own.
 */
import { Theme } from '../Components/Theme';

const STYLE_ID = 'app-font';

function install(): void {
  if (typeof document === 'undefined' || !Theme.fontFamily || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `[dir] { font-family: ${Theme.fontFamily} !important; }`;
  document.head.appendChild(style);
}

// Before the first screen is laid out.
install();
