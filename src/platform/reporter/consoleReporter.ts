import type { FailureReporter } from './types';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Until the app hands in its logger: the label and the failure's message on the console. */
export const consoleReporter: FailureReporter = (label, error) => {
  console.warn(`${label} ${messageOf(error)}`);
};
