/** The spinner's colour where the screen names none: the brand red. */
export const PHONE_SPINNER_COLOR = '#E60020';
