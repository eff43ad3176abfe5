/*
 * Checks the reading of the maintenance document on its own and then through the hook that shows a
 * notice. `publish` decides what the maintenance address answers by installing a new fake
 * transport, so a test can change the answer between two checks. The transport and the log sink
 * are shared by the whole process, which is why they are saved before each test and put back
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { setLogSink, type LogSink } from '../../core/logger';
import { httpTransport } from '../../platform/httpTransport';
import { documentTransport, type DocumentRoute } from '../../testing/documentTransport';

import { INITIAL_MAINTENANCE_DOCUMENT, readMaintenance } from './maintenanceCheck';
import { useMaintenanceCheck, type MaintenanceCheck } from './useMaintenanceCheck';

/**
 * Formats a local time relative to now in the document's own date format: at 12:00:00, `at(-3600)`
 * gives 11:00:00 of the same day. Margins of an hour keep a slow run from crossing the edge of a
 * window.
 */
const at = (secondsFromNow: number): string =>
  dayjs().add(secondsFromNow, 'second').format('YYYY/MM/DD HH:mm:ss');
const OPEN = { title: 'メンテナンス中', startDate: at(-3600), endDate: at(3600) };
const CLOSED = { title: '終了', startDate: at(-7200), endDate: at(-3600) };

let previousTransport: ReturnType<typeof httpTransport.get>;
let previousSink: LogSink;
let logged: string[];
let transport: ReturnType<typeof documentTransport>;

/**
 * Without a route the transport knows no address at all, and the request is answered with a 404.
 */
function publish(route: DocumentRoute | undefined) {
  transport = documentTransport(
    route === undefined ? {} : { [config.MAINTENANCE_JSON_ENDPOINT]: route },
  );
  httpTransport.set(transport);
}

beforeEach(() => {
  previousTransport = httpTransport.get();
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  httpTransport.set(previousTransport);
  setLogSink(previousSink);
});

describe('readMaintenance', () => {
  // An error without an HTTP answer is logged without the "(status …)" ending that the 404 row
  // has.
  const FAILED = ['Error fetching maintenance data: Network Error'];
  it.each<[string, DocumentRoute | undefined, boolean | null, string[]]>([
    ['a window open now', { body: OPEN }, true, []],
    ['a window that has ended', { body: CLOSED }, false, []],
    ['an empty document', { body: '' }, null, []],
    [
      'no document published (404)',
      undefined,
      null,
      ['Error fetching maintenance data: Request failed with status code 404 (status 404)'],
    ],
    ['a request without an answer', new Error('Network Error'), null, FAILED],
  ])('%s', async (_name, route, open, log) => {
    publish(route);
    const reading = await readMaintenance();
    // Keeps three outcomes apart: true for an open window, false for a closed one, and null when
    // there is no reading.
    expect(reading?.open ?? null).toBe(open);
    const [request] = transport.sent;
    // A cached answer could report a window that is no longer current, so the request has to ask
    // for a fresh one.
    expect(request.headers?.['Cache-Control']).toBe('no-cache');
    expect(request.withCredentials).toBe(false);
    expect(logged).toEqual(log);
  });
});

/**
 * Renders the hook's notice, so the tests can look for it on screen, and passes the hook's value
 * out on every render.
 */
function Probe({ onCheck }: { onCheck: (check: MaintenanceCheck) => void }) {
  const check = useMaintenanceCheck();
  onCheck(check);
  return check.maintenanceNotice;
}

async function renderProbe() {
  let latest: MaintenanceCheck | undefined;
  render(<Probe onCheck={(check) => (latest = check)} />);
  // A getter and not a value, because each render replaces `latest`; a copy taken earlier would
  // show old state.
  const current = () => {
    if (!latest) throw new Error('not rendered');
    return latest;
  };
  return current;
}

/**
 * `checkMaintenance` returns nothing to wait for. A zero timeout runs after the pending promise
 * callbacks, and `act` applies the state updates they make.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('useMaintenanceCheck', () => {
  it('starts from the built-in document, hidden', async () => {
    publish(undefined);
    const check = await renderProbe();
    expect(check().maintenance).toEqual(INITIAL_MAINTENANCE_DOCUMENT);
    expect(check().maintenanceVisible).toBe(false);
    expect(screen.queryByTestId('maintenance-alert')).toBeNull();
  });

  it('shows the notice for an open window and keeps it once the window has closed', async () => {
    publish({ body: OPEN });
    const check = await renderProbe();
    act(() => check().checkMaintenance());
    await settle();
    expect(check().maintenanceVisible).toBe(true);
    expect(screen.getByText('メンテナンス中')).toBeTruthy();

    publish({ body: CLOSED });
    act(() => check().checkMaintenance());
    await settle();
    expect(check().maintenance.title).toBe('終了');
    // The second answer replaces the document but doesn't hide the notice: the title is now 終了
    // while the notice stays visible.
    expect(check().maintenanceVisible).toBe(true);
  });

  it('changes nothing when the request fails', async () => {
    // A successful check comes first, so that the title 終了 differs from the built-in empty one and
    // a reset to the initial document would be noticed.
    publish({ body: CLOSED });
    const check = await renderProbe();
    act(() => check().checkMaintenance());
    await settle();
    publish(new Error('Network Error'));
    act(() => check().checkMaintenance());
    await settle();
    expect(check().maintenance.title).toBe('終了');
    expect(check().maintenanceVisible).toBe(false);
  });
});
