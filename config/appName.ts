/** The app's name as members see it: beside the logo, in page titles and on the home screen. */
export const APP_DISPLAY_NAME = 'ZELTRA';
