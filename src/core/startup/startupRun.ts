import type { Dispatch } from 'react';

import { UserActionTypes, type CouponAction, type UserAction } from '../state';
import { memberKeyOf } from '../storage';

import { runStartupChain, type StartupDependencies, type StartupOutcome } from './startupChain';

/** The store's dispatchers that the chain sets the member and the favourites through. */
export interface StartupDispatchers {
  userDispatch: Dispatch<UserAction>;
  couponDispatch: Dispatch<CouponAction>;
}

/**
 * One run of the start-up checks, which may have begun before there was a store to tell: what
 * the chain learns on the way waits for `connect`, and reaches the store then, in the order the
 * chain learnt it.
 */
export interface StartupRun {
  /** The notice to leave on the splash, or the stack to show next. Never rejects. */
  readonly outcome: Promise<StartupOutcome>;
  /** Hands the run the store: what waited goes to it at once, the rest as the chain goes on. */
  connect(dispatchers: StartupDispatchers): void;
  /** The key of the member the chain last set in the store; "null" while it set none or none. */
  memberKey(): string;
}

/** The chain's own inputs, without the store, which a run is handed later. */
export type StartupRunOptions = Omit<StartupDependencies, keyof StartupDispatchers>;

/** Begins the start-up checks now; the store comes later through `connect`. */
export function beginStartupRun(options: StartupRunOptions = {}): StartupRun {
  let store: StartupDispatchers | null = null;
  let memberKey = memberKeyOf(null);
  const waiting: ((to: StartupDispatchers) => void)[] = [];
  const send = (deliver: (to: StartupDispatchers) => void) => {
    if (store) deliver(store);
    else waiting.push(deliver);
  };
  const outcome = runStartupChain({
    ...options,
    userDispatch: (action) => {
      if (action.type === UserActionTypes.SET_USER) memberKey = memberKeyOf(action.payload);
      send((to) => to.userDispatch(action));
    },
    couponDispatch: (action) => send((to) => to.couponDispatch(action)),
  });
  return {
    outcome,
    connect(dispatchers) {
      store = dispatchers;
      for (const deliver of waiting.splice(0)) deliver(dispatchers);
    },
    memberKey: () => memberKey,
  };
}
