import { httpTransport } from '../../platform/httpTransport';

/** A logout request of the member site failed: no answer, or a status outside 200–299. */
export class SiteLogoutError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SiteLogoutError';
  }
}

/**
 * One logout request to the member site, outside the API clients. It travels in credentials
 * mode, through the same transport and cookie store as the site's pages, so the site receives
 * the member's session cookie, ends that session and clears the cookie.
 */
export async function siteLogoutRequest(method: 'GET' | 'POST', url: string): Promise<void> {
  if (url === '') throw new SiteLogoutError('no logout address configured');
  const answer = await httpTransport
    .get()
    .send({ method, url, headers: {}, withCredentials: true });
  if (answer.status < 200 || answer.status > 299) {
    throw new SiteLogoutError(`Request failed with status code ${answer.status}`, answer.status);
  }
}
