/*
 * Checks how a session record is cut out of a response's cookie text, how its expiry is judged,
 * and how the record moves between memory and the secure store. The record module keeps its memory
 * copy, its read in progress and its queue of changes across tests, but ties the first two to the
 * installed store, so installing a new store is what gives a test a clean start. Two store doubles
 * control timing: one counts reads and can hold them back, the other applies waiting writes newest
 * first. With them the tests show that reads are shared and that changes keep their order.
 */
import { describe, expect, it } from 'vitest';

import { MemorySecureStore, secureStore } from '../../platform/secureStore';

import {
  buildSessionRecord,
  hasSessionExpired,
  isSessionLive,
  loadSessionRecord,
  removeSessionRecord,
  saveRenewedSessionRecord,
  saveSessionRecord,
  SESSION_CHANGED,
  type CookieCut,
  type SessionRecord,
} from './sessionRecord';

// One response's cookies as phone networking delivers them: joined by commas into one text,
// each closed by Path=/ (the Expires dates carry commas of their own).
const SESSION_THEN_LANGUAGE =
  'QKJSESSIONID=a1b2c3; Expires=Wed, 23 Dec 2026 10:00:00 GMT; HttpOnly; Path=/, ' +
  'lang=ja; Expires=Thu, 24 Dec 2026 10:00:00 GMT; Domain=example.jp; Path=/';
/**
 * The session cookie comes last, so its closing Path=/ has no comma after it and survives the cut.
 */
const LANGUAGE_THEN_SESSION =
  'lang=ja; Path=/, QKJSESSIONID=z9; Max-Age=1800; Secure; SameSite=Lax; Path=/';
/**
 * No blank follows the comma, so the two cut texts give different results: "/," finds two cookies,
 * "/, " finds one.
 */
const JOINED_WITHOUT_BLANK = 'QKJSESSIONID=h7; Path=/,lang=ja; Max-Age=60; Path=/';

describe('buildSessionRecord', () => {
  // A cut takes the slash of Path=/ with it, leaving "Path=" with an empty value, which is
  // recorded as true. The last cookie of a text keeps its slash, so its Path is "/". In the uncut
  // case of JOINED_WITHOUT_BLANK, Path first becomes "/,lang" and is then overwritten by the
  // closing "/", while Max-Age comes from the language cookie.
  it.each<[string, string, CookieCut, SessionRecord]>([
    [
      'keeps the Expires date whole and leaves the second cookie out',
      SESSION_THEN_LANGUAGE,
      '/, ',
      {
        QKJSESSIONID: 'a1b2c3',
        Expires: 'Wed, 23 Dec 2026 10:00:00 GMT',
        HttpOnly: true,
        Path: true,
      },
    ],
    [
      'gives the same record when the page host cuts at "/,"',
      SESSION_THEN_LANGUAGE,
      '/,',
      {
        QKJSESSIONID: 'a1b2c3',
        Expires: 'Wed, 23 Dec 2026 10:00:00 GMT',
        HttpOnly: true,
        Path: true,
      },
    ],
    [
      'takes a session cookie that comes second, its path uncut',
      LANGUAGE_THEN_SESSION,
      '/, ',
      { QKJSESSIONID: 'z9', 'Max-Age': '1800', Secure: true, SameSite: 'Lax', Path: '/' },
    ],
    [
      'splits a text joined without a blank only at "/,"',
      JOINED_WITHOUT_BLANK,
      '/,',
      { QKJSESSIONID: 'h7', Path: true },
    ],
    [
      'reads a text joined without a blank as one cookie at "/, "',
      JOINED_WITHOUT_BLANK,
      '/, ',
      { QKJSESSIONID: 'h7', Path: '/', 'Max-Age': '60' },
    ],
    [
      'keeps the text between the first and second "="',
      'QKJSESSIONID=v1; token=b=c; Path=/',
      '/, ',
      { QKJSESSIONID: 'v1', token: 'b', Path: '/' },
    ],
    [
      'keeps the case the server wrote',
      'QKJSESSIONID=v2; expires=Wed, 23 Dec 2026 10:00:00 GMT; path=/',
      '/, ',
      { QKJSESSIONID: 'v2', expires: 'Wed, 23 Dec 2026 10:00:00 GMT', path: '/' },
    ],
    [
      'lets a later session cookie overwrite the fields of an earlier one',
      'QKJSESSIONID=old; Max-Age=5; Path=/, QKJSESSIONID=new; Path=/',
      '/, ',
      { QKJSESSIONID: 'new', 'Max-Age': '5', Path: '/' },
    ],
    [
      'is empty when no cookie is the session cookie',
      'lang=ja; Path=/, theme=dark; Path=/',
      '/, ',
      {},
    ],
  ])('%s', (_name, setCookie, cut, expected) => {
    // toStrictEqual, so a field left as undefined would fail as well.
    expect(buildSessionRecord([setCookie], cut)).toStrictEqual(expected);
  });

  it.each<[string, readonly string[] | undefined]>([
    ['no set-cookie header', undefined],
    ['an empty header list', []],
  ])('is empty for %s', (_name, header) => {
    expect(buildSessionRecord(header, '/, ')).toStrictEqual({});
  });

  it('reads only the first entry of the header list', () => {
    // The session cookie sits in the second entry, which is not looked at, so the record stays
    // empty.
    const record = buildSessionRecord(['lang=ja; Path=/', 'QKJSESSIONID=late; Path=/'], '/, ');
    expect(record).toStrictEqual({});
  });
});

