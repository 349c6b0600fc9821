/**
 * Browsers report no drag end: every scroll event counts as one, and the trailing debounce turns
 * a run of them into one request after the scrolling stops.
 */
export const DRAG_END_FROM_SCROLL = true;
