import type { HttpTransport, TransportRequest, TransportResponse } from './types';

type FetchFunction = typeof globalThis.fetch;

function isTextRecord(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).every((entry) => typeof entry === 'string');
}

function isTransportResponse(value: unknown): value is TransportResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { status, statusText, headers, body } = value as Record<string, unknown>;
  return (
    typeof status === 'number' &&
    typeof statusText === 'string' &&
    isTextRecord(headers) &&
    typeof body === 'string'
  );
}

async function bridgeErrorOf(response: Response): Promise<string> {
  const answer: unknown = await response.json().catch(() => undefined);
  if (typeof answer === 'object' && answer !== null && 'error' in answer) {
    if (typeof answer.error === 'string') return answer.error;
  }
  return `bridge: status ${response.status}`;
}

/**
 * The web shell's transport: each request goes to the bridge on the shell's own origin, which
 * sends it on with exactly these headers (a Cookie header included, which a browser would not
 * send) and, in credentials mode, the browser's cookies; it answers as phone networking does,
 * with one comma-joined `set-cookie` text. The browser stores the response's cookies itself.
 * Rejects when the bridge refused the request or no answer came.
 */
export function createBridgeTransport(
  fetchImpl: FetchFunction = globalThis.fetch,
  bridgeAddress = '/bridge/http',
): HttpTransport {
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const response = await fetchImpl(bridgeAddress, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Zelvora-Bridge': '1' },
        body: JSON.stringify(request),
        credentials: 'same-origin',
      });
      if (!response.ok) throw new Error(await bridgeErrorOf(response));
      const answer: unknown = await response.json();
      if (!isTransportResponse(answer)) throw new Error('bridge: malformed answer');
      return answer;
    },
  };
}
