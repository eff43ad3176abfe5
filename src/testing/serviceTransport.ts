import type { HttpTransport, TransportRequest, TransportResponse } from '../platform/httpTransport';

/** An address's answer: a status (200 unless given), headers and a body; an Error sends none. */
export type ServiceAnswer =
  { status?: number; headers?: Record<string, string>; body?: unknown } | Error;

/**
 * Test double of the HTTP transport answering by exact address, and keeping every request.
 * An address without an answer gets 404.
 */
export function serviceTransport(answers: Record<string, ServiceAnswer>) {
  const sent: TransportRequest[] = [];
  const transport: HttpTransport = {
    async send(request): Promise<TransportResponse> {
      sent.push(request);
      const answer = Object.hasOwn(answers, request.url) ? answers[request.url] : undefined;
      if (answer instanceof Error) throw answer;
      if (answer === undefined)
        return { status: 404, statusText: 'Not Found', headers: {}, body: '' };
      const status = answer.status ?? 200;
      const body = answer.body === undefined ? '' : JSON.stringify(answer.body);
      return { status, statusText: String(status), headers: answer.headers ?? {}, body };
    },
  };
  const to = (address: string) => sent.filter((request) => request.url === address);
  return { transport, sent, to, answers };
}
