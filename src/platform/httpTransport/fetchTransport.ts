import type { HttpTransport, TransportRequest, TransportResponse } from './types';

type FetchFunction = typeof globalThis.fetch;

/** All `set-cookie` values of a response, joined by ", " as phone networking delivers them. */
function joinedSetCookie(headers: Headers): string | undefined {
  const values = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (values.length > 0) return values.join(', ');
  return headers.get('set-cookie') ?? undefined;
}

/**
 * A direct transport over `fetch`. In a browser it cannot send a Cookie header nor read
 * `set-cookie` across origins (the bridge transport can); under Node it does both.
 */
export function createFetchTransport(fetchImpl: FetchFunction = globalThis.fetch): HttpTransport {
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: request.withCredentials ? 'include' : 'same-origin',
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        if (name !== 'set-cookie') headers[name] = value;
      });
      const setCookie = joinedSetCookie(response.headers);
      if (setCookie !== undefined) headers['set-cookie'] = setCookie;
      return {
        status: response.status,
        statusText: response.statusText,
        headers,
        body: await response.text(),
      };
    },
  };
}
