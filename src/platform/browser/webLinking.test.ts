import { describe, expect, it } from 'vitest';

import { createWebInAppBrowser } from './webInAppBrowser';
import { createWebLinking } from './webLinking';

function recordingOpener() {
  const calls: [string, string, string][] = [];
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
    await make(open)('https://apps.apple.com/jp/app/id1');
    expect(calls).toEqual([['https://apps.apple.com/jp/app/id1', '_blank', 'noopener,noreferrer']]);
  });

  it('rejects an address that is not absolute and opens nothing', async () => {
    const { calls, open } = recordingOpener();
    const linking = createWebLinking(open);
    await expect(linking.openURL('/relative/page')).rejects.toThrow('not an absolute address');
    await expect(linking.canOpenURL('/relative/page')).resolves.toBe(false);
    await expect(linking.canOpenURL('tel:0120000000')).resolves.toBe(true);
    expect(calls).toEqual([]);
  });
});
