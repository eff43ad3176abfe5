/*
 * Runs the web location service against a scripted navigator, with no real browser prompt. The
 * stub answers permission queries from a list in order and ends each position request with one
 * fixed outcome, while counters record both kinds of call. The permission cases check the result
 * and how often a position was requested; the position cases check the copied fix and the reported
 * error codes.
 */
import { describe, expect, it } from 'vitest';

import type { LocationNavigator } from './browserLocation';
import type { PermissionResult } from './types';
import { createWebLocationService } from './webLocationService';

/** What the Permissions API says on each query in turn; null: the API is missing; 'throws'. */
type Remembered = PermissionState[] | null | 'throws';
/** What the one-shot position request ends with: a fix, or a Geolocation error code. */
type PromptAnswer = 'fix' | 1 | 2 | 3;

function stubNavigator(remembered: Remembered, answer: PromptAnswer) {
  // Shared by both stubs and the test; `queries` also serves as the index of the next remembered
  // answer.
  const calls = { queries: 0, prompts: 0 };
  const fix = {
    coords: {
      latitude: 35.6,
      longitude: 139.7,
      accuracy: 5,
      altitude: 40,
      heading: null,
      speed: 0,
    },
    timestamp: 1700000000000,
  } as unknown as GeolocationPosition;
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition(success, error) {
      calls.prompts += 1;
      // Deferred so that the callback runs after getCurrentPosition has returned, as it does in a
      // browser.
      queueMicrotask(() => {
        if (answer === 'fix') success(fix);
        else error?.({ code: answer, message: `error ${answer}` } as GeolocationPositionError);
      });
    },
  };
  const permissions =
    remembered === null
      ? undefined
      : {
          async query() {
            // With ['prompt', 'denied'] the first query gives "prompt" and the second "denied". A
            // query past the end of the list finds undefined and rejects, just as 'throws' does on
            // each query.
            const state = remembered === 'throws' ? undefined : remembered[calls.queries];
            calls.queries += 1;
            if (state === undefined) throw new TypeError('geolocation is not a permission name');
            return { state };
          },
        };
  const nav: LocationNavigator = permissions ? { geolocation, permissions } : { geolocation };
  return { nav, calls };
}

const RATIONALE = { title: 'Location Permission', message: 'm', buttonPositive: 'OK' };

describe('createWebLocationService().requestPermission', () => {
  // Columns: case name, remembered answers, prompt outcome, expected result, expected position
  // requests. Error 3 shows why the second query matters: with ['prompt', 'prompt'] the answer is
  // still open and gives "denied", but with null nothing can be asked again, so the timeout counts
  // as "granted".
  it.each<[string, Remembered, PromptAnswer, PermissionResult, number]>([
    ['already granted', ['granted'], 1, 'granted', 0],
    ['a remembered denial', ['denied'], 'fix', 'never_ask_again', 0],
    ['a prompt answered with a fix', ['prompt'], 'fix', 'granted', 1],
    ['a prompt refused for good', ['prompt', 'denied'], 1, 'never_ask_again', 1],
    ['a prompt dismissed', ['prompt', 'prompt'], 1, 'denied', 1],
    ['a grant without a fix', ['prompt', 'granted'], 2, 'granted', 1],
    ['a timeout with the prompt still open', ['prompt', 'prompt'], 3, 'denied', 1],
    ['no Permissions API, refused', null, 1, 'denied', 1],
    ['no Permissions API, a fix', null, 'fix', 'granted', 1],
    ['no Permissions API, a timeout after the grant', null, 3, 'granted', 1],
    ['a failing Permissions API, refused', 'throws', 1, 'denied', 1],
  ])('%s gives %4$s', async (_case, remembered, answer, expected, prompts) => {
    const { nav, calls } = stubNavigator(remembered, answer);
    await expect(createWebLocationService(nav).requestPermission(RATIONALE)).resolves.toBe(
      expected,
    );
    // Zero proves that a remembered answer settled the result without showing a prompt.
    expect(calls.prompts).toBe(prompts);
  });

  it('is "denied" where the browser has no geolocation at all', async () => {
    await expect(createWebLocationService({}).requestPermission(RATIONALE)).resolves.toBe('denied');
  });
});

describe('createWebLocationService().getCurrentPosition', () => {
  it('hands over a plain copy of the fix', async () => {
    const { nav } = stubNavigator(['granted'], 'fix');
    const position = await new Promise((resolve) =>
      createWebLocationService(nav).getCurrentPosition(resolve),
    );
    expect(position).toEqual({
      coords: {
        latitude: 35.6,
        longitude: 139.7,
        accuracy: 5,
        altitude: 40,
        heading: null,
        speed: 0,
      },
      timestamp: 1700000000000,
    });
  });

  // Code 1 is the stub's own error passed through, as getCurrentPosition never queries
  // permissions; code 2 is made by the service itself.
  it.each<[string, LocationNavigator, { code: number }]>([
    ['the browser refuses', stubNavigator(['denied'], 1).nav, { code: 1 }],
    ['the browser has no geolocation', {}, { code: 2 }],
  ])('reports an error when %s', async (_case, nav, expected) => {
    // Both callbacks resolve, so an unexpected success fails the assertion at once instead of
    // leaving the promise pending.
    const error = await new Promise((resolve) =>
      createWebLocationService(nav).getCurrentPosition(() => resolve('no error'), resolve),
    );
    expect(error).toMatchObject(expected);
  });
});
