/*
 * Drives handleLoadEnd with a context whose callbacks append words to one list, so the order of
 * steps is checked by comparing arrays. The maintenance document comes through a transport set on
 * httpTransport, which leaves the request and the window check to the real code. Time is fixed by
 * the context's now, and later syncs are only noted as timer entries unless a test asks for real
 * scheduling.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../core/config';
import { setLogSink, type LogSink } from '../core/logger';
import type { MaintenanceDocument } from '../core/startup/maintenance';
import { httpTransport } from '../platform/httpTransport';
import { documentTransport, type DocumentRoute } from '../testing/documentTransport';

import { handleLoadEnd, type LoadEndContext } from './handleLoadEnd';

/**
 * Months count from zero, so 5 is June. The time is local, as is the text that at() formats from
 * it: at(-1) ends in 08:00:00 and at(1) in 10:00:00.
 */
const NOW = new Date(2026, 5, 1, 9, 0, 0);
const at = (hoursFromNow: number) =>
  dayjs(NOW).add(hoursFromNow, 'hour').format('YYYY/MM/DD HH:mm:ss');
const OPEN_WINDOW = { title: 'メンテナンス', startDate: at(-1), endDate: at(1) };

let previousSink: LogSink;
beforeEach(() => {
  // Setting a sink hands back the one before it, which afterEach restores.
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * Must run before handleLoadEnd, which requests the document as its first step.
 */
function publish(route: DocumentRoute) {
  httpTransport.set(documentTransport({ [config.MAINTENANCE_JSON_ENDPOINT]: route }));
}

/** A host recording each step as it happens. */
function loadEndHost(options: { pageView?: boolean; realTimers?: boolean } = {}) {
  const steps: string[] = [];
  // Holds the documents themselves, since steps records only the word 'data'.
  const shown: MaintenanceDocument[] = [];
  const context: LoadEndContext = {
    showMaintenanceData: (doc) => {
      shown.push(doc);
      steps.push('data');
    },
    showMaintenanceNotice: () => void steps.push('notice'),
    sync: async () => {
      steps.push('sync');
      // The pause separates the start of a sync from its end: a handler that did not await it
      // would record the injection before 'synced'.
      await Promise.resolve();
      steps.push('synced');
    },
    pageView: () =>
      options.pageView === false
        ? null
        : {
            injectJavaScript: (script) => void steps.push(`inject ${script}`),
            goBack: () => undefined,
            goForward: () => undefined,
            reload: () => undefined,
            stopLoading: () => undefined,
          },
    hostScript: () => 'HOST SCRIPT',
    setPageLoading: (flag) => void steps.push(`pageLoading ${flag}`),
    now: () => NOW,
  };
  if (!options.realTimers) {
    // Notes the delay and drops the callback, so no later sync appears in steps. Without this
    // override the handler falls back to setTimeout.
    context.schedule = (_run, delay) => void steps.push(`timer ${delay}`);
  }
  return { context, steps, shown };
}

/**
 * What follows the maintenance check whenever the document request does not fail, whether or not
 * it yielded a document.
 */
const AFTER_CHECK = [
  'sync',
  'synced',
  'inject HOST SCRIPT',
  'pageLoading false',
  'timer 2000',
  'timer 4000',
  'timer 6000',
  'timer 8000',
];

describe('handleLoadEnd', () => {
  // A start equal to now does not count as maintenance, so that case has 'data' but no 'notice'.
  // An empty body yields no document and skips both, yet the load carries on. A failed request or
  // a 500 ends the steps at once, with no sync and no timers.
  it.each<[string, DocumentRoute, string[]]>([
    ['a window covering now', { body: OPEN_WINDOW }, ['data', 'notice', ...AFTER_CHECK]],
    [
      'a window that has ended',
      { body: { startDate: at(-2), endDate: at(-1) } },
      ['data', ...AFTER_CHECK],
    ],
    [
      'a window starting this second',
      { body: { startDate: at(0), endDate: at(1) } },
      ['data', ...AFTER_CHECK],
    ],
    ['an empty document', { body: '' }, AFTER_CHECK],
    ['a document that cannot be fetched', new Error('offline'), []],
    ['a failing document address', { status: 500, body: '' }, []],
  ])('runs its steps in order after %s', async (_case, route, expected) => {
    publish(route);
    const { context, steps } = loadEndHost();
    await handleLoadEnd(context);
    expect(steps).toEqual(expected);
  });

  it('asks for the maintenance document afresh, without cookies', async () => {
    const transport = documentTransport({
      [config.MAINTENANCE_JSON_ENDPOINT]: { body: OPEN_WINDOW },
    });
    httpTransport.set(transport);
    const { context, shown } = loadEndHost();
    await handleLoadEnd(context);
    // Comparing the whole list also proves that exactly one request went out; objectContaining
    // leaves its other fields open.
    expect(transport.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache' },
        withCredentials: false,
      }),
    ]);
    expect(shown).toEqual([OPEN_WINDOW]);
  });

  // The empty object still counts as a document, hence 'data' without 'notice'. Clearing the
  // loading flag belongs to the page view branch, so it is missing along with the injection.
  it('injects nothing once the page view is gone, but still schedules the syncs', async () => {
    publish({ body: {} });
    const { context, steps } = loadEndHost({ pageView: false });
    await handleLoadEnd(context);
    expect(steps).toEqual([
      'data',
      'sync',
      'synced',
      'timer 2000',
      'timer 4000',
      'timer 6000',
      'timer 8000',
    ]);
  });

  it.each<[string, DocumentRoute, boolean, string[]]>([
    [
      'with the host script, as one script that lifts the style first',
      { body: {} },
      true,
      ['data', 'sync', 'synced', 'inject UNDO\nHOST SCRIPT', 'pageLoading false'],
    ],
    [
      'alone when the maintenance document cannot be fetched',
      new Error('offline'),
      true,
      ['inject UNDO'],
    ],
    ['not at all once the page view is gone', { body: {} }, false, ['data', 'sync', 'synced']],
  ])('takes back the document-start style %s', async (_case, route, pageView, expected) => {
    publish(route);
    const { context, steps } = loadEndHost({ pageView });
    await handleLoadEnd({ ...context, documentStartUndo: 'UNDO' });
    // Timer entries are left out because this test concerns only what is injected and when.
    expect(steps.filter((step) => !step.startsWith('timer'))).toEqual(expected);
  });

  it('runs one more sync at 2, 4, 6 and 8 seconds', async () => {
    publish({ body: {} });
    // Fake timers have to be in place before the call, because the handler picks up setTimeout as
    // its default when it starts.
    vi.useFakeTimers();
    const { context, steps } = loadEndHost({ realTimers: true });
    await handleLoadEnd(context);
    const syncs = () => steps.filter((step) => step === 'sync').length;
    expect(syncs()).toBe(1);

    // The count moves from 1 to 2 at exactly 2000 ms. Another 6000 ms reaches 8000 and adds the
    // syncs at 4000, 6000 and 8000, making 5; the further minute shows that none repeats.
    await vi.advanceTimersByTimeAsync(1999);
    expect(syncs()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(syncs()).toBe(2);
    await vi.advanceTimersByTimeAsync(6000);
    expect(syncs()).toBe(5);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(syncs()).toBe(5);
  });
});