describe('isSessionLive', () => {
  // A fixed clock; the table places expiries one second to either side of it and exactly on it, to
  // pin the strict comparison.
  const now = new Date('2026-12-22T12:00:00Z');

  // Both a session value and a readable expiry under the exact name Expires are needed. The field
  // keeps the server's spelling, so a lower-case expires counts as missing and the session is not
  // live.
  it.each<[string, SessionRecord | null | undefined, boolean]>([
    ['a future expiry', { QKJSESSIONID: 'v', Expires: 'Tue, 22 Dec 2026 12:00:01 GMT' }, true],
    ['no Expires', { QKJSESSIONID: 'v', HttpOnly: true }, false],
    [
      'an expiry in the past',
      { QKJSESSIONID: 'v', Expires: 'Tue, 22 Dec 2026 11:59:59 GMT' },
      false,
    ],
    [
      'an expiry of exactly now',
      { QKJSESSIONID: 'v', Expires: 'Tue, 22 Dec 2026 12:00:00 GMT' },
      false,
    ],
    ['an unreadable expiry', { QKJSESSIONID: 'v', Expires: 'someday soon' }, false],
    ['an Expires without a value', { QKJSESSIONID: 'v', Expires: true }, false],
    [
      'an empty session value',
      { QKJSESSIONID: '', Expires: 'Wed, 23 Dec 2026 10:00:00 GMT' },
      false,
    ],
    [
      'a session cookie without a value',
      { QKJSESSIONID: true, Expires: 'Wed, 23 Dec 2026 10:00:00 GMT' },
      false,
    ],
    [
      'a lower-case expires',
      { QKJSESSIONID: 'v', expires: 'Wed, 23 Dec 2026 10:00:00 GMT' },
      false,
    ],
    ['an empty record', {}, false],
    ['no record', null, false],
  ])('%s: %s', (_name, record, live) => {
    expect(isSessionLive(record, now)).toBe(live);
  });
});

