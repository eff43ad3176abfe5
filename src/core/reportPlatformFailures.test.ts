/*
 * Checks that a failure absorbed by the platform layer reaches the app log once the app has handed
 * its logger in, and not before. The log sink and the reporter are module-wide state, so a
 * capturing sink is swapped in before each test and both are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { failureReporter } from '../platform/reporter';

import { setLogSink, type LogSink } from './logger';
import { reportPlatformFailures } from './reportPlatformFailures';

let lines: string[];
let previous: LogSink;

beforeEach(() => {
  lines = [];
  previous = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previous);
  failureReporter.reset();
});

describe('reportPlatformFailures', () => {
  it('sends what the platform reports to the app log, as label and message only', () => {
    reportPlatformFailures();
    // The error carries a cookie in its request config, so the exact match below fails if more
    // than the message is written.
    const failure = Object.assign(new Error('boom'), { config: { headers: { Cookie: 's' } } });
    failureReporter.get()('An injected page script failed:', failure);
    expect(lines).toEqual(['An injected page script failed: boom']);
  });

  it('leaves the app log alone until the app hands its logger in', () => {
    const warnings: unknown[] = [];
    const original = console.warn;
    console.warn = (...args: unknown[]) => void warnings.push(args.join(' '));
    try {
      failureReporter.get()('An injected page script failed:', new SyntaxError('bad'));
    } finally {
      console.warn = original;
    }
    expect(lines).toEqual([]);
    // An Error joined as it is would read "SyntaxError: bad", so this text shows that the message
    // alone was passed on.
    expect(warnings).toEqual(['An injected page script failed: bad']);
  });
});
