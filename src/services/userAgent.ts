import { deviceInfo } from '../platform/device';

/** The platform's default web user-agent text, which the web page host extends. */
export function getUserAgent(): Promise<string> {
  return deviceInfo.get().getUserAgent();
}
