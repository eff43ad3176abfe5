import { requestTimeoutMs } from '../../core/config';
import {
  httpTransport,
  type TransportRequest,
  type TransportResponse,
} from '../../platform/httpTransport';

/** A request that got no answer within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`timeout of ${timeoutMs}ms exceeded`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Sends one request through the platform's transport and fails it with `RequestTimeoutError`
 * once `timeoutMs` pass without an answer, so a service that never answers takes the caller's
 * failure path. A limit of zero or less waits for ever. A late answer is dropped.
 */
export function sendWithTimeout(
  request: TransportRequest,
  timeoutMs: number = requestTimeoutMs,
): Promise<TransportResponse> {
  const sending = Promise.resolve().then(() => httpTransport.get().send(request));
  if (!(timeoutMs > 0)) return sending;
  return new Promise<TransportResponse>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeoutError(timeoutMs)), timeoutMs);
    sending.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
