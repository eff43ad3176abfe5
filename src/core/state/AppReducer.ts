import { AppActionTypes, type AppAction } from './actionTypes';
import type { AppState } from './types';

/** SWITCH_STACK shows the stack it names; the payload is taken as it comes. */
export function AppReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case AppActionTypes.SWITCH_STACK:
      return { ...state, newStack: action.payload };
    default:
      return state;
  }
}
