/** What the app's transport posts to the bridge: one request as the app's clients built it. */
export interface BridgeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  withCredentials: boolean;
}

/** What the bridge answers: the service's answer as phone networking hands it over. */
export interface BridgeResponse {
  status: number;
  statusText: string;
  /** Lower-case names; every set-cookie value joined by ", " into one text. */
  headers: Record<string, string>;
  body: string;
}

const METHOD = /^[A-Z]{3,7}$/;

function isTextRecord(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((entry) => typeof entry === 'string');
}

/** The posted request, or a description of what is wrong with it. */
export function parseBridgeRequest(value: unknown): BridgeRequest | string {
  if (typeof value !== 'object' || value === null) return 'the request must be a JSON object';
  const { method, url, headers, body, withCredentials } = value as Record<string, unknown>;
  if (typeof method !== 'string' || !METHOD.test(method)) return 'method must be an HTTP method';
  if (typeof url !== 'string' || url === '') return 'url must be an absolute address';
  if (headers !== undefined && !isTextRecord(headers)) return 'headers must map names to texts';
  if (body !== undefined && body !== null && typeof body !== 'string') return 'body must be a text';
  if (withCredentials !== undefined && typeof withCredentials !== 'boolean') {
    return 'withCredentials must be true or false';
  }
  return {
    method,
    url,
    headers: headers ?? {},
    body: typeof body === 'string' ? body : undefined,
    withCredentials: withCredentials === true,
  };
}
