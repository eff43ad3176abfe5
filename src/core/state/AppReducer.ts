import { AppActionTypes, type APP_STACK, type AppAction } from './actionTypes';
import type { AppState } from './types';

export function AppReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case AppActionTypes.SWITCH_STACK:
      return { ...state, newStack: action.payload as APP_STACK };
    default:
      return state;
  }
}
