import { useLayoutEffect, useMemo, useReducer, useState, type ReactNode } from 'react';

import { AppContext, type Store } from './AppContext';
import { AppReducer } from './AppReducer';
import { CouponReducer } from './CouponReducer';
import { AppInitialState, CouponInitialState, UserInitialState } from './initialStates';
import { createLikedPlansSource, LikedPlansSourceContext } from './likedPlansSource';
import { useRestartOnRefusedSession } from './useRestartOnRefusedSession';
import { UserReducer } from './UserReducer';

/** Holds the three pieces of shared state for everything below it. */
export function StateProvider({ children }: { children?: ReactNode }) {
  const [appState, appDispatch] = useReducer(AppReducer, AppInitialState);
  const [userState, userDispatch] = useReducer(UserReducer, UserInitialState);
  const [couponState, couponDispatch] = useReducer(CouponReducer, CouponInitialState);
  const store = useMemo<Store>(
    () => ({ appState, appDispatch, userState, userDispatch, couponState, couponDispatch }),
    [appState, userState, couponState],
  );
  // The favourites again, for the coupon cards: each follows only its own plan.
  const [likedPlans] = useState(() =>
    createLikedPlansSource(CouponInitialState.likedPlans, couponDispatch),
  );
  useLayoutEffect(() => likedPlans.publish(couponState.likedPlans), [likedPlans, couponState]);
  // The stack switch of a session ended elsewhere: the store is the one thing around every stack.
  useRestartOnRefusedSession(appDispatch);
  return (
    <AppContext.Provider value={store}>
      <LikedPlansSourceContext.Provider value={likedPlans}>
        {children}
      </LikedPlansSourceContext.Provider>
    </AppContext.Provider>
  );
}
