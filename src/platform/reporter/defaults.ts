import { consoleReporter } from './consoleReporter';
import type { FailureReporter } from './types';

/** Phone and web alike: the console, until the app hands in its logger. */
export function defaultFailureReporter(): FailureReporter {
  return consoleReporter;
}
