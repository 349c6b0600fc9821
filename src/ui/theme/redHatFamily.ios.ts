/** iOS resolves the face by its own family name. */
export const RED_HAT_FAMILY = 'Red Hat Display';
