import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The service's error body. */
export interface ErrorBody {
  status: number;
  error: string;
  message: string;
}

export function errorBody(status: number, error: string, message: string): ErrorBody {
  return { status, error, message };
}

/** Answers with the service's JSON error body. */
export function jsonError(
  c: Context,
  status: ContentfulStatusCode,
  error: string,
  message: string,
): Response {
  return c.json(errorBody(status, error, message), status);
}
