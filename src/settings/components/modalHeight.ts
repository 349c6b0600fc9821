/** The reason sheet's measured height, shared by all four deletion sheets; 0 until measured. */
export const MODAL_HEIGHT = { value: 0 };

/** The height the other deletion sheets take: the measured one, or their content's. */
export const sheetHeight = () => (MODAL_HEIGHT.value > 0 ? MODAL_HEIGHT.value : undefined);
