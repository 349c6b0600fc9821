import { Colors, PHONE_COLUMN_WIDTH } from '@/ui/theme';

const STYLE_ID = 'tessal-page-frame';

// The page's body is the app's column: at most a phone wide, centred on a quiet ground. Its
// transform makes it the frame of fixed layers too, so the toolkit's modal windows (drawn at the
// end of the body) stay inside the column.
const CSS = `
html { background-color: ${Colors.gray}; }
body {
  max-width: ${PHONE_COLUMN_WIDTH}px;
  margin: 0 auto;
  position: relative;
  transform: translateZ(0);
  background-color: #FFFFFF;
  box-shadow: 0 0 24px ${Colors.BWBlack012};
}
`;

/** Lays the app's column into the page; once. */
export function installPageFrame(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
