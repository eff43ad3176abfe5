import { useMemo, useReducer, type ReactNode } from 'react';

import { AppContext, type Store } from './AppContext';
import { AppReducer } from './AppReducer';
import { CouponReducer } from './CouponReducer';
import { AppInitialState, CouponInitialState, UserInitialState } from './initialStates';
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
  return <AppContext.Provider value={store}>{children}</AppContext.Provider>;
}
