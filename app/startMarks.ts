/**
 * The page's timing mark of the moment the app starts fetching what its first screen did not need
 * (read by the web start benchmark and the browser tests, which import nothing else of the app).
 */
export const AFTER_FIRST_SCREEN_MARK = 'zeltra:after-first-screen';
