import { readSessionCookie } from '../../core/storage';

/** The part of the site's address that its authorization callback passes through. */
export const AUTHORIZATION_CALLBACK = 'authorization/cb';

export interface AuthNavigationContext {
  /** The member site's address (`BASE_ENDPOINT`); a page whose address holds it is on the site. */
  memberSite: string;
  /**
   * Runs the session capture with the site's session cookie value; resolves true once it has
   * handed over to the start-up checks, false when the member stays on the sign-in.
   */
  capture(value: string): Promise<boolean>;
}

/**
 * The sign-in host's navigation-state handler. It waits for the site's authorization callback,
 * then, on every member-site page after it, takes the session cookie from the cookie store and
 * captures it. The callback-seen flag lives as long as the handler, one per sign-in screen.
 *
 * A page load reports its start and its end, and both come after the callback: the captures
 * run one after the other, and once one has handed over, the later ones do nothing. Two
 * hand-overs would each switch to the splash; one arriving after the start-up checks had moved
 * on would run them again and bring up the next stack a second time.
 */
export function createAuthNavigationHandler(
  context: AuthNavigationContext,
): (state: { url: string }) => Promise<void> {
  let callbackSeen = false;
  let handedOver = false;
  let previous: Promise<void> = Promise.resolve();
  const captureFrom = async (url: string): Promise<void> => {
    if (handedOver) return;
    const value = (await readSessionCookie(url))?.value ?? '';
    if (value !== '') handedOver = await context.capture(value);
  };
  return ({ url }) => {
    if (url.includes(AUTHORIZATION_CALLBACK)) {
      callbackSeen = true;
      return Promise.resolve();
    }
    if (!callbackSeen || !url.includes(context.memberSite)) return Promise.resolve();
    const run = previous.then(() => captureFrom(url));
    // A capture that failed outright leaves the next one free to try.
    previous = run.catch(() => undefined);
    return run;
  };
}
