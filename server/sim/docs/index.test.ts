// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '../data/dates';
import { bodyAs, createSimTestApp } from '../testing/simTestApp';

import { APP_VERSION_NAME } from './documents';

import { DOCUMENT_MAX_AGE_S } from './index';

/**
 * The dates are optional because the document leaves the keys out when the window lacks them,
 * rather than sending null.
 */
interface MaintenanceDocument {
  title: string;
  maintenanceDate: string;
  description: string;
  startDate?: string;
  endDate?: string;
}
interface VersionEntry {
  versionName: string;
  buildNumber: number;
  alertTitle: string;
  alertText: string;
}
interface VersionDocument {
  android: VersionEntry;
  ios: VersionEntry;
}

/**
 * Makes the route build the document from the current controls, even when an earlier answer is
 * still young enough to be reused.
 */
const fresh = { headers: { 'Cache-Control': 'no-cache' } };
/**
 * Checks the shape only; the tests below parse the dates where their value matters.
 */
const datePattern = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

describe('maintenance.json', () => {
  it('announces no window by default: texts, but no start or end', async () => {
    const { app } = createSimTestApp();
    const response = await app.request('/sim/docs/maintenance.json', fresh);
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
    const document = await bodyAs<MaintenanceDocument>(response);
    // `toEqual` also fails on extra keys with a value, so listing just the three texts proves that
    // startDate and endDate are absent.
    expect(document).toEqual({
      title: expect.stringMatching(/.+/),
      maintenanceDate: expect.stringMatching(/.+/),
      description: expect.stringMatching(/.+/),
    });
  });

  it('announces the window of the controls, in "YYYY/MM/DD HH:mm:ss" around now', async () => {
    const { app, state, clock } = createSimTestApp();
    state.controls.maintenance = {
      startDate: '2020/01/01 00:00:00',
      endDate: '2099/12/31 23:59:59',
    };
    const document = await bodyAs<MaintenanceDocument>(
      await app.request('/sim/docs/maintenance.json', fresh),
    );
    expect(document.startDate).toMatch(datePattern);
    expect(document.endDate).toMatch(datePattern);
    // The `?? ''` only satisfies the optional type: a missing date has already failed the pattern
    // checks above.
    expect(parseLocalDateTime(document.startDate ?? '')).toBeLessThan(clock.now);
    expect(parseLocalDateTime(document.endDate ?? '')).toBeGreaterThan(clock.now);
    // The start and end of the announced period stand on two lines, joined by "〜" and a line
    // break.
    expect(document.maintenanceDate).toContain('\n');
  });

  it('writes only the end of a window without a start', async () => {
    const { app, state } = createSimTestApp();
    // A null start is falsy, so its key is never written into the document, while the end is
    // copied unchanged.
    state.controls.maintenance = { startDate: null, endDate: '2099/12/31 23:59:59' };
    const document = await bodyAs<MaintenanceDocument>(
      await app.request('/sim/docs/maintenance.json', fresh),
    );
    expect(document.startDate).toBeUndefined();
    expect(document.endDate).toBe('2099/12/31 23:59:59');
  });
});

describe('version.json', () => {
  it('publishes the app own version and build by default, for android and ios', async () => {
    const { app } = createSimTestApp();
    const document = await bodyAs<VersionDocument>(
      await app.request('/sim/docs/version.json', fresh),
    );
    for (const entry of [document.android, document.ios]) {
      // The build is a literal here, unlike the version name, so raising the app's build number
      // means changing this 1 too.
      expect(entry).toEqual({
        versionName: APP_VERSION_NAME,
        buildNumber: 1,
        alertTitle: expect.stringMatching(/.+/),
        alertText: expect.stringMatching(/.+/),
      });
    }
  });

  it('publishes the android version of the controls with a numeric build', async () => {
    const { app, state } = createSimTestApp();
    // The controls hold the build as text; the document must publish it as the number 2.
    state.controls.androidVersion = { version: APP_VERSION_NAME, build: '2' };
    const document = await bodyAs<VersionDocument>(
      await app.request('/sim/docs/version.json', fresh),
    );
    expect(document.android).toEqual(
      expect.objectContaining({ versionName: APP_VERSION_NAME, buildNumber: 2 }),
    );
    // The ios entry does not read the controls, so it keeps the app's own build.
    expect(document.ios.buildNumber).toBe(1);
  });
});

describe('caching of the documents', () => {
  it('never answers a no-cache request from the cache, and says so', async () => {
    const { app, state } = createSimTestApp();
    // Fills the cache with the app's own version. Without this request there would be no earlier
    // answer for the no-cache request to pass over.
    await app.request('/sim/docs/version.json');
    state.controls.androidVersion = { version: '1.1.0', build: '1' };
    const response = await app.request('/sim/docs/version.json', fresh);
    expect(response.headers.get('Cache-Control')).toBe('no-cache');
    expect((await bodyAs<VersionDocument>(response)).android.versionName).toBe('1.1.0');
  });

  it('may answer other requests with the earlier document until it is a minute old', async () => {
    const { app, state, clock } = createSimTestApp();
    // Sends no caching headers, so the route may answer it from the cache.
    const ask = async () =>
      (await bodyAs<VersionDocument>(await app.request('/sim/docs/version.json'))).android;
    expect((await ask()).versionName).toBe(APP_VERSION_NAME);
    state.controls.androidVersion = { version: '1.1.0', build: '1' };
    // At 59,999 ms the document is still under the 60,000 ms limit and is reused; one more
    // millisecond reaches the limit and it is built again. The request in between must not renew
    // the age, or the last check would still see the old version.
    clock.advance(DOCUMENT_MAX_AGE_S * 1000 - 1);
    expect((await ask()).versionName).toBe(APP_VERSION_NAME);
    clock.advance(1);
    expect((await ask()).versionName).toBe('1.1.0');
  });
});
