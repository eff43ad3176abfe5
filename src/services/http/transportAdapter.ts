import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { TransportRequest, TransportResponse } from '../../platform/httpTransport';

import { RequestTimeoutError, sendWithTimeout } from './sendWithTimeout';

/** The request's full address: base and path joined the axios way, the query left as built. */
function addressOf(config: InternalAxiosRequestConfig): string {
  return axios.getUri({
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
    allowAbsoluteUrls: config.allowAbsoluteUrls,
  });
}

/** The final headers as texts; a request without a body carries no content type. */
function headersOf(config: InternalAxiosRequestConfig, hasBody: boolean): Record<string, string> {
  const headers = AxiosHeaders.from(config.headers).toJSON(true);
  if (hasBody) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

/** A JSON body as its parsed value; any other body as its text. */
function parseBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * The response headers as phone networking hands them to axios: `set-cookie` is a list whose one
 * entry holds every cookie of the response, joined by ", ".
 */
function responseHeadersOf(headers: TransportResponse['headers']): AxiosHeaders {
  const result = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers)) {
    result.set(name, name === 'set-cookie' ? [value] : value);
  }
  return result;
}

/**
 * The axios adapter of the app's clients: sends each request through the platform's HTTP
 * transport, fails it with `ETIMEDOUT` once the client's `timeout` passes without an answer, and
 * settles by the client's `validateStatus`, so a status outside 200–299 rejects
 * with an `AxiosError` that carries the response. The body arrives already serialised as text
 * (the clients' request transform), or absent.
 */
export const transportAdapter: AxiosAdapter = async (config) => {
  const body = typeof config.data === 'string' ? config.data : undefined;
  const request: TransportRequest = {
    method: (config.method ?? 'get').toUpperCase(),
    url: addressOf(config),
    headers: headersOf(config, body !== undefined),
    body,
    withCredentials: config.withCredentials === true,
  };

  let answer: TransportResponse;
  try {
    answer = await sendWithTimeout(request, config.timeout ?? 0);
  } catch (error) {
    if (error instanceof RequestTimeoutError) {
      throw new AxiosError(error.message, AxiosError.ETIMEDOUT, config, request);
    }
    throw AxiosError.from(error, AxiosError.ERR_NETWORK, config, request);
  }

  const response: AxiosResponse = {
    data: parseBody(answer.body),
    status: answer.status,
    statusText: answer.statusText,
    headers: responseHeadersOf(answer.headers),
    config,
    request,
  };
  const validateStatus = config.validateStatus;
  if (!validateStatus || validateStatus(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 400 && answer.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE,
    config,
    request,
    response,
  );
};