describe('the stored session record', () => {
  it('is stored, read back and found live', async () => {
    const record = buildSessionRecord([SESSION_THEN_LANGUAGE], '/, ');
    // No store is installed in this test or the next, so both use the one secureStore already
    // holds.
    await saveSessionRecord(record);
    const stored = await loadSessionRecord();
    expect(stored).toStrictEqual(record);
    // One second before the expiry of 10:00:00 taken from the cookie text.
    expect(isSessionLive(stored, new Date('2026-12-23T09:59:59Z'))).toBe(true);
  });

  it('replaces the earlier record, an empty one included', async () => {
    await saveSessionRecord(buildSessionRecord([SESSION_THEN_LANGUAGE], '/, '));
    // This cookie text names no session, so an empty record is saved; none of the earlier fields
    // may remain.
    await saveSessionRecord(buildSessionRecord(['lang=ja; Path=/'], '/, '));
    expect(await loadSessionRecord()).toStrictEqual({});
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored text is a list', '["QKJSESSIONID"]'],
    ['the stored fields are numbers and records', '{"QKJSESSIONID":7,"Expires":{"at":1}}'],
    ['the stored text is a bare text', '"QKJSESSIONID"'],
    ['the stored text is null', 'null'],
    ['the stored text is not JSON', 'QKJSESSIONID=v'],
  ])('reads as an empty record when %s', async (_name, stored) => {
    const secure = new MemorySecureStore();
    // The text goes in past the module, so each form is met by the reading side alone. A list is
    // refused as a whole, while an object loses the fields that are neither texts nor true, here
    // leaving none.
    if (stored !== undefined) secure.values.set('QKJSESSIONID', stored);
    secureStore.set(secure);
    expect(await loadSessionRecord()).toStrictEqual({});
  });

  it('reads as an empty record when the secure store fails', async () => {
    const secure = new MemorySecureStore();
    secure.values.set('QKJSESSIONID', '{"QKJSESSIONID":"v"}');
    // The stored text is valid, so the empty result can come only from the failure.
    secure.failure = new Error('locked');
    secureStore.set(secure);
    expect(await loadSessionRecord()).toStrictEqual({});
  });
});

describe('hasSessionExpired', () => {
  const now = Date.parse('2026-12-22T12:00:00Z');

  // An unreadable or missing expiry is false here and false in isSessionLive too, so the two
  // functions are not opposites of each other.
  it.each<[string, SessionRecord, boolean]>([
    ['an expiry in the past', { Expires: 'Tue, 22 Dec 2026 11:59:59 GMT' }, true],
    ['an expiry of exactly now', { Expires: 'Tue, 22 Dec 2026 12:00:00 GMT' }, true],
    ['an expiry ahead', { Expires: 'Tue, 22 Dec 2026 12:00:01 GMT' }, false],
    ['no Expires', { QKJSESSIONID: 'v' }, false],
    ['an unreadable Expires', { Expires: 'soon' }, false],
    ['an Expires without a value', { Expires: true }, false],
  ])('%s: %s', (_name, record, expired) => {
    expect(hasSessionExpired(record, now)).toBe(expired);
  });
});

/** A secure store that counts its reads and can hold each read back until released. */
class CountingSecureStore extends MemorySecureStore {
  reads = 0;
  /**
   * One resolver for each read that is waiting, called by release.
   */
  private held: (() => void)[] = [];
  holdReads = false;

  override async getItemAsync(key: string): Promise<string | null> {
    // Counted before any waiting and before the store can fail, so failed reads count too.
    this.reads += 1;
    // Looked up as each read starts; switching holdReads off does not free a read that already
    // waits.
    if (this.holdReads) await new Promise<void>((release) => this.held.push(release));
    return super.getItemAsync(key);
  }

  release(): void {
    // Frees only the reads waiting at this moment; with holdReads still on, a later read waits
    // again.
    for (const release of this.held.splice(0)) release();
  }
}

const LIVE: SessionRecord = { QKJSESSIONID: 'A', Expires: 'Wed, 23 Dec 2026 10:00:00 GMT' };

/**
 * Installs a new store object each time. The module compares stores by identity, so a record
 * remembered from an earlier test no longer applies.
 */
function countingStore(stored?: SessionRecord): CountingSecureStore {
  const store = new CountingSecureStore();
  if (stored) store.values.set('QKJSESSIONID', JSON.stringify(stored));
  secureStore.set(store);
  return store;
}

