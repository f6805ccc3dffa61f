import { FOCUS_BAND } from './focus-band';
import { Tones } from './tones';

const STYLE_ID = 'ojovial-focus-ring';

// One ring for every control reached by keyboard: a light band and a dark band side by side, so
// that it reads on a white sky, a dark street and the orange chip alike. Outside a control it is
// the outline (light) around a shadow (dark). Controls marked "inset" (cards and round buttons in
// clipping strips) draw it inside their edge, as a top layer of their own: an outline would be
// painted beneath their positioned children and cut by the strip. A field marked "within" draws it
// around its rounded box instead of the input's own square.
const OUTER = `outline: ${FOCUS_BAND}px solid ${Tones.white} !important; outline-offset: ${FOCUS_BAND}px;
  box-shadow: 0 0 0 ${FOCUS_BAND}px ${Tones.black} !important;`;
const CSS = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible { ${OUTER} }
[data-focus="inset"]:focus-visible { outline: none !important; box-shadow: none !important; }
[data-focus="inset"]:focus-visible::after {
  content: ''; position: absolute; top: 0; right: 0; bottom: 0; left: 0; z-index: 1;
  border-radius: inherit; pointer-events: none;
  box-shadow: inset 0 0 0 ${FOCUS_BAND}px ${Tones.white}, inset 0 0 0 ${2 * FOCUS_BAND}px ${Tones.black};
}
[data-focus="within"] input:focus, [data-focus="within"] input:focus-visible { outline: none !important; box-shadow: none !important; }
[data-focus="within"]:focus-within { ${OUTER} }
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
