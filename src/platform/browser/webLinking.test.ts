/*
 * Runs the web shell's linking and in-app browser against an injected window opener that records
 * its calls instead of opening tabs. Both wrappers share the same address check, so the tables
 * hold them to one behaviour: a web address reaches the opener once with the detaching features,
 * and a refused one never reaches it. Each case builds its own recorder, so the recorded calls
 * belong to that case alone.
 */
import { describe, expect, it } from 'vitest';

import { createWebInAppBrowser } from './webInAppBrowser';
import { createWebLinking } from './webLinking';

function recordingOpener() {
  const calls: [string, string, string][] = [];
  // Returns null as `window.open` does when `noopener` is among the features, so no caller can
  // come to rely on a window handle.
  const open = (url: string, target: string, features: string): null => {
    calls.push([url, target, features]);
    return null;
  };
  return { calls, open };
}

describe('the web shell opens addresses in a detached tab', () => {
  it.each([
    [
      'Linking.openURL',
      (open: ReturnType<typeof recordingOpener>['open']) => createWebLinking(open).openURL,
    ],
    [
      'InAppBrowser.open',
      (open: ReturnType<typeof recordingOpener>['open']) => createWebInAppBrowser(open).open,
    ],
  ])('%s opens a new tab without opener or referrer', async (_name, make) => {
    const { calls, open } = recordingOpener();
    // `make` hands back the method detached from its object, which works because the methods close
    // over `open` and don't use `this`.
    await make(open)('https://apps.apple.com/jp/app/id1');
    expect(calls).toEqual([['https://apps.apple.com/jp/app/id1', '_blank', 'noopener,noreferrer']]);
  });

  it.each([
    ['a relative address', '/relative/page', '(no scheme)'],
    ['a script address', 'javascript:alert(document.cookie)', 'javascript:'],
    ['a script address in capitals and with a space', ' JavaScript:alert(1)', 'javascript:'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'data:'],
    ['a blob address', 'blob:http://127.0.0.1:8080/0b1c', 'blob:'],
    ['a file address', 'file:///etc/passwd', 'file:'],
    ['a phone number', 'tel:0120000000', 'tel:'],
  ])('refuses %s in both, and opens nothing', async (_label, address, scheme) => {
    const { calls, open } = recordingOpener();
    const linking = createWebLinking(open);
    const browser = createWebInAppBrowser(open);
    // The address check throws synchronously; the async methods turn that into the rejection
    // awaited here.
    await expect(linking.openURL(address)).rejects.toThrow(`not a web address (${scheme})`);
    await expect(browser.open(address)).rejects.toThrow(`not a web address (${scheme})`);
    await expect(linking.canOpenURL(address)).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  // The capitalised scheme passes because the URL parser lower-cases it before the comparison with
  // "https:".
  it.each(['http://127.0.0.1:8080/sim/store/zelvora', 'HTTPS://cafe.example/menu'])(
    'reports %s as one it can open',
    async (address) => {
      const { open } = recordingOpener();
      await expect(createWebLinking(open).canOpenURL(address)).resolves.toBe(true);
    },
  );
});
