import { UserActionTypes, type UserAction } from './actionTypes';
import type { UserState } from './types';

/**
 * SET_USER lays the payload's fields over the current member (callers refresh the header
 * fields alone this way); no payload signs the member out of the shared state. A payload that
 * is not a record (possible only from an untyped caller) changes nothing.
 */
export function UserReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case UserActionTypes.SET_USER: {
      const payload: unknown = action.payload;
      if (payload === undefined || payload === null) return { ...state, user: undefined };
      if (typeof payload !== 'object' || Array.isArray(payload)) return state;
      return { ...state, user: { ...state.user, ...action.payload } };
    }
    default:
      return state;
  }
}
