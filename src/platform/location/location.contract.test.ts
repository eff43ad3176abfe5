/*
 * Holds the browser, Android and iPhone location services and the test double to the same answers,
 * then checks what the native service asks of its platform. A subject wraps a service over
 * scripted platform parts: the test sets the prompt's answer or the next fix, calls the service,
 * and compares the outcome. The scripted parts look up those settings when they are used, so they
 * can be changed after the service is built. Positions go through `locate`, which turns the
 * callbacks into a list and notes whether one came too early.
 */
import { describe, expect, it } from 'vitest';

import type { LocationNavigator } from './browserLocation';
import { FakeLocationService } from './fakeLocationService';
import { createNativeLocationService } from './nativeLocationService';
import { geolocationError, RecordingGeolocation } from './recordingGeolocation';
import { RecordingPermissions } from './recordingPermissions';
import type { GeoError, GeoPosition, LocationService, PermissionRationale } from './types';
import { createWebLocationService } from './webLocationService';

/** How the member answers the prompt: yes, no for now, or no for good. */
type Answer = 'yes' | 'not now' | 'never';

/** A service under test, with the member's answer and the next fix of its platform. */
interface Subject {
  service: LocationService;
  answer(answer: Answer): void;
  nextFix(fix: GeoPosition | GeoError): void;
}

/**
 * Differs from the double's default position, so the double cannot pass by ignoring `nextFix`.
 */
const FIX: GeoPosition = {
  coords: {
    latitude: 35.658034,
    longitude: 139.701636,
    accuracy: 12,
    altitude: null,
    heading: null,
    speed: null,
  },
  timestamp: 1_700_000_000_000,
};
const TIMEOUT: GeoError = { code: 3, message: 'Location request timed out' };

