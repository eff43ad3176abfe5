import axios, { type AxiosInstance } from 'axios';

import { requestTimeoutMs } from '../../core/config';

import { installSessionRefusalStep } from './sessionRefusalStep';
import { installSessionRequestStep } from './sessionRequestStep';
import { transportAdapter } from './transportAdapter';

/** How a client proves who it is: the member's session cookie, or a fixed API key. */
export type ClientAuth = { kind: 'session' } | { kind: 'apiKey'; apiKey: string };

/** Bodies go out as JSON text; absent stays absent, a text is taken as already serialised. */
function serialiseBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

const bodyMethodsWithoutJson = ['put', 'patch', 'delete'] as const;

/**
 * One API client: the base address, the fixed default headers, credentials mode and the
 * transport adapter; a session client also gets the request step that adds the session cookie
 * and the answer step that tells the app when the service refuses the member's live session.
 * Every request waits at most the configured request time limit for its answer. Response bodies are parsed by the adapter, so axios's own response
 * transform is switched off (it would parse a JSON text a second time).
 */
export function createApiClient(baseURL: string, auth: ClientAuth): AxiosInstance {
  const client = axios.create({
    baseURL,
    withCredentials: true,
    timeout: requestTimeoutMs,
    adapter: transportAdapter,
    transformRequest: [serialiseBody],
    transformResponse: [],
  });
  const headers = client.defaults.headers;
  // Only the headers the app means to send: axios's own Accept default is dropped.
  delete headers.common.Accept;
  headers.common['Cache-Control'] = 'no-cache';
  headers.post['Content-Type'] = 'application/json';
  if (auth.kind === 'apiKey') {
    headers.common['X-API-KEY'] = auth.apiKey;
    return client;
  }
  for (const method of bodyMethodsWithoutJson) {
    headers[method]['Content-Type'] = 'multipart/form-data';
  }
  installSessionRequestStep(client);
  installSessionRefusalStep(client);
  return client;
}
