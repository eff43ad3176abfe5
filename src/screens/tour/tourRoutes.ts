import type { AreaStackParamList } from '../area/areaRoutes';

/** The routes of the tour stack, in the order it registers them. */
export type TourStackParamList = AreaStackParamList & {
  WalkthroughPage: undefined;
  PasswordInfoPage: undefined;
  PasswordSettingPage: undefined;
  LocationAcceptPage: undefined;
  AreaInfoPage: undefined;
};
