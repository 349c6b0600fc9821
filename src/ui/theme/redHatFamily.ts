/** Family name under which the Red Hat Display face is registered. */
export const RED_HAT_FAMILY = 'RedHatDisplay';
