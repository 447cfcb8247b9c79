/** Room the home app bar takes at the top of each page (the pages extend behind it). */
export const HOME_BAR_SPACE = "calc(44px * var(--uw, 1) + env(safe-area-inset-top, 0px))";
