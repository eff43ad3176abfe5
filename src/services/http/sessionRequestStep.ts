import type { AxiosInstance } from 'axios';

import { loadSessionRecord, SESSION_COOKIE, sessionValueOf } from '../../core/storage';

/**
 * Adds the member's session to every request of a session client. The record is read afresh
 * for each request: a stored value replaces whatever Cookie header the request carries and
 * becomes the client's remembered default Cookie. Without a stored value the request keeps its
 * own Cookie header or, failing that, the remembered one, which outlives the record's removal.
 * A storage failure reads as no record, so the step never fails a request.
 */
export function installSessionRequestStep(client: AxiosInstance): void {
  client.interceptors.request.use(async (request) => {
    const value = sessionValueOf(await loadSessionRecord());
    if (value === '') return request;
    const cookie = `${SESSION_COOKIE}=${value}`;
    request.headers.set('Cookie', cookie);
    client.defaults.headers.common.Cookie = cookie;
    return request;
  });
}
