import { Palette } from './palette';

const STYLE_ID = 'ojovial-focus-ring';

// One ring for every control reached by keyboard, in the accent colour. Controls marked
// "inset" (cards inside clipping strips) draw it inside their edge; a field marked "within"
// draws it around its rounded box instead of the input's own square.
const CSS = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible { outline: 3px solid ${Palette.accent} !important; outline-offset: 2px; }
[data-focus="inset"]:focus-visible { outline-offset: -3px; }
[data-focus="within"] input:focus, [data-focus="within"] input:focus-visible { outline: none !important; }
[data-focus="within"]:focus-within { outline: 3px solid ${Palette.accent}; outline-offset: 2px; }
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
