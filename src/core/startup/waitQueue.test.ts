/*
 * Pins down when the wait queue starts its pieces: one for each wait while the checks go on, then
 * the rest in a row once `done` is called. The pieces are held open by the test and log their
 * beginning and end, so overlap or a wrong order shows in the log. Timers are faked, so a
 * scheduled piece begins only when `settle` runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createWaitQueue, type WaitPiece } from './waitQueue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Pieces that record when they begin and end only when the test lets them. */
function heldPieces(count: number) {
  const log: string[] = [];
  const finish: (() => void)[] = [];
  const pieces: WaitPiece[] = Array.from({ length: count }, (_, index) => () => {
    log.push(`begin ${index}`);
    return new Promise<void>((resolve) => {
      // The entry exists only once the piece has begun, so a test must let piece 1 begin before it
      // calls `finish[1]`.
      finish[index] = () => {
        log.push(`end ${index}`);
        resolve();
      };
    });
  });
  return { log, finish, pieces };
}

/** Lets the queue's task run and every promise it settles be followed. */
const settle = () => vi.runAllTimersAsync();

describe('work done in the start-up checks’ waits', () => {
  it('does one piece per wait, in order, each in a task of its own', async () => {
    const { log, finish, pieces } = heldPieces(3);
    const queue = createWaitQueue(pieces);

    queue.waiting();
    // The call that was just sent goes first: nothing of the piece runs in the same task.
    await Promise.resolve();
    // Awaiting a resolved promise runs microtasks but no timers, so an empty log shows the piece
    // was put off to a later task.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['begin 0']);

    finish[0]();
    await settle();
    // A piece that ends waits for the next wait.
    expect(log).toEqual(['begin 0', 'end 0']);
    queue.waiting();
    await settle();
    expect(log).toEqual(['begin 0', 'end 0', 'begin 1']);
  });

  it('leaves a wait that comes while a piece runs to that piece', async () => {
    const { log, finish, pieces } = heldPieces(3);
    const queue = createWaitQueue(pieces);
    queue.waiting();
    await settle();
    // Both signals arrive while piece 0 is open. They are not saved up: the log still ends with
    // "end 0" after that piece finishes.
    queue.waiting();
    queue.waiting();
    await settle();
    expect(log).toEqual(['begin 0']);
    finish[0]();
    await settle();
    expect(log).toEqual(['begin 0', 'end 0']);
  });

  it('does what is left once the checks are over, one piece after the other', async () => {
    const { log, finish, pieces } = heldPieces(3);
    const queue = createWaitQueue(pieces);
    queue.waiting();
    await settle();
    // Ending the checks must not start piece 1 beside the open piece 0; from here on, each end
    // leads straight to the next beginning.
    queue.done();
    await settle();
    expect(log).toEqual(['begin 0']);
    finish[0]();
    await settle();
    expect(log).toEqual(['begin 0', 'end 0', 'begin 1']);
    finish[1]();
    await settle();
    expect(log).toEqual(['begin 0', 'end 0', 'begin 1', 'end 1', 'begin 2']);
    finish[2]();
    await settle();
    // A late wait on an emptied queue must do nothing, so the count of beginnings stays at three.
    queue.waiting();
    await settle();
    expect(log.filter((entry) => entry.startsWith('begin'))).toHaveLength(3);
  });

  it('goes on after a piece that does its work at once', async () => {
    const log: number[] = [];
    // These pieces return undefined rather than a promise, and the queue must still move on to the
    // second. No wait is told either, so `done` alone has to set it going.
    const queue = createWaitQueue([() => void log.push(0), () => void log.push(1)]);
    queue.done();
    await settle();
    expect(log).toEqual([0, 1]);
  });
});
