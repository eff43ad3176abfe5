export {
  AppActionTypes,
  CouponActionTypes,
  UserActionTypes,
  type AppAction,
  type CouponAction,
  type StoreAction,
  type UserAction,
} from './actionTypes';
export { APP_STACK } from './appStack';
export { addLike, removeLike, setLikedPlans, setUser, switchStack } from './actions';
export { AppContext, type Store } from './AppContext';
export { AppReducer } from './AppReducer';
export { CouponReducer } from './CouponReducer';
export { AppInitialState, CouponInitialState, UserInitialState } from './initialStates';
export { isLikedPlan, wellFormedLikedPlans } from './likedPlanShape';
export { StateProvider } from './StateProvider';
export type {
  AppState,
  CouponState,
  LikedPlan,
  LikedPlanPlan,
  PlanId,
  UserRecord,
  UserState,
} from './types';
export { UserReducer } from './UserReducer';
export { useStore } from './useStore';
export { withStore, type StoreScreenProps } from './withStore';
export { LikedPlansKeeper, withLikedPlansKeeper } from './LikedPlansKeeper';
export {
  createLikedPlansSource,
  isPlanInList,
  LikedPlansSourceContext,
  useIsPlanLiked,
  useLikedPlansSource,
  type LikedPlansSource,
} from './likedPlansSource';
export { createLikedPlansWriter } from './persistLikedPlans';
