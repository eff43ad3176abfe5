// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { APP_BUILD_NUMBER, APP_VERSION_NAME } from '../src/platform/device/appVersion';

/**
 * The path is resolved against this module's own location, one folder up, so the result does not
 * depend on the working directory. A file that cannot be read throws, which fails the test.
 */
const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

/** Every value a native project gives a key, in the order it gives them. */
function valuesOf(text: string, pattern: RegExp): string[] {
  // `matchAll` throws on a pattern without the `g` flag, so each pattern passed here needs it,
  // along with one capture group for the value. The values stay strings: `versionCode 12` gives
  // `['12']`.
  return [...text.matchAll(pattern)].map((match) => match[1] ?? '');
}

describe('the native projects', () => {
  const gradle = read('android/app/build.gradle');
  const xcode = read('ios/zelvora.xcodeproj/project.pbxproj');

  it('install the version the app compares with the published one', () => {
    // The phone reads its version from the installed app (react-native-device-info); the web
    // shell from the app's constants. Both must be the same.
    expect(valuesOf(gradle, /versionName "([^"]+)"/g)).toEqual([APP_VERSION_NAME]);
    expect(valuesOf(gradle, /versionCode (\d+)/g)).toEqual([APP_BUILD_NUMBER]);
    // The whole list is compared, so the project file has to set the key exactly twice, both times
    // to the same value. Raising only one of them, or adding a third, fails here.
    expect(valuesOf(xcode, /MARKETING_VERSION = ([^;]+);/g)).toEqual([
      APP_VERSION_NAME,
      APP_VERSION_NAME,
    ]);
    expect(valuesOf(xcode, /CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual([
      APP_BUILD_NUMBER,
      APP_BUILD_NUMBER,
    ]);
  });

  it('start the component that the phone entry registers', () => {
    // The registered name is repeated in both native entry points. React Native looks the
    // component up by this string at start, so renaming it means changing all three files
    // together.
    expect(read('index.js')).toContain("AppRegistry.registerComponent('zelvora',");
    expect(read('android/app/src/main/java/com/zelvora/MainActivity.kt')).toContain(
      'getMainComponentName(): String = "zelvora"',
    );
    expect(read('ios/zelvora/AppDelegate.swift')).toContain('withModuleName: "zelvora"');
  });

  it('ask for the location with the app’s Japanese reason on iOS', () => {
    const plist = read('ios/zelvora/Info.plist');
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ]) {
      const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
      // One kana or common kanji character is enough. If the key is absent, `text` is undefined
      // and the match fails too.
      expect(text).toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/);
    }
  });

  it('hold the Android permissions the libraries need', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}" />`,
      );
    }
    expect(manifest).toContain('android.support.customtabs.action.CustomTabsService');
  });
});
