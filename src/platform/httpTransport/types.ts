/** One HTTP request as the app's clients built it: an absolute address and final headers. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The body text; absent means the request carries no body at all. */
  body?: string;
  /** Credentials mode: the platform cookie store's cookies go out and response cookies go in. */
  withCredentials: boolean;
}

/**
 * The answer as phone networking delivers it: header names in lower case, and every
 * `set-cookie` value of the response joined by ", " into the one `set-cookie` text.
 */
export interface TransportResponse {
  status: number;
  statusText: string;
  headers: Readonly<Record<string, string>>;
  body: string;
}

/** The one seam under the HTTP clients where platforms differ. Fails only when no answer came. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
