/** The host name of the page-translation service that the member site's pages load. */
export const TRANSLATION_HOST = 'wovn.io';

/** Google Maps on the web: its pages open in the phone's browser, never inside the app. */
export const GOOGLE_MAPS_ADDRESS = 'https://www.google.com/maps';
