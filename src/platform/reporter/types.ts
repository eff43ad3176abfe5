/**
 * Where the platform layer reports a failure it absorbs (a page script that throws, say): a
 * short label and the failure. The app hands in its own logger; the platform never reaches
 * into the app for one.
 */
export interface FailureReporter {
  (label: string, error: unknown): void;
}