describe('the session record in memory', () => {
  it('is read from the store once, however often it is asked for', async () => {
    const store = countingStore(LIVE);
    const records = [await loadSessionRecord(), await loadSessionRecord()];
    // Asked in parallel after the record is already in memory, so these two must not add a read
    // either.
    records.push(...(await Promise.all([loadSessionRecord(), loadSessionRecord()])));
    expect(records).toStrictEqual([LIVE, LIVE, LIVE, LIVE]);
    expect(store.reads).toBe(1);
  });

  it('shares one read among the requests that ask at the same time', async () => {
    const store = countingStore(LIVE);
    store.holdReads = true;
    const asked = Promise.all([loadSessionRecord(), loadSessionRecord(), loadSessionRecord()]);
    // Called without an await in between, so the single read must already have reached the store
    // while the three loads were being called; otherwise it would wait for good.
    store.release();
    expect(await asked).toStrictEqual([LIVE, LIVE, LIVE]);
    expect(store.reads).toBe(1);
  });

  it.each<[string, () => Promise<unknown>, SessionRecord, string | undefined]>([
    [
      'a stored record',
      () => saveSessionRecord({ QKJSESSIONID: 'B' }),
      { QKJSESSIONID: 'B' },
      '{"QKJSESSIONID":"B"}',
    ],
    ['a removal', () => removeSessionRecord(), {}, undefined],
  ])('follows %s without reading the store again', async (_name, change, expected, stored) => {
    const store = countingStore(LIVE);
    // Brings LIVE into memory first, so the test shows the change replacing a remembered record
    // and not merely filling an empty place.
    await loadSessionRecord();
    await change();
    expect(await loadSessionRecord()).toStrictEqual(expected);
    expect(store.values.get('QKJSESSIONID')).toBe(stored);
    // The one read is the load before the change; the load after it was answered from memory.
    expect(store.reads).toBe(1);
  });

  it('does not follow the caller changing the record it stored', async () => {
    countingStore();
    const record: SessionRecord = { QKJSESSIONID: 'B' };
    await saveSessionRecord(record);
    // Changes the caller's object after the save. The module remembers a copy, so the next load
    // still gives "B".
    record.QKJSESSIONID = 'changed later';
    expect(await loadSessionRecord()).toStrictEqual({ QKJSESSIONID: 'B' });
  });

  it.each<[string, () => Promise<unknown>, SessionRecord]>([
    ['store', () => saveSessionRecord({ QKJSESSIONID: 'B' }), { QKJSESSIONID: 'B' }],
    ['removal', () => removeSessionRecord(), {}],
  ])(
    'goes on with what a refused %s left for this run, while the store keeps its record',
    async (_name, change, expected) => {
      const store = countingStore(LIVE);
      await loadSessionRecord();
      store.failure = new Error('keychain locked');
      // The very error object the store failed with is the answer; a refused change resolves and
      // does not reject.
      expect(await change()).toBe(store.failure);
      // The store works again before the load, so the expected record cannot be explained by a
      // failing read, although the store itself still holds LIVE.
      store.failure = null;
      expect(await loadSessionRecord()).toStrictEqual(expected);
      expect(store.values.get('QKJSESSIONID')).toBe(JSON.stringify(LIVE));
    },
  );

  it('asks again after a read that found nothing, as a store that failed for the moment', async () => {
    const store = countingStore(LIVE);
    store.failure = new Error('locked for now');
    // An empty answer is not remembered, which is what lets the next load ask the store again.
    expect(await loadSessionRecord()).toStrictEqual({});
    store.failure = null;
    expect(await loadSessionRecord()).toStrictEqual(LIVE);
    expect(await loadSessionRecord()).toStrictEqual(LIVE);
    // The failed read and the first good one; the third load came from memory.
    expect(store.reads).toBe(2);
  });

  it('keeps a change made while a read was on its way', async () => {
    const store = countingStore(LIVE);
    store.holdReads = true;
    // Started but not awaited: this read is held in the store while the save below goes through
    // and raises the generation count.
    const early = loadSessionRecord();
    await saveSessionRecord({ QKJSESSIONID: 'B' });
    store.release();
    // The early read ends with an older generation than the current one, so it must not put LIVE
    // back into memory over "B".
    await early;
    // holdReads is still on, so a load that went to the store would never finish; the answer has
    // to come from memory.
    expect(await loadSessionRecord()).toStrictEqual({ QKJSESSIONID: 'B' });
  });

  it('reads a newly installed store afresh', async () => {
    countingStore(LIVE);
    await loadSessionRecord();
    const next = countingStore({ QKJSESSIONID: 'other phone' });
    expect(await loadSessionRecord()).toStrictEqual({ QKJSESSIONID: 'other phone' });
    // The second load had to go to the new store once, though a record from the first store was
    // still in memory.
    expect(next.reads).toBe(1);
  });
});

