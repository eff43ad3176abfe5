/*
 * Runs `checkAppHeader` against a local HTTP server, through a real Top service and client. Each
 * test fills a map from request URL to answer, and the log sink is swapped for one that collects
 * lines. The number of lines tells a fallback after a failed call, which logs, from a plain
 * reading of 0 or false, which does not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import type { Answer } from '../testing/localServer';
import { withLocalServer } from '../testing/serviceHarness';
import { createTopService } from '../topService';

import { checkAppHeader } from './checkAppHeader';

/**
 * A URL without an entry is answered with 404, so a test that sets nothing makes every call fail.
 */
const answers = new Map<string, Answer>();
const harness = withLocalServer((request) => answers.get(request.url) ?? { status: 404 });

const POINTS = '/top/top/member/point/history?commandType=1,2,3,4';
const SUBSIDY = '/top/top/sbsd/available_login';
const CAFE = '/top/cafe/check';

let lines: string[];
let previous: LogSink;
// `setLogSink` hands back the sink it replaces; it is kept so that `afterEach` can restore it and
// later tests do not write into this list.
beforeEach(() => {
  answers.clear();
  lines = [];
  previous = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(previous);
});

const summary = () => checkAppHeader(createTopService(harness.client('top')));

describe('checkAppHeader', () => {
  it('asks the three operations in order and reduces their answers', async () => {
    answers.set(POINTS, { body: '{"totalPoint":12850}' });
    answers.set(SUBSIDY, { body: '{"availableDataList":[{"id":1}]}' });
    answers.set(CAFE, { headers: { 'content-type': 'text/plain' }, body: 'OK' });

    expect(await summary()).toEqual({ roduvPoint: 12850, hojoCoupon: true, cafe: true });
    // The order is fixed because `checkAppHeader` awaits each call before starting the next.
    expect(harness.server().received.map((request) => request.url)).toEqual([
      POINTS,
      SUBSIDY,
      CAFE,
    ]);
  });

  // Each call has its own `try`, so the 500 costs only the points and leaves one log line.
  it('falls back on 0 points when the first call fails, and still asks the others', async () => {
    answers.set(POINTS, { status: 500, body: '{"error":"down"}' });
    answers.set(SUBSIDY, { body: '{"availableDataList":[{"id":1}]}' });
    answers.set(CAFE, { body: 'OK' });

    expect(await summary()).toEqual({ roduvPoint: 0, hojoCoupon: true, cafe: true });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('(status 500)');
  });

  // All these calls succeed, so the values come from reading the bodies. The café check is an
  // exact comparison with 'OK', which is why 'ok' and 'OK!' both give false.
  it.each([
    ['absent points, an empty list, "ok" in lower case', '{}', '{"availableDataList":[]}', 'ok'],
    ['empty points, no list, an empty body', '{"totalPoint":""}', '{}', ''],
    [
      'points in a list, a list that is an object',
      '{"totalPoint":[5]}',
      '{"availableDataList":{"0":1}}',
      'OK!',
    ],
    [
      'points as a flag, a list as a text',
      '{"totalPoint":true}',
      '{"availableDataList":"x"}',
      '{"x":1}',
    ],
  ])('gives 0, false and false for %s', async (_name, points, subsidy, cafe) => {
    answers.set(POINTS, { body: points });
    answers.set(SUBSIDY, { body: subsidy });
    answers.set(CAFE, { body: cafe });

    expect(await summary()).toEqual({ roduvPoint: 0, hojoCoupon: false, cafe: false });
    // An empty log proves that no value here came from a `catch` branch.
    expect(lines).toEqual([]);
  });

  it('never fails, even when every call fails', async () => {
    expect(await summary()).toEqual({ roduvPoint: 0, hojoCoupon: false, cafe: false });
    expect(lines).toHaveLength(3);
  });
});
