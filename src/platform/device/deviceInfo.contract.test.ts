/*
 * Holds the browser, the phone and the test double to one table of expected answers, so that
 * callers can treat them alike. Each subject is a factory, and each row calls one method and says
 * whether its answer comes at once or through a promise. A second group covers the phone alone,
 * whose values come from a module that can fail or change.
 */
import { describe, expect, it } from 'vitest';

import { APP_BUILD_NUMBER, APP_VERSION_NAME } from './appVersion';
import { FakeDeviceInfo } from './fakeDeviceInfo';
import { createNativeDeviceInfo } from './nativeDeviceInfo';
import { RecordingDeviceInfoModule } from './recordingDeviceInfoModule';
import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './webDeviceInfo';

const AGENT = 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Mobile Safari/537.36';

/** Each platform, on a device whose web view has the user agent `AGENT`. */
const subjects: [string, () => DeviceInfo][] = [
  ['the web shell (the browser)', () => createWebDeviceInfo({ userAgent: AGENT })],
  [
    'the test double',
    () => {
      const device = new FakeDeviceInfo();
      device.userAgent = AGENT;
      return device;
    },
  ],
  [
    'the phone (react-native-device-info)',
    () => {
      // Only the user agent needs setting: the module starts with an iPhone's, but its version and
      // build number are already the app's constants.
      const module = new RecordingDeviceInfoModule();
      module.userAgent = AGENT;
      return createNativeDeviceInfo(module);
    },
  ],
];

/** What each call gives, on every platform alike: a text at once, or a promise of one. */
const behaviour: [string, (device: DeviceInfo) => unknown, { now: string } | { later: string }][] =
  [
    ['the version name is the app’s', (device) => device.getVersion(), { now: APP_VERSION_NAME }],
    [
      'the build number is the app’s',
      (device) => device.getBuildNumber(),
      { now: APP_BUILD_NUMBER },
    ],
    ['the user agent is the web view’s', (device) => device.getUserAgent(), { later: AGENT }],
  ];

describe.each(subjects)('the device information of %s', (_platform, makeDevice) => {
  it.each(behaviour)('%s', async (_label, read, expected) => {
    // Not awaited here, so a version method that began to return a promise would fail the `toBe`
    // check instead of being unwrapped.
    const answer = read(makeDevice());
    if ('now' in expected) {
      expect(answer).toBe(expected.now);
    } else {
      // `read` returns `unknown`, so the compiler cannot tell a text from a promise of one; this
      // check does.
      expect(answer).toBeInstanceOf(Promise);
      await expect(answer).resolves.toBe(expected.later);
    }
  });
});

describe('the phone’s device information', () => {
  it('passes on a user agent the module cannot read as a rejection', async () => {
    const module = new RecordingDeviceInfoModule();
    module.failure = new Error('no web view');
    await expect(createNativeDeviceInfo(module).getUserAgent()).rejects.toThrow('no web view');
  });

  it('reads each value from the module at the time it is asked for', () => {
    const module = new RecordingDeviceInfoModule();
    const device = createNativeDeviceInfo(module);
    // Changed after the device was created: a copy taken at creation would still give "1.10.0" and
    // "1".
    module.version = '1.11.0';
    module.buildNumber = '12';
    expect([device.getVersion(), device.getBuildNumber()]).toEqual(['1.11.0', '12']);
    // Exactly two entries: nothing was read at creation, and each question asked the module once.
    expect(module.calls).toEqual(['getVersion', 'getBuildNumber']);
  });
});
