/** The app's own version name, as a store listing shows it. */
export const APP_VERSION_NAME = '1.0.0';

/** The app's build number; raised with every published build. */
export const APP_BUILD_NUMBER = '1';