function browserSubject(): Subject {
  // What the permission query reports. A refusal for now leaves it at 'prompt' and shows only as a
  // failed position request, which `refusesPrompt` brings about.
  let remembered: PermissionState = 'prompt';
  let refusesPrompt = false;
  let fix: GeoPosition | GeoError = FIX;
  const nav: LocationNavigator = {
    permissions: { query: async () => ({ state: remembered }) },
    geolocation: {
      getCurrentPosition(success, error) {
        // A refused prompt outranks the scripted fix. The choice is made at the call, so later
        // changes do not touch a request under way.
        const next = refusesPrompt ? { code: 1, message: 'User denied Geolocation' } : fix;
        // Browsers call back after `getCurrentPosition` has returned; the microtask keeps that
        // order, which `locate` measures.
        queueMicrotask(() => {
          if ('coords' in next) {
            // Adds the extras a browser's position carries. The tests expect plain `FIX`, so a
            // service that passed `altitudeAccuracy` through would fail.
            success({
              coords: { ...next.coords, altitudeAccuracy: null, toJSON: () => next.coords },
              timestamp: next.timestamp,
              toJSON: () => next,
            });
          } else {
            // The browser's error object also carries these constants; the service is expected to
            // hand on the code and message alone.
            error?.({ ...next, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
          }
        });
      },
    },
  };
  return {
    service: createWebLocationService(nav),
    answer: (answer) => {
      // 'never' gives 'denied' here while `refusesPrompt` stays false, so only the query can
      // reveal a refusal for good; 'not now' gives 'prompt' with `refusesPrompt` true.
      remembered = answer === 'yes' ? 'granted' : answer === 'never' ? 'denied' : 'prompt';
      refusesPrompt = answer === 'not now';
    },
    nextFix: (next) => (fix = next),
  };
}

function phoneSubject(os: 'android' | 'ios'): Subject {
  const geolocation = new RecordingGeolocation();
  const permissions = new RecordingPermissions();
  return {
    service: createNativeLocationService({ os, geolocation, permissions }),
    answer: (answer) => {
      // The Android answer and the iOS authorization are both set, so one function serves either
      // system. For 'never', Android says 'never_ask_again' and iOS fails with code 1; for 'not
      // now' they give 'denied' and code 2.
      permissions.answer =
        answer === 'yes' ? 'granted' : answer === 'never' ? 'never_ask_again' : 'denied';
      // iOS refuses for good; location services switched off refuse for now.
      geolocation.authorization =
        answer === 'yes'
          ? null
          : answer === 'never'
            ? geolocationError(1, 'User denied access to location services.')
            : geolocationError(2, 'Location services are disabled.');
    },
    nextFix: (next) => {
      // Only a position has `coords`, which tells it from an error. `altitudeAccuracy` is added as
      // something the service must leave out.
      geolocation.fix =
        'coords' in next
          ? { ...next, coords: { ...next.coords, altitudeAccuracy: null } }
          : geolocationError(next.code, next.message);
    },
  };
}

const subjects: [string, () => Subject][] = [
  ['the web shell (the browser’s permission and geolocation)', browserSubject],
  [
    'the test double',
    () => {
      const service = new FakeLocationService();
      return {
        service,
        answer: (answer) => {
          service.permission =
            answer === 'yes' ? 'granted' : answer === 'never' ? 'never_ask_again' : 'denied';
        },
        // In the double an error wins over a position and stays set, so a subject should be given
        // one or the other.
        nextFix: (next) => {
          if ('coords' in next) service.position = next;
          else service.positionError = next;
        },
      };
    },
  ],
  ['the Android phone (PermissionsAndroid, geolocation)', () => phoneSubject('android')],
  ['the iPhone (geolocation’s own prompt)', () => phoneSubject('ios')],
];

const RATIONALE: PermissionRationale = {
  title: '位置情報の利用',
  message: '近くのクーポンを探すために位置情報を使います。',
  buttonPositive: 'OK',
};

/** One position request: what arrived, and whether anything arrived during the call itself. */
async function locate(service: LocationService) {
  // Successes and errors share one list, so a service that called both callbacks at once would
  // show two entries where the tests expect one.
  const arrived: unknown[] = [];
  const settled = new Promise<void>((resolve) => {
    service.getCurrentPosition(
      (position) => {
        arrived.push(position);
        resolve();
      },
      (error) => {
        arrived.push(error);
        resolve();
      },
      { timeout: 10_000 },
    );
  });
  // The promise's executor has already run by now, so this counts the callbacks made inside the
  // call itself; 0 is expected. If neither callback ever comes, the await below hangs until the
  // test times out.
  const duringCall = arrived.length;
  await settled;
  return { duringCall, arrived };
}

describe.each(subjects)('location in %s', (_platform, makeSubject) => {
  // The right column is the shared vocabulary: the browser's states and the iOS error codes must
  // be translated into these Android-style words.
  it.each<[Answer, string]>([
    ['yes', 'granted'],
    ['not now', 'denied'],
    ['never', 'never_ask_again'],
  ])('a prompt answered %j gives %j', async (answer, result) => {
    const subject = makeSubject();
    subject.answer(answer);
    await expect(subject.service.requestPermission(RATIONALE)).resolves.toBe(result);
  });

  it('gives one position, later, with what the fix knows and no more', async () => {
    const subject = makeSubject();
    subject.nextFix(FIX);
    await expect(locate(subject.service)).resolves.toEqual({ duringCall: 0, arrived: [FIX] });
  });

  it('gives the failure of a fix that did not come, with its code and message', async () => {
    const subject = makeSubject();
    subject.nextFix(TIMEOUT);
    await expect(locate(subject.service)).resolves.toEqual({ duringCall: 0, arrived: [TIMEOUT] });
  });
});

describe('the phone’s location', () => {
  it('asks Android for the precise location with the app’s rationale', async () => {
    const permissions = new RecordingPermissions();
    const geolocation = new RecordingGeolocation();
    const service = createNativeLocationService({ os: 'android', geolocation, permissions });
    await service.requestPermission(RATIONALE);
    // Comparing the whole list also proves that the prompt was shown once, with the rationale
    // unchanged.
    expect(permissions.requests).toEqual([
      { permission: 'android.permission.ACCESS_FINE_LOCATION', rationale: RATIONALE },
    ]);
    // The geolocation library's own authorization request belongs to the iOS path and must stay
    // unused on Android.
    expect(geolocation.authorizationRequests).toBe(0);
  });

  it('leaves the asking to the app: the library never prompts by itself', () => {
    const geolocation = new RecordingGeolocation();
    createNativeLocationService({
      os: 'ios',
      geolocation,
      permissions: new RecordingPermissions(),
    });
    // Creating the service is enough to configure the library, and it happens once; no request is
    // made in this test.
    expect(geolocation.configurations).toEqual([
      expect.objectContaining({
        skipPermissionRequests: true,
        authorizationLevel: 'whenInUse',
        enableBackgroundLocationUpdates: false,
      }),
    ]);
  });

  it('passes the position options on', async () => {
    const geolocation = new RecordingGeolocation();
    const service = createNativeLocationService({
      os: 'android',
      geolocation,
      permissions: new RecordingPermissions(),
    });
    await locate(service);
    // The timeout is the one `locate` passes, arriving unchanged in a single request.
    expect(geolocation.positionRequests).toEqual([{ timeout: 10_000 }]);
  });
});
