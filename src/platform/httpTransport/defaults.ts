import type { HttpTransport } from './types';
import { createXhrTransport } from './xhrTransport';

/** A phone: React Native's networking, which sets any header and reads `set-cookie`. */
export function defaultHttpTransport(): HttpTransport {
  return createXhrTransport(XMLHttpRequest);
}
