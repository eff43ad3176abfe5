/** One piece of work to do while the checks wait; it handles its own failure and never rejects. */
export type WaitPiece = () => Promise<void> | void;

/**
 * Work that is done while the start-up checks wait for the service, so that it never stands
 * between an answer and the call after it: one piece each time the checks have sent a call, and
 * what is left, one piece after the other, once they are over. A wait that comes while a piece is
 * still running is that piece's.
 */
export interface WaitQueue {
  /** The checks have sent a call and wait for its answer. */
  waiting(): void;
  /** The checks are over: the pieces left run now, in turn. */
  done(): void;
}

export function createWaitQueue(pieces: readonly WaitPiece[]): WaitQueue {
  let next = 0;
  let running = false;
  let over = false;

  const runNext = (): void => {
    if (running || next >= pieces.length) return;
    const piece = pieces[next];
    next += 1;
    running = true;
    // In a task of its own: the call that was just sent is on its way first, whatever the
    // piece does before its own first wait.
    setTimeout(() => {
      void Promise.resolve()
        .then(piece)
        .finally(() => {
          running = false;
          if (over) runNext();
        });
    }, 0);
  };

  return {
    waiting: runNext,
    done() {
      over = true;
      runNext();
    },
  };
}
