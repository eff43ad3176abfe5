import { createContext, type Dispatch } from 'react';

import type { AppAction, CouponAction, UserAction } from './actionTypes';
import { AppInitialState, CouponInitialState, UserInitialState } from './initialStates';
import type { AppState, CouponState, UserState } from './types';

/** The six members of the shared store. */
export interface Store {
  appState: AppState;
  appDispatch: Dispatch<AppAction>;
  userState: UserState;
  userDispatch: Dispatch<UserAction>;
  couponState: CouponState;
  couponDispatch: Dispatch<CouponAction>;
}

const ignore = (): void => undefined;

/** Outside a provider: the initial states, and dispatchers that do nothing. */
export const AppContext = createContext<Store>({
  appState: AppInitialState,
  appDispatch: ignore,
  userState: UserInitialState,
  userDispatch: ignore,
  couponState: CouponInitialState,
  couponDispatch: ignore,
});
