/*
 * Holds three ways of ending the app to one table of expectations. A factory per platform builds
 * an exit together with a counter of what reached that platform. Each test builds its own subject,
 * so counts start at zero, and a row's number is both the requests made and the endings expected.
 */
import { describe, expect, it } from 'vitest';

import { createNativeAppExit } from './nativeAppExit';
import { RecordingAppExit } from './recordingAppExit';
import { RecordingBackHandler } from './recordingBackHandler';
import type { AppExit } from './types';
import { createWebAppExit } from './webAppExit';

/** An exit under test, and how many times its platform was asked to end the app. */
interface Subject {
  exit: AppExit;
  endings(): number;
}

const subjects: [string, () => Subject][] = [
  [
    'the web shell (closing the tab)',
    () => {
      // An exit request here swaps the body's children for the closed screen, so each subject puts
      // a root back first.
      document.body.innerHTML = '<div id="root"></div>';
      let closes = 0;
      // The count is read through a function because it grows after this object is returned.
      return { exit: createWebAppExit(() => (closes += 1), document), endings: () => closes };
    },
  ],
  [
    'the test double',
    () => {
      const exit = new RecordingAppExit();
      return { exit, endings: () => exit.exitCount };
    },
  ],
  [
    'the phone (React Native’s BackHandler)',
    () => {
      const backHandler = new RecordingBackHandler();
      return { exit: createNativeAppExit(backHandler), endings: () => backHandler.exitCount };
    },
  ],
];

/** How often the platform is asked, on every platform alike. */
const behaviour: [string, number][] = [
  ['nothing ends the app until it is asked to', 0],
  ['one request asks the platform once', 1],
  ['each request asks again', 2],
];

describe.each(subjects)('ending the app in %s', (_platform, makeSubject) => {
  it.each(behaviour)('%s', (_label, requests) => {
    const { exit, endings } = makeSubject();
    for (let made = 0; made < requests; made += 1) exit.exitApp();
    expect(endings()).toBe(requests);
  });
});
