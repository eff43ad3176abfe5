import { useEffect, useRef, useState, type ReactNode } from 'react';

import { memberKeyOf } from '../storage';

import { createLikedPlansWriter, type SaveText } from './persistLikedPlans';
import { useStore } from './useStore';

export interface LikedPlansKeeperProps {
  /** The store write; the app's storage by default. */
  save?: SaveText;
}

/**
 * Keeps the stored favourites in step with the shared list: after every change of the list,
 * the whole list is written once under the signed-in member's key. The list it finds when it
 * mounts is the one the start-up just restored, so that one is not written back. Mounted once,
 * in the stack of the signed-in app, which every change of the favourites happens under.
 */
export function LikedPlansKeeper({ save }: LikedPlansKeeperProps) {
  const { couponState, userState } = useStore();
  const likedPlans = couponState.likedPlans;
  const memberKey = memberKeyOf(userState.user);
  const [write] = useState(() => createLikedPlansWriter(save));
  const written = useRef(likedPlans);

  useEffect(() => {
    if (written.current === likedPlans) return;
    written.current = likedPlans;
    void write(likedPlans, memberKey);
  }, [likedPlans, memberKey, write]);

  return null;
}

/** A navigator layout that adds the keeper beside the navigator's screens. */
export function withLikedPlansKeeper({ children }: { children: ReactNode }) {
  return (
    <>
      <LikedPlansKeeper />
      {children}
    </>
  );
}
