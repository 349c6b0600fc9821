/** Phones report the end of a drag; the page asks for more moments then. */
export const DRAG_END_FROM_SCROLL = false;
