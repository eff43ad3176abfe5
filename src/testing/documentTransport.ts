import type { HttpTransport, TransportRequest, TransportResponse } from '../platform/httpTransport';

/** A published document: a status (200 unless given) and a body, sent as JSON unless a text. */
export interface DocumentAnswer {
  status?: number;
  body: unknown;
}

/** An address's answer; an Error stands for a request that got no answer at all. */
export type DocumentRoute = DocumentAnswer | Error;

/**
 * Test double of the HTTP transport that publishes documents by address and keeps every
 * request it was handed. An address without a route answers 404.
 */
export function documentTransport(
  routes: Readonly<Record<string, DocumentRoute>>,
): HttpTransport & { sent: TransportRequest[] } {
  const sent: TransportRequest[] = [];
  return {
    sent,
    async send(request): Promise<TransportResponse> {
      sent.push(request);
      const route = Object.hasOwn(routes, request.url) ? routes[request.url] : undefined;
      if (route instanceof Error) throw route;
      if (route === undefined) {
        return { status: 404, statusText: 'Not Found', headers: {}, body: '' };
      }
      const status = route.status ?? 200;
      const body = typeof route.body === 'string' ? route.body : JSON.stringify(route.body);
      return {
        status,
        statusText: String(status),
        headers: { 'content-type': 'application/json' },
        body,
      };
    },
  };
}
