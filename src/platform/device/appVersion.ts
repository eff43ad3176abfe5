/**
 * The app's own version name, as a store listing shows it. The start-up checks compare it with
 * the published version only when it is six characters or longer, so it keeps two-digit minor
 * numbers ("1.10.0", not "1.1.0").
 */
export const APP_VERSION_NAME = '1.10.0';

/** The app's build number; raised with every published build. */
export const APP_BUILD_NUMBER = '1';
