export { appFontMap, loadAppFonts, useAppFonts } from './appFonts';
