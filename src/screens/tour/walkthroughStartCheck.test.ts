/*
 * Checks where the walkthrough sends a member at once, for combinations of the stored walkthrough
 * flag and the member's area flag. Each test fills a fresh in-memory store, runs the check for
 * member M1 and compares the destination.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '../../core/logger';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';

import { walkthroughStartCheck, type WalkthroughStart } from './walkthroughStartCheck';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

describe('walkthroughStartCheck', () => {
  it.each<[string | null, string | null, WalkthroughStart]>([
    ['true', 'true', 'HOME'],
    ['true', 'false', 'AreaSettingsPage'],
    ['true', null, 'LocationAcceptPage'],
    // An area flag of any other text reads as never begun: the walkthrough would come back
    // after every sign-in otherwise.
    ['true', 'yes', 'LocationAcceptPage'],
    ['true', '"true"', 'LocationAcceptPage'],
    // Any stored walkthrough flag counts, not only "true".
    ['done', 'true', 'HOME'],
    [null, 'true', 'stay'],
    [null, 'false', 'stay'],
    [null, null, 'stay'],
  ])('APP_INTRO %j and AREA_SETTING %j → %s', async (intro, area, expected) => {
    // Null leaves the key out altogether, which is how a step that was never reached looks in
    // storage.
    if (intro !== null) store.values.set('APP_INTRO', intro);
    if (area !== null) store.values.set('AREA_SETTING_M1', area);
    await expect(walkthroughStartCheck('M1')).resolves.toBe(expected);
  });

  it("reads only the given member's area flag", async () => {
    // The walkthrough flag has no member in its key and so counts for whoever signs in on the
    // phone; the area flag is kept per member.
    store.values.set('APP_INTRO', 'true');
    store.values.set('AREA_SETTING_M2', 'true');
    await expect(walkthroughStartCheck('M1')).resolves.toBe('LocationAcceptPage');
  });

  it('shows the walkthrough when the store fails', async () => {
    store.failure = new Error('storage unavailable');
    const previous = setLogSink(() => undefined);
    try {
      // The check has no catch of its own, so this holds only while the storage loader turns a
      // failure into null, which then reads as a walkthrough never finished.
      await expect(walkthroughStartCheck('M1')).resolves.toBe('stay');
    } finally {
      setLogSink(previous);
    }
  });
});
