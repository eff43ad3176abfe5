// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { checkFailures } from './controlParsers';
import { controlsFromEnv } from './controls';
import { parseLocalDateTime } from './data/dates';
import { defaultControls } from './state';

/**
 * Fixed so the window of `open` can be written out in the table: an hour earlier is 2026/05/07
 * 11:00:00, a day later 2026/05/08 12:00:00. It is read in the server's local time, not UTC.
 */
const now = parseLocalDateTime('2026/05/07 12:00:00');

describe('controlsFromEnv', () => {
  it('gives the default controls for an environment without any', () => {
    // `PATH` is a variable the reader doesn't look up. Maintenance and android version fall back
    // to null instead of the default, so this equality also holds those two defaults at null.
    expect(controlsFromEnv({ PATH: '/usr/bin' }, now)).toEqual(defaultControls());
  });

  // The last equals sign parts path from failure, so `locationCode=ZV_LOGIN_AFTER_01=503` keeps
  // the first one in its path. The blank after a comma is dropped, `wrongtype::areaMidClassNm`
  // leaves `to` out, and an empty start of a window becomes null.
  it.each([
    ['SIM_LATENCY_MS', '800', { latencyMs: 800 }],
    [
      'SIM_FAIL',
      '/sim/api/top/users/my=500, /sim/api/life/search/searchAppli=malformed,locationCode=ZV_LOGIN_AFTER_01=503',
      {
        failures: [
          { path: '/sim/api/top/users/my', status: 500 },
          { path: '/sim/api/life/search/searchAppli', malformed: true },
          { path: 'locationCode=ZV_LOGIN_AFTER_01', status: 503 },
        ],
      },
    ],
    [
      'SIM_FAIL',
      'cafe/check=hang,users/my=malformed',
      {
        failures: [
          { path: 'cafe/check', hang: true },
          { path: 'users/my', malformed: true },
        ],
      },
    ],
    [
      'SIM_FAIL',
      'mypage/coupon=wrongtype,recommend=wrongtype:list,searchAppli=wrongtype:text:totalCount+plansCount,area=wrongtype::areaMidClassNm,news_appli=missing:display_title+name',
      {
        failures: [
          { path: 'mypage/coupon', wrongType: {} },
          { path: 'recommend', wrongType: { to: 'list' } },
          { path: 'searchAppli', wrongType: { to: 'text', fields: ['totalCount', 'plansCount'] } },
          { path: 'area', wrongType: { fields: ['areaMidClassNm'] } },
          { path: 'news_appli', missing: ['display_title', 'name'] },
        ],
      },
    ],
    [
      'SIM_MAINTENANCE',
      'open',
      { maintenance: { startDate: '2026/05/07 11:00:00', endDate: '2026/05/08 12:00:00' } },
    ],
    [
      'SIM_MAINTENANCE',
      '2030/01/01 00:00:00|2030/01/01 06:00:00',
      { maintenance: { startDate: '2030/01/01 00:00:00', endDate: '2030/01/01 06:00:00' } },
    ],
    [
      'SIM_MAINTENANCE',
      '|2030/01/01 06:00:00',
      { maintenance: { startDate: null, endDate: '2030/01/01 06:00:00' } },
    ],
    ['SIM_ANDROID_VERSION', '1.1.0', { androidVersion: { version: '1.1.0', build: '1' } }],
    ['SIM_ANDROID_VERSION', '1.0.0+2', { androidVersion: { version: '1.0.0', build: '2' } }],
    ['SIM_SESSION_SECONDS', '120', { sessionLifetimeMs: 120_000 }],
  ])('reads %s=%s', (name, value, expected) => {
    // Each row lists just the control it changes; spreading it over fresh defaults also proves
    // that the other controls stay as they were.
    expect(controlsFromEnv({ [name]: value }, now)).toEqual({ ...defaultControls(), ...expected });
  });

  // Several rows sit on an edge: zero seconds is no lifetime, 200 is no failure status, and a
  // trailing colon promises field names that never come.
  it.each([
    ['SIM_LATENCY_MS', 'slow'],
    ['SIM_LATENCY_MS', '-5'],
    ['SIM_FAIL', '/sim/api/top/users/my'],
    ['SIM_FAIL', '/sim/api/top/users/my=200'],
    ['SIM_FAIL', 'cafe/check=hung'],
    ['SIM_FAIL', '=hang'],
    ['SIM_FAIL', 'users/my=wrongtype:string'],
    ['SIM_FAIL', 'users/my=wrongtype:text:'],
    ['SIM_FAIL', 'users/my=missing:'],
    ['SIM_FAIL', 'users/my=missing'],
    ['SIM_MAINTENANCE', 'tomorrow'],
    ['SIM_MAINTENANCE', '2030-01-01 00:00:00|2030-01-01 06:00:00'],
    ['SIM_ANDROID_VERSION', 'v2'],
    ['SIM_SESSION_SECONDS', '0'],
  ])('stops on %s=%s, naming the variable', (name, value) => {
    // A text given to `toThrow` has to occur in the message. The parser's own message gets the
    // variable name put before it in `controlsFromEnv`.
    expect(() => controlsFromEnv({ [name]: value }, now)).toThrow(name);
  });
});

describe('checkFailures', () => {
  // `it.each` spreads each row into arguments, so the inner brackets are the failure list itself.
  // A `hang` of false is dropped from the result, leaving the status to decide.
  it.each([
    [[{ path: 'users/my', hang: true }], [{ path: 'users/my', hang: true }]],
    [[{ path: 'users/my', hang: false, status: 503 }], [{ path: 'users/my', status: 503 }]],
    [[{ path: 'users/my', malformed: true }], [{ path: 'users/my', malformed: true }]],
    [[{ path: 'users/my', wrongType: {} }], [{ path: 'users/my', wrongType: {} }]],
    [
      [{ path: 'users/my', wrongType: { to: 'number', fields: ['menuNm'] } }],
      [{ path: 'users/my', wrongType: { to: 'number', fields: ['menuNm'] } }],
    ],
    [[{ path: 'users/my', missing: ['menuNm'] }], [{ path: 'users/my', missing: ['menuNm'] }]],
  ])('reads %j', (value, expected) => {
    expect(checkFailures(value)).toEqual(expected);
  });

  // An empty `wrongType` object is accepted above, but an empty `fields` or `missing` list is
  // refused here.
  it.each([
    [[{ path: 'users/my', hang: 'yes' }]],
    [[{ hang: true }]],
    [[{ path: 'users/my', wrongType: 'object' }]],
    [[{ path: 'users/my', wrongType: { to: 'string' } }]],
    [[{ path: 'users/my', wrongType: { fields: [] } }]],
    [[{ path: 'users/my', wrongType: { fields: [3] } }]],
    [[{ path: 'users/my', missing: 'menuNm' }]],
    [[{ path: 'users/my', missing: [] }]],
  ])('refuses %j', (value) => {
    expect(() => checkFailures(value)).toThrow();
  });
});