/**
 * A secure store whose writes take effect only when the test lets them, the last one asked for
 * first: as on the web shell, where each write is a request of its own and a later one can
 * overtake an earlier one.
 */
class OvertakingSecureStore extends MemorySecureStore {
  /**
   * Writes asked for but not yet applied, oldest first.
   */
  private waiting: (() => void)[] = [];

  override setItemAsync(key: string, value: string): Promise<void> {
    return this.later(() => super.setItemAsync(key, value));
  }

  override deleteItemAsync(key: string): Promise<void> {
    return this.later(() => super.deleteItemAsync(key));
  }

  private later(apply: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // The real write starts only when drain calls this function, and the caller's promise
      // follows its outcome.
      this.waiting.push(() => void apply().then(resolve, reject));
    });
  }

  /** Lets every write asked for so far take effect, newest first, until `done` settles. */
  async drain(done: Promise<unknown>): Promise<void> {
    let settled = false;
    void done.finally(() => {
      settled = true;
    });
    // Several rounds are needed: a change that waits its turn asks for its write only after the
    // one before it has settled.
    while (!settled) {
      // Every write already on its way is asked for by now: the store answers without a clock.
      await new Promise((resolve) => setImmediate(resolve));
      // The list is emptied before anything is applied, so writes asked for as a result go into
      // the next round.
      for (const apply of this.waiting.splice(0).reverse()) apply();
    }
  }
}

function overtakingStore(stored?: SessionRecord): OvertakingSecureStore {
  const store = new OvertakingSecureStore();
  if (stored) store.values.set('QKJSESSIONID', JSON.stringify(stored));
  secureStore.set(store);
  return store;
}

describe('the changes of the session record', () => {
  it('reach the store in the order they were made, however the store takes its requests', async () => {
    const store = overtakingStore(LIVE);
    await loadSessionRecord();
    // Both changes are made in the same breath. Sent at once, they would be applied newest first,
    // the removal and then the save, and "B" would stay stored. Taken in turn, only one write
    // waits in each round and the removal comes last.
    const changes = Promise.all([
      saveSessionRecord({ QKJSESSIONID: 'B', Expires: LIVE.Expires }),
      removeSessionRecord(),
    ]);
    await store.drain(changes);
    // The store is checked apart from the loaded record, which comes from memory and could look
    // right while the store is wrong.
    expect(store.values.has('QKJSESSIONID')).toBe(false);
    expect(await loadSessionRecord()).toStrictEqual({});
  });

  // The same session value as LIVE with an expiry one hour later, as a renewal leaves it.
  const RENEWED: SessionRecord = { QKJSESSIONID: 'A', Expires: 'Wed, 23 Dec 2026 11:00:00 GMT' };
  const NEXT: SessionRecord = { QKJSESSIONID: 'next member', Expires: LIVE.Expires };

  // The renewal of session "A" is stored only when "A" is still the stored session once the
  // changes asked for before it have reached the store.
  it.each<[string, () => Promise<unknown>, unknown, SessionRecord]>([
    ['nothing changed', () => Promise.resolve(), 'done', RENEWED],
    ['the record is being removed', () => removeSessionRecord(), SESSION_CHANGED, {}],
    ['another sign-in is being stored', () => saveSessionRecord(NEXT), SESSION_CHANGED, NEXT],
  ])('stores a renewal when %s', async (_name, change, answer, left) => {
    const store = overtakingStore(LIVE);
    await loadSessionRecord();
    const changed = change();
    // Asked for while the change is still on its way. The stored value is compared with "A" only
    // in the renewal's own turn: after a removal it is the empty text, after the other sign-in
    // "next member", and in both cases nothing is written.
    const renewal = saveRenewedSessionRecord('A', RENEWED);
    // The renewal is drained together with the change, since it may queue a write of its own once
    // the change is through.
    await store.drain(Promise.all([changed, renewal]));
    expect(await renewal).toBe(answer);
    expect(await loadSessionRecord()).toStrictEqual(left);
    const stored = store.values.get('QKJSESSIONID');
    // A missing entry stands for the empty record, so the removal case can be compared with the
    // same expected value as the load.
    expect(stored === undefined ? {} : JSON.parse(stored)).toStrictEqual(left);
  });
});
