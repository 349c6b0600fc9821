import { settings } from '@/app/settings';
import { px2dp } from '@/ui/theme';

export const TAB_BAR_HEIGHT = px2dp(68);

/** Swiper ids per environment; the values are deployment settings. */
export const swiperConfig = settings.swiperConfig;
