import {
  createFetchTransport,
  type HttpTransport,
  type TransportRequest,
} from '../../platform/httpTransport';

/** Node's fetch as the transport, keeping every request the adapter handed it. */
export function recordingTransport(): HttpTransport & { sent: TransportRequest[] } {
  const inner = createFetchTransport();
  const sent: TransportRequest[] = [];
  return {
    sent,
    send(request) {
      sent.push(request);
      return inner.send(request);
    },
  };
}
