/*
 * Pins down when a maintenance document counts as open and what its request yields. The window
 * cases build their dates relative to a fixed clock and pass that clock in, so the results do not
 * depend on the day of the run. The request cases go through the real fetching code down to a
 * transport double, with the log collected in an array. Each of those tests installs its own
 * transport, and the hooks put the transport and the log sink back.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { documentTransport, type DocumentRoute } from '../../testing/documentTransport';
import { config } from '../config';
import { setLogSink, type LogSink } from '../logger';

import { fetchPlainJson } from './fetchPlainJson';
import { fetchMaintenanceDocument, isInMaintenance, type MaintenanceDocument } from './maintenance';

// The phone's local time: the document's dates are read in it.
const NOW = new Date(2026, 11, 22, 12, 0, 0, 500);
/**
 * The pattern has no milliseconds, so at(0) is 12:00:00 while NOW is 12:00:00.500. Compared to the
 * millisecond, such a start would already lie in the past; the case of a start in the current
 * second therefore holds only while the comparison is made to the second.
 */
const at = (secondsFromNow: number): string =>
  dayjs(NOW).add(secondsFromNow, 'second').format('YYYY/MM/DD HH:mm:ss');

describe('isInMaintenance', () => {
  // A missing or empty date falls back to one in May 2024, before NOW: as a start it leaves the
  // window open, as an end it closes it. A text that is present but unreadable gets no fallback
  // and closes the window, even beside a future end.
  it.each<[string, MaintenanceDocument | null, boolean]>([
    ['a window around now', { startDate: at(-3600), endDate: at(3600) }, true],
    ['a window that has ended', { startDate: at(-7200), endDate: at(-3600) }, false],
    ['a window still to come', { startDate: at(3600), endDate: at(7200) }, false],
    ['only a future end date', { endDate: at(3600) }, true],
    ['an empty start and a future end', { startDate: '', endDate: at(3600) }, true],
    ['only a past start date', { startDate: at(-3600) }, false],
    ['no dates at all', { title: 'メンテナンス' }, false],
    ['a start in the current second', { startDate: at(0), endDate: at(3600) }, false],
    ['an end in the current second', { startDate: at(-3600), endDate: at(0) }, false],
    ['an end one second ahead', { startDate: at(-3600), endDate: at(1) }, true],
    ['an unreadable start', { startDate: 'soon', endDate: at(3600) }, false],
    ['a start without zero padding', { startDate: '2026/1/2 3:04:05', endDate: at(3600) }, false],
    [
      'a start that names no real date',
      { startDate: '2026/02/30 10:00:00', endDate: at(3600) },
      false,
    ],
    ['an ISO start', { startDate: '2026-12-22T10:00:00', endDate: at(3600) }, false],
    ['no document', null, false],
  ])('%s: %s', (_name, doc, open) => {
    expect(isInMaintenance(doc, NOW)).toBe(open);
  });
});

describe('the plain document request', () => {
  let logged: string[];
  let previousSink: LogSink;
  beforeEach(() => {
    logged = [];
    previousSink = setLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    setLogSink(previousSink);
    httpTransport.reset();
  });

  const URL = config.MAINTENANCE_JSON_ENDPOINT;

  it('goes out fresh, as given and without credentials', async () => {
    const transport = documentTransport({ [URL]: { body: { title: 'x' } } });
    httpTransport.set(transport);
    await fetchPlainJson(URL);
    expect(transport.sent).toStrictEqual([
      { method: 'GET', url: URL, headers: { 'Cache-Control': 'no-cache' }, withCredentials: false },
    ]);
  });

  // The 503 case carries a valid object on purpose: the status is checked before the body is
  // parsed, so the object must not come through.
  it.each<[string, DocumentRoute, MaintenanceDocument | null]>([
    [
      'an object body',
      { body: { title: '定期メンテナンス', endDate: '2030/01/01 00:00:00' } },
      {
        title: '定期メンテナンス',
        endDate: '2030/01/01 00:00:00',
      },
    ],
    ['an empty body', { body: '' }, null],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }, null],
    ['a list body', { body: [1, 2] }, null],
    ['a server error', { status: 503, body: { title: 'x' } }, null],
    ['no answer', new Error('connection refused'), null],
  ])('gives the maintenance document for %s', async (_name, route, expected) => {
    httpTransport.set(documentTransport({ [URL]: route }));
    expect(await fetchMaintenanceDocument()).toStrictEqual(expected);
  });

  it.each<[string, DocumentRoute, string]>([
    ['a server error', { status: 503, body: '' }, 'status 503'],
    ['no answer', new Error('connection refused'), 'connection refused'],
  ])('logs %s of the maintenance document', async (_name, route, detail) => {
    httpTransport.set(documentTransport({ [URL]: route }));
    await fetchMaintenanceDocument();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error fetching maintenance data:/);
    expect(logged[0]).toContain(detail);
  });
});
