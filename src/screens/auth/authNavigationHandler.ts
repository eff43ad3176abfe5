import { readSessionCookie } from '../../core/storage';

/** The part of the site's address that its authorization callback passes through. */
export const AUTHORIZATION_CALLBACK = 'authorization/cb';

export interface AuthNavigationContext {
  /** The member site's address (`BASE_ENDPOINT`); a page whose address holds it is on the site. */
  memberSite: string;
  /** Runs the session capture with the site's session cookie value. */
  capture(value: string): Promise<void>;
}

/**
 * The sign-in host's navigation-state handler. It waits for the site's authorization callback,
 * then, on every member-site page after it, takes the session cookie from the cookie store and
 * captures it. The callback-seen flag lives as long as the handler, one per sign-in screen.
 */
export function createAuthNavigationHandler(
  context: AuthNavigationContext,
): (state: { url: string }) => Promise<void> {
  let callbackSeen = false;
  return async ({ url }) => {
    if (url.includes(AUTHORIZATION_CALLBACK)) {
      callbackSeen = true;
      return;
    }
    if (!callbackSeen || !url.includes(context.memberSite)) return;
    const value = (await readSessionCookie(url))?.value ?? '';
    if (value !== '') await context.capture(value);
  };
}
