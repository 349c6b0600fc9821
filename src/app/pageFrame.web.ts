import { Colors, PHONE_COLUMN_WIDTH } from '@/ui/theme';

const STYLE_ID = 'tessal-page-frame';

// The page's body is the app's column: at most a phone wide, centred on a quiet ground. The
// toolkit's modal windows are drawn in layers of their own at the end of the body; each layer
// is laid over the column alone (its transform makes it the frame of the window's fixed box),
// and lets presses through where the window draws nothing.
const LAYER = 'body > div:not(#root)';
const CSS = `
html { background-color: ${Colors.gray}; }
body {
  max-width: ${PHONE_COLUMN_WIDTH}px;
  margin: 0 auto;
  background-color: #FFFFFF;
  box-shadow: 0 0 24px ${Colors.BWBlack012};
}
${LAYER} {
  position: fixed;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  max-width: ${PHONE_COLUMN_WIDTH}px;
  margin: 0 auto;
  transform: translateZ(0);
  pointer-events: none;
}
:where(${LAYER} > *) { pointer-events: auto; }
`;

/** Lays the app's column into the page; once. */
export function installPageFrame(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
