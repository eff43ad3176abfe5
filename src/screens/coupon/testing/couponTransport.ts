import type {
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from '../../../platform/httpTransport';

/** An answer: a body with status 200, a status with a body, or an Error (no answer at all). */
export type Answer = { status?: number; body?: unknown } | Error;

export interface SentRequest extends TransportRequest {
  /** The path and query past the origin, e.g. "/sim/api/life/search/searchAppli?pageNumber=0…". */
  path: string;
  /** The parsed JSON body, when there is one. */
  json?: unknown;
}

export type Router = (request: SentRequest) => Answer | Promise<Answer> | undefined;

/**
 * Test double of the HTTP transport: a function answers each request (404 when it gives
 * nothing), and every request is kept in order.
 */
export function couponTransport(router: Router) {
  const sent: SentRequest[] = [];
  const transport: HttpTransport = {
    async send(request): Promise<TransportResponse> {
      const url = new URL(request.url, 'http://app.test');
      const entry: SentRequest = {
        ...request,
        path: url.pathname + url.search,
        json: request.body === undefined ? undefined : (JSON.parse(request.body) as unknown),
      };
      sent.push(entry);
      const answer = await router(entry);
      if (answer instanceof Error) throw answer;
      if (answer === undefined) return { status: 404, statusText: '404', headers: {}, body: '' };
      const status = answer.status ?? 200;
      const body = answer.body === undefined ? '' : JSON.stringify(answer.body);
      return { status, statusText: String(status), headers: {}, body };
    },
  };
  /** The requests whose path contains `part`. */
  const to = (part: string) => sent.filter((request) => request.path.includes(part));
  return { transport, sent, to };
}
