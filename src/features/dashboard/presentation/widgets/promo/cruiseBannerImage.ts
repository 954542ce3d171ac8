/** The app's own banner: shown while no flyer is published, and in place of a flyer picture that fails. */
export const CRUISE_BANNER_URL = `${import.meta.env.BASE_URL}assets/images/cruise_banner.png`;

export const PROMO_BANNER_HEIGHT = 165;
