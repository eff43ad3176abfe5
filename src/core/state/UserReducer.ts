import { UserActionTypes, type UserAction } from './actionTypes';
import type { UserRecord, UserState } from './types';

/**
 * SET_USER lays the payload's fields over the current member (callers refresh the header
 * fields alone this way); no payload signs the member out of the shared state.
 */
export function UserReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case UserActionTypes.SET_USER: {
      const payload = action.payload as Partial<UserRecord> | null | undefined;
      if (payload === undefined || payload === null) return { ...state, user: undefined };
      return { ...state, user: { ...state.user, ...payload } };
    }
    default:
      return state;
  }
}
