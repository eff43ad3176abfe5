import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

/** A phone: the platform's fetch, which sets any header and reads `set-cookie`. */
export function defaultHttpTransport(): HttpTransport {
  return createFetchTransport();
}
