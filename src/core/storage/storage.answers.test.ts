/*
 * Checks how the storage operations treat a key-value store that accepts writes but answers reads
 * with something other than a text. Reads are tried before and after the app has written the key,
 * first directly and then through the start-up chain. The log is captured for each test, and a new
 * store object is put in place each time, which matters because storage holds the values of a run
 * per store object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';
import { deviceInfo, FakeDeviceInfo } from '../../platform/device';
import { httpTransport } from '../../platform/httpTransport';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { documentTransport } from '../../testing/documentTransport';
import { setLogSink, type LogSink } from '../logger';
import { runStartupChain, type StartupDependencies } from '../startup/startupChain';
import { APP_STACK } from '../state';

import { getDataStorage, loadCheckedStorage, loadStorage, saveStorage } from './storage';

/**
 * A store that keeps what it is given but answers every read with something else: `answer`
 * makes the reply from the stored text (or null), as a store of another kind might.
 */
class OddAnswerStore implements KeyValueStore {
  /**
   * Keeps the texts exactly as written, so a test can plant a value without the app having written
   * it, or check what reached the store whatever the reads answer.
   */
  readonly values = new Map<string, string>();
  constructor(private readonly answer: (stored: string | null) => unknown) {}

  getItem(key: string): Promise<string | null> {
    const reply: unknown = this.answer(this.values.get(key) ?? null);
    // The interface promises a text; this double breaks the promise on purpose.
    return Promise.resolve(reply) as Promise<string | null>;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
  async getAllKeys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
  secureStore.set(new MemorySecureStore());
});
afterEach(() => {
  setLogSink(previousSink);
  httpTransport.reset();
});

/**
 * The same key that `storedKeyOf` builds from `AREA_SETTING` and the member key "SUB-1", so raw
 * and checked reads below meet one entry.
 */
const AREA = 'AREA_SETTING_SUB-1';

/**
 * Two replies do carry the stored text, as `{ value: 'true' }` or `['true']`, and still count as
 * no answer: storage does not unwrap them.
 */
const oddAnswers: [string, (stored: string | null) => unknown][] = [
  ['a record holding the text', (stored) => ({ value: stored })],
  ['an empty record', () => ({})],
  ['a list', (stored) => [stored]],
  ['a number', () => 1],
  ['true', () => true],
  ['nothing at all', () => undefined],
];

describe.each(oddAnswers)('a store whose reads answer with %s', (_answer, answer) => {
  let store: OddAnswerStore;
  beforeEach(() => {
    store = new OddAnswerStore(answer);
    keyValueStore.set(store);
  });

  // The value is planted in the map directly, so storage holds nothing for the key and has only
  // the odd reply to go by. `loadStorage` logs the TypeError and gives null, while
  // `getDataStorage` gives its fallback without logging.
  it('reads as absent until the app writes the key', async () => {
    store.values.set(AREA, 'true');
    expect(await loadStorage(AREA)).toBeNull();
    expect(await loadCheckedStorage('APP_INTRO')).toBeNull();
    expect(await getDataStorage('MY_AREA_SUB-1', ['fallback'])).toStrictEqual(['fallback']);
    expect(logged.join('\n')).toContain('not a text');
  });

  // The write succeeds, so each read still asks the store, gets the odd reply and falls back to
  // the held "false". Saving an empty text removes the key and holds null, which is then read back
  // as absent.
  it('reads back what the app wrote for the rest of the run, every time', async () => {
    expect(await saveStorage(AREA, 'false')).toBe(true);
    expect(store.values.get(AREA)).toBe('false');
    for (let read = 0; read < 3; read += 1) expect(await loadStorage(AREA)).toBe('false');
    expect(await loadCheckedStorage('AREA_SETTING', 'SUB-1')).toBe('false');
    expect(await saveStorage(AREA, '')).toBe(true);
    expect(await loadStorage(AREA)).toBeNull();
  });
});

describe('the first run on a store whose reads answer with records', () => {
  // A member without a stored session: once the walkthrough is done, each start leads to the
  // sign-in; the walkthrough again would send the member round it for ever.
  function startUp(): Promise<unknown> {
    const deps: StartupDependencies = {
      userDispatch: () => undefined,
      couponDispatch: () => undefined,
      top: {
        postUser: async () => ({ data: { ssoSubscriptionId: 'SUB-1' } }),
        postContractInfo: async () => ({ data: null }),
      },
      headerSummary: async () => ({ roduvPoint: 0, hojoCoupon: false, cafe: false }),
    };
    return runStartupChain(deps);
  }

  // One store object must serve the whole test, since the "true" written for `APP_INTRO` is held
  // for that object. The store itself answers `{ value: 'true' }`, so every later start depends on
  // the held text.
  it('shows the walkthrough once, and the sign-in at every start after it', async () => {
    keyValueStore.set(new OddAnswerStore((stored) => ({ value: stored })));
    cookieStore.set(new MemoryCookieStore());
    const device = new FakeDeviceInfo();
    device.version = '1.2.0';
    deviceInfo.set(device);
    httpTransport.set(documentTransport({}));

    expect(await startUp()).toStrictEqual({ kind: 'stack', stack: APP_STACK.TOUR });
    // The walkthrough's last button, as the tour writes it.
    await saveStorage('APP_INTRO', 'true');
    for (let start = 0; start < 3; start += 1) {
      expect(await startUp()).toStrictEqual({ kind: 'stack', stack: APP_STACK.AUTH });
    }
  });
});
